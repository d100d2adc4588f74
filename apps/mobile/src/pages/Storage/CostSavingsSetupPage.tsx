/*
 * Sets up the cost savings mode by wrapping the shared reserve-level setup and adding a rate plan
 * card to it. The card, shown behind a feature flag, reads the current plan from the store and
 * links to the plan selection. Apart from the card, the page watches the list of available plans
 * and logs an analytics event when it is empty. It dispatches nothing itself and leaves the level
 * and its buttons to ReserveLevelSetup.
 */
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';
import { useSelector } from 'react-redux';
import { Card } from '#/components/card/Card';
import { LineStroke } from '#/components/line-stroke/LineStroke';
import { TouchableOpacity } from '#/components/touchable-opacity/TouchableOpacity';
import { Analytics } from '#/platform/analytics';
import { FEATURE_FLAG_NAME, useFeatureFlag } from '#/platform/feature-flags';
import { ACTION_TYPE, BUTTON_ID, ELEMENT_TYPE } from '#/platform/analytics/vocabulary';
import type { RootState } from '#/store/rootReducer';
import { selectSelectedSiteKey } from '#/store/sites/selectors';
import { OPERATION_MODE } from '#/store/storage/types';
import { useI18n } from '#/texts/useI18n';
import { colors, scaleH, scaleW, theme } from '#/theme';
import { RouteNames } from '#/navigation/routes';
import { useEnhancedNavigation } from '#/navigation/useEnhancedNavigation';
import { EditDrawing } from './components/ModeDrawings';
import { ReserveLevelSetup } from './components/ReserveLevelSetup';

const selectPlans = (state: RootState) => state.storage.utilityRatePlans;
/**
 * No plan and a plan without a code both come out as an empty text, so the card needs no case of
 * its own for them.
 */
const selectPlanCode = (state: RootState) => state.storage.utilityRatePlan?.tariffCode ?? '';
const selectFetchingPlan = (state: RootState) => state.storage.isFetchingCurrentUtilityRatePlanData;

/** The site's current rate plan, and the way to change it. */
function RatePlanCard() {
  const t = useI18n();
  const navigateIfAllowed = useEnhancedNavigation().navigateIfAllowed as (screen: string) => void;
  const code = useSelector(selectPlanCode);
  const fetching = useSelector(selectFetchingPlan);
  // One flag drives both halves of the card: while the current plan is being fetched a spinner
  // stands in for the code and the edit row is disabled. The plan screen therefore cannot be
  // opened from here until the fetch ends.
  return (
    <Card style={styles.card} testID="ratePlanCard">
      <Text style={styles.cardTitle}>{t('UTILITY_RATE_PLAN')}</Text>
      {fetching ? <ActivityIndicator size="small" color={colors.orange} testID="ratePlanSpinner" /> : <Text style={styles.plan} testID="ratePlanCode">{code}</Text>}
      <LineStroke isFullLength dashArray="0" style={styles.line} />
      <TouchableOpacity elementID={BUTTON_ID.SELECT_RATE_PLAN} testID={BUTTON_ID.SELECT_RATE_PLAN} disabled={fetching} onPress={() => navigateIfAllowed(RouteNames.UTILITY_RATE_PLAN)} style={styles.edit}>
        <Text style={styles.editText}>{t('EDIT_UTILITY_RATE_PLAN')}</Text>
        <EditDrawing />
      </TouchableOpacity>
    </Card>
  );
}

export function CostSavingsSetupPage() {
  const t = useI18n();
  const siteKey = useSelector(selectSelectedSiteKey);
  const plans = useSelector(selectPlans);
  // Guards the card alone; the reserve level can be set up without it.
  const customTariff = useFeatureFlag(FEATURE_FLAG_NAME.CUSTOM_TARIFF_FLAG);
  // each empty list the store receives is reported, whether the card shows or not
  useEffect(() => {
    // The effect compares the list by reference. A new empty array from the store is reported
    // again, while a redraw with the same array is not. It also runs on mount and when the site
    // changes, so a list that is already empty then is reported for the current site.
    if (plans.length === 0) {
      // void marks the promise as deliberately not awaited; the page does not wait for the log.
      void Analytics.logEvent({ screen: RouteNames.COST_SAVINGS_SETUP, elementType: ELEMENT_TYPE.GLOBAL, elementID: siteKey, actionType: ACTION_TYPE.NO_RATE_PLANS_AVAILABLE });
    }
  }, [siteKey, plans]);
  return (
    <ReserveLevelSetup
      testID="costSavingsSetupPage"
      mode={OPERATION_MODE.COST_SAVINGS}
      minLabel={t('MORE_SAVINGS')}
      startID="costSavingsSetup"
      cancelID="costSavingsSetupBack"
      asWritten
      scrolls
    >
      {customTariff ? <RatePlanCard /> : null}
    </ReserveLevelSetup>
  );
}

/**
 * The plan's minHeight holds the line open when the code is empty, so the rows beneath do not move
 * up.
 */
const styles = StyleSheet.create({
  card: { width: '100%', marginTop: scaleH(24), padding: scaleW(16), alignItems: 'center' },
  cardTitle: { ...theme.default.textS, color: colors.grayText, textAlign: 'center' },
  plan: { ...theme.default.textL, color: colors.blackText, fontWeight: '700', marginTop: scaleH(6), minHeight: scaleH(24) },
  line: { alignSelf: 'stretch', marginVertical: scaleH(12) },
  edit: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', alignSelf: 'stretch' },
  editText: { ...theme.default.textM, color: colors.ocean },
});
