/*
 * Sends the reset command for the chosen unit and shows one of four views: confirm, progress,
 * success or failure. The store's command record tells how the command is going, while the local
 * flow tells whether this opening of the modal has asked for it, so a record left by an earlier
 * reset cannot decide the first view. Each render brings the flow up to date with the record and
 * derives the view from both. Reaching success starts the timer that closes the modal.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import Svg, { Circle, Path } from 'react-native-svg';
import { AsyncButton } from '#/components/async-button/AsyncButton';
import { ContactUs } from '#/components/contact-us/ContactUs';
import { OverlayModal } from '#/components/overlay-modal/OverlayModal';
import { BUTTON_ID } from '#/platform/analytics/vocabulary';
import { COMMAND_INIT } from '#/store/commands/actions';
import { initialCommandState } from '#/store/commands/reducer';
import { COMMANDS } from '#/store/commands/types';
import type { RootState } from '#/store/rootReducer';
import { useI18n } from '#/texts/useI18n';
import { colors } from '#/theme';
import { Plug } from '../ApiErrorModal/Plug';
import { followResetRecord, RESET_ASKED, RESET_NOT_ASKED, resetCommand, resetTargetSerial, resetView, type ResetFlow } from './resetRules';

/**
 * Exported so that the tests can step the clock right up to the limit.
 */
export const RESET_CLOSE_DELAY_MS = 2000;

/**
 * Before any reset there is no record. Falling back to the shared constant, and not to a fresh
 * object, keeps the reference stable for useSelector.
 */
const selectRecord = (state: RootState) => state.commands[COMMANDS.RESET_STORAGE] ?? initialCommandState;
const selectSerial = (state: RootState) => resetTargetSerial(state.storage.batteryStatus);

/** Resets the battery by a cloud command and follows it; a success closes the modal by itself. */
export function ResetBatteryModal() {
  const t = useI18n();
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const record = useSelector(selectRecord);
  const serialNumber = useSelector(selectSerial);
  // Held in the component and not in the store, so every mount starts from Confirm.
  const [flow, setFlow] = useState<ResetFlow>(RESET_NOT_ASKED);
  const closing = useRef(false);

  // Sends without touching the flow. The retry button uses it directly, which is why Failure stays
  // on screen during a second attempt; `reset` marks the flow as asked first and so leads to
  // Progress.
  const send = () => dispatch(COMMAND_INIT(resetCommand(serialNumber)));
  const reset = () => {
    setFlow(RESET_ASKED);
    send();
  };

  const followed = followResetRecord(flow, record);
  // Setting state while rendering makes React render again at once, before an outdated view
  // reaches the screen. This settles only if followResetRecord returns the very same object when
  // nothing has changed; a fresh copy each time would loop.
  if (followed !== flow) setFlow(followed);

  // Uses `followed` and not `flow`, which still holds the value from before this render's update.
  const view = resetView(followed.requested, followed.inProgress, record);
  useEffect(() => {
    if (view !== 'success' || closing.current) return undefined;
    closing.current = true;
    // the modal may be gone by then; going back from it would leave the page beneath
    const timer = setTimeout(() => {
      if (navigation.isFocused()) navigation.goBack();
    }, RESET_CLOSE_DELAY_MS);
    // Unmounting cancels the pending close, so leaving the modal early does not trigger a second
    // goBack.
    return () => clearTimeout(timer);
  }, [view, navigation]);

  // The close button is hidden while the command runs, and in Success, where the timer does the
  // closing. Confirm and Failure wait for the user and keep it.
  return (
    <OverlayModal hideCloseButton={view === 'progress' || view === 'success'}>
      <View style={styles.content} testID={`resetBattery-${view}`}>
        {view === 'confirm' ? (
          <>
            <Text style={styles.title}>{t('ARE_YOU_SURE').toUpperCase()}</Text>
            <View style={styles.divider} />
            <Text style={styles.text}>{t('RESET_BATTERY_INFO')}</Text>
            <AsyncButton text={t('RESET_BATTERY')} elementID={BUTTON_ID.RESET} testID="resetBatteryButton" blockIfDemoAccount onPress={reset} style={styles.button} />
          </>
        ) : null}
        {view === 'progress' ? (
          <>
            <ActivityIndicator size="large" color={colors.orange} testID="resetSpinner" />
            <Text style={[styles.title, styles.spaced]}>{t('RESETTING_BATTERY')}</Text>
          </>
        ) : null}
        {view === 'success' ? (
          <>
            <SuccessIcon />
            <Text style={[styles.title, styles.spaced]}>{t('BATTERY_RESET')}</Text>
          </>
        ) : null}
        {view === 'failure' ? (
          <>
            <Plug style={styles.plug} />
            <Text style={[styles.title, styles.spaced]}>{t('ERROR_MESSAGE').toUpperCase()}</Text>
            <View style={styles.divider} />
            <Text style={styles.text}>{t('BATTERY_RESET_FAILED')}</Text>
            {/* a retry sends the command again: refused to the demo account like the first press */}
            <AsyncButton text={t('TRY_AGAIN').toUpperCase()} elementID={BUTTON_ID.RETRY} testID="resetRetryButton" blockIfDemoAccount onPress={send} style={styles.button} />
            <ContactUs />
          </>
        ) : null}
      </View>
    </OverlayModal>
  );
}

/**
 * Size and viewBox are both 64, so units map one to one. The circle reaches 31 from the centre,
 * its radius of 29 plus half the stroke of 4, which leaves 1 unit free at the edge.
 */
function SuccessIcon() {
  return (
    <Svg width={64} height={64} viewBox="0 0 64 64" testID="resetSuccessIcon">
      <Circle cx={32} cy={32} r={29} stroke={colors.storageGreen} strokeWidth={4} fill="none" />
      <Path d="M19 33 L28 42 L46 23" stroke={colors.storageGreen} strokeWidth={5} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingHorizontal: 20, paddingVertical: 16 },
  title: { fontSize: 16, fontWeight: '700', color: colors.blackText, textAlign: 'center' },
  spaced: { marginTop: 16 },
  divider: { width: 60, height: 2, backgroundColor: colors.orange, marginVertical: 12 },
  text: { fontSize: 14, color: colors.grayText, textAlign: 'center', marginBottom: 16 },
  button: { alignSelf: 'stretch', marginBottom: 12 },
  plug: { marginBottom: 8 },
});
