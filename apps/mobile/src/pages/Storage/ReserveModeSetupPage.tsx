/*
 * Collects the settings of reserve mode in one or two steps and dispatches them as a single
 * battery mode change. Step 1 takes the number of days, or the extended reserve, which starts
 * right there; step 2 takes the mode to return to. The choices are held by the page and not by the
 * steps, so going back and forth keeps them. Once the change is dispatched, the page locks its
 * buttons and does no navigation of its own in the start handler.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';
import { AsyncButton } from '#/components/async-button/AsyncButton';
import { Toggler } from '#/components/toggler/Toggler';
import { TouchableOpacity } from '#/components/touchable-opacity/TouchableOpacity';
import { FEATURE_FLAG_NAME, useFeatureFlag } from '#/platform/feature-flags';
import type { RootState } from '#/store/rootReducer';
import { selectSelectedSite } from '#/store/sites/selectors';
import { CHANGE_BATTERY_MODE_INIT } from '#/store/storage/actions';
import type { OperationMode } from '#/store/storage/types';
import { useI18n } from '#/texts/useI18n';
import { colors, scaleH, scaleW, theme } from '#/theme';
import { DaysSelector } from './components/DaysSelector';
import { HouseDrawing } from './components/ModeDrawings';
import { StorageSuccessorModeSelector } from './components/StorageSuccessorModeSelector';
import { useDarkStatusBar, useReturnToBatteryTabWhenChanged } from './modeHooks';
import { reserveModePayload, returnModesOf, stepLine } from './modeRules';

/**
 * A missing site and an empty `state` both count as having none. Returning a boolean keeps the
 * page from re-rendering when other fields of the site change.
 */
const selectHasState = (state: RootState) => Boolean(selectSelectedSite(state)?.state);

