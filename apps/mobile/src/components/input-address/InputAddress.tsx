/*
 * Keeps the typed text locally and the search results in the store. Each edit updates the field at
 * once and restarts a debounce, whose end dispatches the search; the store's answer then opens the
 * list or shows the invalid message. Picking a suggestion fills the field, hides the list and
 * hands the address to the parent. The lower corners of the field follow along, square when the
 * list opens and round again after a choice.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Keyboard, Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { Analytics } from '#/platform/analytics';
import { ACTION_TYPE, ELEMENT_TYPE } from '#/platform/analytics/vocabulary';
import { SEARCH_ADDRESS_CLEAR, SEARCH_ADDRESS_INIT } from '#/store/signUp/actions';
import type { RootState } from '#/store/rootReducer';
import { useI18n } from '#/texts/useI18n';
import { baseStyles, colors, scaleH, theme } from '#/theme';
import { TextInput } from '../text-input/TextInput';

export const ADDRESS_SEARCH_DEBOUNCE_MS = 250;
export const CORNER_ANIMATION_MS = 100;
/**
 * The radius the animated lower corners start from and return to, shared with the fixed upper
 * corners and the bottom of the list.
 */
const RADIUS = 4;

/**
 * `onSelected` gets an address only when a suggestion is pressed; typed text alone is never
 * reported.
 */
export type InputAddressProps = { onSelected: (address: string) => void };

/**
 * Builds a new object on each call, so it has to be read with `shallowEqual`; a plain identity
 * check would re-render the field on every store change.
 */
const selectSearch = ({ signUp }: RootState) => ({
  searchedAddresses: signUp.searchedAddresses,
  isSearchingAddress: signUp.isSearchingAddress,
  hasSearchedAddress: signUp.hasSearchedAddress,
});

/** Trailing-edge debounce: only the last call within `wait` runs, `wait` after it. */
function debounce<A extends unknown[]>(run: (...args: A) => void, wait: number) {
  // Shared by successive calls of one debounced function, which is what lets a later call replace
  // an earlier one.
  let timer: ReturnType<typeof setTimeout> | undefined;
  const call = (...args: A) => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      // Marks the debounce as idle, so a later call or cancel does not try to clear a timer that
      // has already fired.
      timer = undefined;
      run(...args);
    }, wait);
  };
  // Drops the waiting call without running it.
  call.cancel = () => timer !== undefined && clearTimeout(timer);
  return call;
}

