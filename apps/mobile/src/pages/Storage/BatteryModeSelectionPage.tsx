/*
 * Shows the current battery mode and one card per mode that can be opened. Tapping a card does not
 * change the mode; it leads to that mode's information screen. Texts, icons and tap handlers sit
 * in tables keyed by mode, and the list of cards is drawn from the same set of modes. Cost savings
 * is the special case: a feature flag decides whether it is offered, and its tap also starts
 * loading the rate plans.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { SelectableCard } from '#/components/selectable-card/SelectableCard';
import { FEATURE_FLAG_NAME, useFeatureFlag } from '#/platform/feature-flags';
import type { RootState } from '#/store/rootReducer';
import { FETCH_CURRENT_UTILITY_RATE_PLAN_INIT, FETCH_UTILITY_RATE_PLANS_INIT } from '#/store/storage/actions';
import { OPERATION_MODE, type OperationMode } from '#/store/storage/types';
import { useI18n } from '#/texts/useI18n';
import { colors, scaleH, scaleW, theme } from '#/theme';
import { RouteNames } from '#/navigation/routes';
import { useEnhancedNavigation } from '#/navigation/useEnhancedNavigation';
import { ModeIcon } from './components/ModeDrawings';
import { useDarkStatusBar } from './modeHooks';

type Navigate = (screen: string, params?: object) => void;

/**
 * These are text keys, translated at render. The Record type makes the compiler demand an entry
 * here, and in the handler table below, when a mode is added.
 */
const DESCRIPTION: Record<OperationMode, string> = {
  [OPERATION_MODE.COST_SAVINGS]: 'COST_SAVINGS_DESCRIPTION',
  [OPERATION_MODE.SELF_SUPPLY]: 'SELF_SUPPLY_DESCRIPTION',
  [OPERATION_MODE.RESERVE]: 'RESERVE_DESCRIPTION',
};

/**
 * Adapts ModeIcon to the card, which passes a height where the drawing wants a size. The
 * displayName gives each arrow component a readable name in React's tools.
 */
const iconOf = (mode: OperationMode) => Object.assign(({ height }: { height: number }) => <ModeIcon mode={mode} size={height} />, { displayName: `ModeIcon(${mode})` });
/**
 * Built once when the module loads. Made during a render, each icon would be a new component type
 * every time, and React would unmount and remount it instead of updating it. The cast is needed
 * because Object.fromEntries loses the key type.
 */
const ICONS = Object.fromEntries(Object.values(OPERATION_MODE).map((mode) => [mode, iconOf(mode)])) as Record<OperationMode, ReturnType<typeof iconOf>>;

/**
 * The || also replaces an empty mode, not only a missing one, so the heading always has a key to
 * translate.
 */
const selectMode = (state: RootState) => state.storage.batteryMode.operationMode || 'UNKNOWN';
/**
 * Reduces the plan to a boolean, so a change inside the plan does not redraw the page; != null
 * covers both null and undefined.
 */
const selectHasCurrentPlan = (state: RootState) => state.storage.utilityRatePlan != null;

/** The battery's current mode, and a card for each mode the owner may set. */
export function BatteryModeSelectionPage() {
  const t = useI18n();
  const dispatch = useDispatch();
  const navigate = useEnhancedNavigation().navigate as Navigate;
  const mode = useSelector(selectMode);
  const hasCurrentPlan = useSelector(selectHasCurrentPlan);
  const costSavingsOffered = useFeatureFlag(FEATURE_FLAG_NAME.COST_SAVINGS_MODE_FLAG);
  useDarkStatusBar();

  const open: Record<OperationMode, () => void> = {
    // Both requests are dispatched before the navigation, so loading is under way while the owner
    // reads the information screen. The current plan is requested only when the store has none,
    // but the list of plans is requested on each tap.
    [OPERATION_MODE.COST_SAVINGS]: () => {
      if (!hasCurrentPlan) dispatch(FETCH_CURRENT_UTILITY_RATE_PLAN_INIT());
      dispatch(FETCH_UTILITY_RATE_PLANS_INIT());
      navigate(RouteNames.COST_SAVINGS_INFO);
    },
    [OPERATION_MODE.SELF_SUPPLY]: () => navigate(RouteNames.SELF_SUPPLY_INFO),
    [OPERATION_MODE.RESERVE]: () => navigate(RouteNames.RESERVE_MODE_INFO),
  };
  // Cards keep the order of OPERATION_MODE. With the flag off only the cost savings card goes; a
  // battery already in that mode still shows it as the current one at the top.
  const modes = Object.values(OPERATION_MODE).filter((m) => m !== OPERATION_MODE.COST_SAVINGS || costSavingsOffered);

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false} testID="batteryModeSelectionPage">
      <Text style={styles.label}>{`${t('CURRENTLY_ON')}:`.toUpperCase()}</Text>
      <Text style={styles.current} testID="currentMode">{t(mode)}</Text>
      {modes.map((m) => (
        <SelectableCard
          key={m}
          title={t(m)}
          body={t(DESCRIPTION[m])}
          onPress={open[m]}
          icon={ICONS[m]}
          iconHeight={scaleH(28)}
          cardStyle={styles.card}
          overlayStyle={styles.overlay}
          titleContainerStyle={styles.cardFace}
          titleTextStyle={styles.cardTitle}
          bodyTextStyle={styles.cardBody}
        />
      ))}
    </ScrollView>
  );
}

/**
 * The card's height 'auto' and the overlay's 'relative' position belong together: an absolutely
 * positioned overlay adds nothing to its parent's height, so the card could not grow with a longer
 * description.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { alignItems: 'center', paddingVertical: scaleH(24), paddingHorizontal: scaleW(20) },
  label: { ...theme.default.textS, color: colors.grayText, fontWeight: '600', letterSpacing: 1 },
  current: { ...theme.default.textXL, color: colors.blackText, fontWeight: '700', marginTop: 4, marginBottom: scaleH(20) },
  card: { height: 'auto', width: '100%', marginBottom: scaleH(16), borderWidth: 1, borderColor: colors.grayLight },
  overlay: { position: 'relative', backgroundColor: colors.white, alignItems: 'stretch', padding: scaleW(16) },
  cardFace: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', paddingHorizontal: 0 },
  cardTitle: { ...theme.default.textL, color: colors.blackText, marginTop: 0, marginLeft: scaleW(10), textTransform: 'none' },
  cardBody: { ...theme.default.textM, color: colors.grayText, marginTop: scaleH(8), width: '100%' },
});
