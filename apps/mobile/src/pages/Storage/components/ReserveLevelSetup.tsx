/*
 * Lets the owner choose a reserve percentage and sends it together with the mode in one battery
 * mode change. The slider writes to local state, the large percentage reads from it, and nothing
 * reaches the store until Start is pressed. From then on both buttons are locked, and
 * useReturnToBatteryTabWhenChanged takes over leaving the page. The caller supplies the mode, the
 * labels, the ids and any extra content under the slider.
 */
import { useNavigation } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { AsyncButton } from '#/components/async-button/AsyncButton';
import { PercentageValue } from '#/components/percentage-value/PercentageValue';
import { SliderComponent } from '#/components/slider-component/SliderComponent';
import { TouchableOpacity } from '#/components/touchable-opacity/TouchableOpacity';
import { CHANGE_BATTERY_MODE_INIT } from '#/store/storage/actions';
import { OPERATION_MODE } from '#/store/storage/types';
import { useI18n } from '#/texts/useI18n';
import { colors, scaleH, scaleW, theme } from '#/theme';
import { useDarkStatusBar, useReturnToBatteryTabWhenChanged } from '../modeHooks';
import { RESERVE_MAX, RESERVE_START, reserveLevelPayload } from '../modeRules';

export type ReserveLevelSetupProps = {
  /**
   * Two modes are accepted; the type keeps others, reserve mode among them, from being set through
   * this page.
   */
  mode: typeof OPERATION_MODE.COST_SAVINGS | typeof OPERATION_MODE.SELF_SUPPLY;
  minLabel: string;
  startID: string;
  cancelID: string;
  /** Start and Cancel as written (cost savings) or in capitals (self supply) */
  asWritten: boolean;
  /**
   * Whether the content sits in a ScrollView or in a plain View; the body is the same in both.
   */
  scrolls: boolean;
  children?: ReactNode;
  testID: string;
};

/** The reserve slider and the Start that sets the mode with it; the page leaves for the battery tab when the change ends. */
export function ReserveLevelSetup({ mode, minLabel, startID, cancelID, asWritten, scrolls, children, testID }: ReserveLevelSetupProps) {
  const t = useI18n();
  const dispatch = useDispatch();
  const navigation = useNavigation();
  // always from 20, whatever the battery holds now
  const [reserve, setReserve] = useState(RESERVE_START);
  // Set on Start and not cleared in this component: the lock lasts until the page is left, so the
  // hook below must see the change end.
  const [busy, setBusy] = useState(false);
  useDarkStatusBar();
  useReturnToBatteryTabWhenChanged();

  // Busy disables Start and Cancel, so a second tap cannot send the change twice and Cancel cannot
  // leave while it is under way. The payload takes the reserve of the latest render, which is the
  // percentage on the screen.
  const start = () => {
    setBusy(true);
    dispatch(CHANGE_BATTERY_MODE_INIT(reserveLevelPayload(mode, reserve)));
  };
  // Capitals are made in the string itself, while asWritten also passes textTransform 'none' to
  // Start so that the button's own style does not change the case.
  const text = (key: string) => (asWritten ? t(key) : t(key).toUpperCase());
  // Built once for both containers. The slider starts from the same RESERVE_START as the state, so
  // the thumb and the percentage agree before the first move; moving and letting go both write the
  // value.
  const body = (
    <>
      <View style={styles.top}>
        <Text style={styles.question}>{t('HOW_MUCH_RESERVE')}</Text>
        <PercentageValue value={reserve} label={t('SAVED_RESERVES')} style={styles.value} />
        <SliderComponent
          minValue={0}
          maxValue={RESERVE_MAX}
          step={1}
          initialValue={RESERVE_START}
          minLabel={minLabel}
          maxLabel={t('MORE_RESERVES')}
          onValueChange={setReserve}
          onSlidingComplete={setReserve}
          accessibilityLabel={t('SAVED_RESERVES')}
        />
        {children}
      </View>
      <View style={styles.foot}>
        <AsyncButton
          text={text('START')}
          textStyle={asWritten ? styles.asWritten : undefined}
          elementID={startID}
          testID={startID}
          blockIfDemoAccount
          isLoading={busy}
          disabled={busy}
          onPress={start}
        />
        <TouchableOpacity elementID={cancelID} testID={cancelID} disabled={busy} onPress={() => navigation.goBack()} style={[styles.cancel, busy && styles.dimmed]}>
          <Text style={styles.cancelText}>{text('CANCEL')}</Text>
        </TouchableOpacity>
      </View>
    </>
  );
  // The fill style goes on the ScrollView's content, not on the ScrollView: flexGrow lets short
  // content stretch to the screen's height, and longer content still grows past it and scrolls.
  return scrolls ? (
    <ScrollView style={styles.page} contentContainerStyle={styles.fill} showsVerticalScrollIndicator={false} testID={testID}>
      {body}
    </ScrollView>
  ) : (
    <View style={[styles.page, styles.fill]} testID={testID}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  // at least the screen's height, so the buttons sit at its foot
  fill: { flexGrow: 1, justifyContent: 'space-between' },
  top: { alignItems: 'center', paddingHorizontal: scaleW(24), paddingTop: scaleH(48) },
  question: { ...theme.default.textL, color: colors.blackText, textAlign: 'center' },
  value: { marginVertical: scaleH(24) },
  foot: { paddingHorizontal: scaleW(28), paddingBottom: scaleH(24), paddingTop: scaleH(16) },
  asWritten: { textTransform: 'none' },
  cancel: { alignSelf: 'center', padding: scaleH(12) },
  cancelText: { ...theme.default.textM, color: colors.ocean },
  dimmed: { opacity: 0.5 },
});