/** The address field: searches what is typed after a pause and lists the cloud's suggestions under it. */
export function InputAddress({ onSelected }: InputAddressProps) {
  const t = useI18n();
  const dispatch = useDispatch();
  const { searchedAddresses, isSearchingAddress, hasSearchedAddress } = useSelector(selectSearch, shallowEqual);
  const [text, setText] = useState('');
  // Hides the list and the invalid message after a choice while the suggestions stay in the store,
  // so the next edit can show them again.
  const [chosen, setChosen] = useState(false);
  const radius = useSharedValue(RADIUS);
  // The debounced function has to survive re-renders. Each keystroke re-renders the field, and a
  // function made anew would have its own timer, so it could not cancel the previous search and
  // every keystroke would be sent.
  const search = useMemo(
    () =>
      debounce((typed: string) => {
        // Only the exact empty string is skipped; blanks are sent as typed. The check sits inside
        // the debounce, so clearing the field still cancels the search waiting for the older text.
        if (typed !== '') dispatch(SEARCH_ADDRESS_INIT(typed));
      }, ADDRESS_SEARCH_DEBOUNCE_MS),
    [dispatch],
  );
  const searchRef = useRef(search);

  // Results live in the store and outlast the component, so they are cleared on mount to keep an
  // earlier search from showing up here. The cleanup cancels a waiting search, which would
  // otherwise be dispatched after unmount.
  useEffect(() => {
    dispatch(SEARCH_ADDRESS_CLEAR());
    const pending = searchRef.current;
    return () => void pending.cancel();
  }, [dispatch]);

  const listOpen = !chosen && searchedAddresses.length > 0;
  // Depends on whether the list is open and not on its contents, so fresh suggestions in an open
  // list do not restart the animation.
  useEffect(() => {
    if (listOpen) radius.set(withTiming(0, { duration: CORNER_ANIMATION_MS, easing: Easing.linear }));
  }, [listOpen, radius]);

  const corners = useAnimatedStyle(() => ({ borderBottomLeftRadius: radius.get(), borderBottomRightRadius: radius.get() }));

  // The text changes at once and only the search waits, so the controlled field never lags behind
  // the keyboard.
  const change = (value: string) => {
    setText(value);
    setChosen(false);
    search(value);
  };

  // Sets the text directly and not through `change`, so the choice itself starts no search and the
  // list stays hidden.
  const choose = (address: string) => {
    setText(address);
    setChosen(true);
    onSelected(address);
    radius.set(withTiming(RADIUS, { duration: CORNER_ANIMATION_MS, easing: Easing.linear }));
    // Logged under a fixed id; the address is not part of the event.
    void Analytics.logEvent({ screen: '*', actionType: ACTION_TYPE.TAP, elementType: ELEMENT_TYPE.BUTTON, elementID: 'Address_Suggestion_Selected' });
  };

  // An empty list alone is not enough, since it is also empty before any answer. For "nowhere" the
  // message stays away until the search has come back with no results, and it goes when the field
  // is emptied.
  const invalid = !chosen && text !== '' && hasSearchedAddress && searchedAddresses.length === 0;

  return (
    <View style={styles.wrapper}>
      <View>
        <TextInput
          animated
          // the animated form takes the animated corners
          style={[styles.field, corners] as unknown as StyleProp<TextStyle>}
          testID="addressInput"
          accessibilityLabel={t('ENTER_ADDRESS')}
          placeholder={t('ENTER_ADDRESS')}
          placeholderTextColor={colors.grayLabel}
          autoCorrect={false}
          value={text}
          onChangeText={change}
        />
        {isSearchingAddress ? <ActivityIndicator testID="addressSearching" style={styles.spinner} size="small" color={colors.gray} /> : null}
      </View>
      {listOpen ? (
        <View style={styles.listFloat}>
          <FlatList
            style={styles.list}
            testID="addressSuggestions"
            data={searchedAddresses}
            keyExtractor={(item) => item}
            keyboardShouldPersistTaps="always"
            onScrollBeginDrag={() => Keyboard.dismiss()}
            renderItem={({ item }) => (
              <Pressable accessibilityRole="button" testID="addressSuggestion" onPress={() => choose(item)} style={({ pressed }) => [styles.row, pressed ? styles.rowPressed : null]}>
                <Text numberOfLines={1} style={styles.rowText}>
                  {item}
                </Text>
              </Pressable>
            )}
          />
        </View>
      ) : null}
      {invalid ? (
        <Text style={styles.invalid} testID="invalidAddress">
          {t('ERROR_INVALID_ADDRESS').toUpperCase()}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The list is positioned absolutely, so opening it covers what lies below and does not push it
 * down; `zIndex` and, on Android, `elevation` lift it above its neighbours. The field's right
 * padding of 40 keeps long text from running under the spinner.
 */
const styles = StyleSheet.create({
  wrapper: { zIndex: 10, alignSelf: 'stretch' },
  // the shared field drops its form look when handed a style, so the look comes along
  field: { ...theme.form.textInput, paddingRight: 40, borderTopLeftRadius: RADIUS, borderTopRightRadius: RADIUS },
  spinner: { position: 'absolute', right: 12, top: 25 },
  listFloat: { position: 'absolute', top: 60, left: 0, right: 0, zIndex: 20, elevation: 20 },
  list: { maxHeight: scaleH(200), backgroundColor: colors.grayBackground, borderBottomLeftRadius: RADIUS, borderBottomRightRadius: RADIUS },
  row: { height: 50, justifyContent: 'center', paddingHorizontal: 15 },
  rowPressed: { backgroundColor: colors.grayLight },
  rowText: { fontSize: baseStyles.textMM.fontSize, color: colors.blackText },
  invalid: { marginTop: 10, textAlign: 'center', textTransform: 'uppercase', color: colors.errorForm, fontSize: baseStyles.textMS.fontSize, letterSpacing: 1 },
});