/** Reserve for some days, then a mode to return to; or, with the flag, a reserve without end. */
export function ReserveModeSetupPage() {
  const t = useI18n();
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const extendedOffered = useFeatureFlag(FEATURE_FLAG_NAME.EXTENDED_RESERVE_MODE_FLAG);
  const costSavingsFlag = useFeatureFlag(FEATURE_FLAG_NAME.COST_SAVINGS_MODE_FLAG);
  const hasState = useSelector(selectHasState);
  // Needs the flag and the site's state together; if either is absent, returnModesOf gets false.
  const modes = returnModesOf(costSavingsFlag && hasState);
  const [step, setStep] = useState(1);
  // Kept apart from `extended`, so switching the extended reserve on and off again brings back the
  // number of days chosen before.
  const [days, setDays] = useState(3);
  const [extended, setExtended] = useState(false);
  // Null stands for not tapped yet. Seeding it with the first mode would freeze that default,
  // whereas this way it follows `modes` if the flag or the site changes while the page is open.
  const [chosenMode, setChosenMode] = useState<OperationMode | null>(null);
  // Locks Start, Back and Cancel from the moment of the dispatch, so a second press cannot send
  // the change twice.
  const [busy, setBusy] = useState(false);
  useDarkStatusBar();
  useReturnToBatteryTabWhenChanged();

  // until a cell is tapped the first offered mode is the return mode
  const returnMode = chosenMode ?? modes[0]!;
  // Shared by both steps: step 1 calls it for an extended reserve, step 2 for one with a set
  // number of days. It passes all three choices in either case, so a return mode is handed over
  // even when the reserve is extended; what to make of that is up to reserveModePayload.
  const start = () => {
    setBusy(true);
    dispatch(CHANGE_BATTERY_MODE_INIT(reserveModePayload({ days, extended, returnMode })));
  };
  // The number itself is the text key: 3 days look up the text '3', so each count that
  // DaysSelector can report needs a translation.
  const count = t(String(days));

  // Turning `extended` on in step 1 changes three things at once: the step total drops from 2 to
  // 1, the button reads START instead of NEXT, and it is blocked for demo accounts. With it off
  // the button merely moves on, so a demo account can look at step 2 and is stopped at its START.
  // DaysSelector unmounts during step 2, which is why it is given `days` as its initial value:
  // after BACK it opens on the earlier choice and not on 3.
  return (
    <SafeAreaView style={styles.page} testID="reserveModeSetupPage">
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <Text style={styles.step} testID="stepLine">{stepLine(t, step, extended ? 1 : 2)}</Text>
        <HouseDrawing width={scaleW(200)} sun={false} />
        {step === 1 ? (
          <>
            <Text style={styles.text}>
              <Text style={styles.bold}>{t('SELECT_HOW_MANY_DAYS')}</Text>
              {` ${t('YOU_WANT_TO_LEAVE_YOUR_BATTERY_IN_RESERVE_MODE')}:`}
            </Text>
            <DaysSelector initialValue={days} isInfinity={extended} onChange={setDays} />
            {extendedOffered ? (
              <View style={styles.extended}>
                <View style={styles.row}>
                  <Toggler enabled={extended} onChange={setExtended} elementID="extendedReserveModeToggler" />
                  <Text style={[styles.bold, styles.extendedLabel]}>{t('EXTENDED_RESERVE_MODE')}</Text>
                </View>
                <View style={styles.bubble}>
                  <Text style={styles.bubbleText}>{t('EXTENDED_RESERVE_MODE_BLOB')}</Text>
                </View>
              </View>
            ) : null}
            <AsyncButton
              text={t(extended ? 'START' : 'NEXT')}
              elementID="reserveModeSetupStep1"
              testID="reserveModeSetupStep1"
              blockIfDemoAccount={extended}
              isLoading={busy}
              disabled={busy}
              onPress={extended ? start : () => setStep(2)}
              style={styles.button}
            />
          </>
        ) : (
          <>
            <Text style={[styles.text, styles.bold]} testID="afterDays">{t('AFTER_DAYS', count)}</Text>
            <Text style={styles.text}>{t('BATTERY_RETURN_CURRENT_SETTING', count.toLowerCase())}</Text>
            <StorageSuccessorModeSelector modes={modes} selectedMode={returnMode} onModeSelected={setChosenMode} style={styles.modes} />
            <View style={styles.pair}>
              <AsyncButton
                text={t('BACK')}
                inverse
                elementID="reserveModeSetupStep2Back"
                testID="reserveModeSetupStep2Back"
                disabled={busy}
                onPress={() => setStep(1)}
                style={styles.half}
              />
              <AsyncButton
                text={t('START')}
                elementID="reserveModeSetupStep2Start"
                testID="reserveModeSetupStep2Start"
                blockIfDemoAccount
                isLoading={busy}
                disabled={busy}
                onPress={start}
                style={styles.half}
              />
            </View>
          </>
        )}
        <TouchableOpacity elementID="reserveModeSetupBack" testID="reserveModeSetupBack" disabled={busy} onPress={() => navigation.goBack()} style={[styles.cancel, busy && styles.dimmed]}>
          <Text style={styles.cancelText}>{t('CANCEL').toUpperCase()}</Text>
        </TouchableOpacity>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * `content` centres its children, which shrinks them to their own width, so blocks meant to fill
 * the line ask for `stretch` themselves. Two buttons of 48% leave a gap of 4% between them through
 * `space-between`. `dimmed` is applied by hand to Cancel while the page is busy, to make its
 * disabled state visible.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { alignItems: 'center', paddingHorizontal: scaleW(24), paddingVertical: scaleH(20) },
  step: { ...theme.default.textS, color: colors.grayText, fontWeight: '700', letterSpacing: 1, marginBottom: scaleH(12) },
  text: { ...theme.default.textM, color: colors.blackText, textAlign: 'center', marginTop: scaleH(16) },
  bold: { fontWeight: '700' },
  extended: { alignSelf: 'stretch', marginTop: scaleH(4) },
  row: { flexDirection: 'row', alignItems: 'center' },
  extendedLabel: { ...theme.default.textM, color: colors.blackText, marginLeft: scaleW(12) },
  bubble: { marginTop: scaleH(10), backgroundColor: colors.orangeSoft, borderRadius: 14, padding: scaleW(12) },
  bubbleText: { ...theme.default.textMS, color: colors.blackText },
  button: { alignSelf: 'stretch', marginTop: scaleH(20) },
  modes: { alignSelf: 'stretch', marginTop: scaleH(16) },
  pair: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-between', marginTop: scaleH(12) },
  half: { width: '48%' },
  cancel: { padding: scaleH(12), marginTop: scaleH(8) },
  cancelText: { ...theme.default.textM, color: colors.ocean },
  dimmed: { opacity: 0.5 },
});
