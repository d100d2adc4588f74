/*
 * Shows the feedback dialogue one page at a time and carries out what each press asks for. The
 * pages only report presses; `run` turns them into events, feedbackSteps answers with an ordered
 * list of steps, and each step becomes a star change, a page change, a store action or a
 * navigation. A page change fades the content out, swaps `page`, and lets an effect fade the new
 * content in. The card's content and the snooze button share one opacity, so they go and return
 * together, while a second shared value moves the card up for the keyboard.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { useDispatch } from 'react-redux';
import { OverlayModal } from '#/components/overlay-modal/OverlayModal';
import { TouchableOpacity } from '#/components/touchable-opacity/TouchableOpacity';
import { RATING_MODAL_STATE, SET_SHOULD_REQUEST_FEEDBACK } from '#/store/user/actions';
import { useWindowDimensions } from '#/theme';
import { useI18n } from '#/texts/useI18n';
import type { RootNavigation } from '#/navigation/types';
import { GreatModal } from './components/GreatModal';
import { InitialRating } from './components/InitialRating';
import { ItsOkModal } from './components/ItsOkModal';
import { NeedsWorkModal } from './components/NeedsWorkModal';
import { ThankYouModal } from './components/ThankYouModal';
import { marginTopShare, styles } from './CustomerFeedbackModal.styles';
import { feedbackSteps, snoozeTextKey, type FeedbackEvent } from './feedbackFlow';

/**
 * Length of one fade and of the keyboard slide. A page change takes two fades, so 600 ms in all.
 */
export const FADE_MS = 300;

// iOS tells of the keyboard before it moves, the others once it has
const KEYBOARD_EVENTS = Platform.OS === 'ios' ? (['keyboardWillShow', 'keyboardWillHide'] as const) : (['keyboardDidShow', 'keyboardDidHide'] as const);

/** How the owner likes the app: on to the store, a short comment, or the help-center chat. */
export function CustomerFeedbackModal() {
  const t = useI18n();
  const dispatch = useDispatch();
  const navigation = useNavigation<RootNavigation>();
  const { height } = useWindowDimensions();
  const [page, setPage] = useState(RATING_MODAL_STATE.INITIAL_MODAL);
  // The ref gives `run` the present count without waiting for a render; starsShown is the copy
  // that redraws the comment page. Both start at 3 and must be set together.
  const stars = useRef(3);
  const [starsShown, setStarsShown] = useState(3);
  const opacity = useSharedValue(1);
  // With a height of 800 the card starts at 200 on iOS and at 120 elsewhere.
  const marginTop = useSharedValue(height * marginTopShare);
  const shownOnce = useRef(false);

  // Runs on mount and after each page swap.
  useEffect(() => {
    // the user slice ignores the repeats; the first page is shown at full opacity at once
    dispatch(SET_SHOULD_REQUEST_FEEDBACK(false));
    // changePage leaves the opacity at 0, so without this fade the new page would stay invisible.
    // The first run skips it, as the opacity already starts at 1.
    if (shownOnce.current) opacity.set(withTiming(1, { duration: FADE_MS }));
    shownOnce.current = true;
  }, [dispatch, opacity, page]);

  // The hide listener holds on to the height it was made with, so a change of height replaces both
  // listeners.
  useEffect(() => {
    const [show, hide] = KEYBOARD_EVENTS;
    const listeners = [
      Keyboard.addListener(show, () => marginTop.set(withTiming(0, { duration: FADE_MS }))),
      Keyboard.addListener(hide, () => marginTop.set(withTiming(height * marginTopShare, { duration: FADE_MS }))),
    ];
    // Without the removal, old listeners would go on moving the card towards a former height.
    return () => listeners.forEach((listener) => listener.remove());
  }, [height, marginTop]);

  // The old page has to be fully faded before the swap, or the new one would appear halfway
  // through the fade. The callback is a worklet on the UI thread, so setPage is handed back to the
  // React Native thread.
  const changePage = (to: RATING_MODAL_STATE) => {
    opacity.set(
      withTiming(0, { duration: FADE_MS }, (finished) => {
        'worklet';
        // `finished` is false when another animation takes over the opacity; the interrupted swap
        // is then dropped and the later one decides the page.
        if (finished) scheduleOnRN(setPage, to);
      }),
    );
  };

  const run = (event: FeedbackEvent) => {
    // The star count is read once, before the first step, so SUBMIT sends the number that an
    // earlier event left behind. Steps run strictly in list order.
    for (const step of feedbackSteps(page, event, stars.current, Platform.OS)) {
      if (step.kind === 'stars') {
        stars.current = step.stars;
        setStarsShown(step.stars);
      } else if (step.kind === 'page') changePage(step.to);
      else if (step.kind === 'dispatch') dispatch(step.action);
      else if (step.kind === 'close') navigation.goBack();
      else navigation.navigate(step.route);
    }
  };

  const fade = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  const cardTop = useAnimatedStyle(() => ({ marginTop: marginTop.get() }));
  // Null on the pages without a snooze button, where the row below the card is not rendered at
  // all.
  const snooze = snoozeTextKey(page);

  return (
    <View style={styles.root} testID="customerFeedbackModal">
      <OverlayModal hideCloseButton cardStyle={styles.card} animatedCardStyle={cardTop}>
        <Animated.View style={fade} testID={`feedbackPage-${RATING_MODAL_STATE[page] ?? 'INITIAL_MODAL'}`}>
          {page === RATING_MODAL_STATE.GREAT_MODAL ? (
            <GreatModal onRatePressed={() => run({ type: 'RATE_NOW' })} />
          ) : page === RATING_MODAL_STATE.ITS_OK_MODAL ? (
            <ItsOkModal starsSelected={starsShown} onBackPressed={() => run({ type: 'BACK' })} submitNewFeedback={(comment) => run({ type: 'SUBMIT', comment })} />
          ) : page === RATING_MODAL_STATE.NEEDS_WORK_MODAL ? (
            <NeedsWorkModal
              onBackPressed={() => run({ type: 'BACK' })}
              submitFeedback={() => run({ type: 'CONTINUE', option: 0 })}
              openHelpSupportChat={() => run({ type: 'CONTINUE', option: 1 })}
            />
          ) : page === RATING_MODAL_STATE.THANK_YOU_MODAL ? (
            <ThankYouModal onCloseModal={() => run({ type: 'DONE' })} />
          ) : (
            <InitialRating
              onOptionSelected={(to) =>
                run({ type: to === RATING_MODAL_STATE.NEEDS_WORK_MODAL ? 'NEEDS_WORK' : to === RATING_MODAL_STATE.ITS_OK_MODAL ? 'ITS_OKAY' : 'GREAT' })
              }
            />
          )}
        </Animated.View>
      </OverlayModal>
      {snooze ? (
        <Animated.View style={[styles.snoozeRow, fade]} pointerEvents="box-none">
          <TouchableOpacity
            testID={snooze === 'NEXT_TIME' ? 'Feedback_Not_Now' : 'Feedback_Great_Maybe_Later'}
            elementID={snooze === 'NEXT_TIME' ? 'Feedback_Not_Now' : 'Feedback_Great_Maybe_Later'}
            accessibilityLabel={t(snooze)}
            style={styles.snooze}
            onPress={() => run({ type: snooze === 'NEXT_TIME' ? 'NEXT_TIME' : 'MAYBE_LATER' })}
          >
            <Text style={styles.snoozeText}>{t(snooze)}</Text>
          </TouchableOpacity>
        </Animated.View>
      ) : null}
    </View>
  );
}

