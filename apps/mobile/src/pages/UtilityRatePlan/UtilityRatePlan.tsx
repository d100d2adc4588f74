/*
 * Draws the utility rate plan page in two forms, told apart by the route's planId: without one,
 * the site's current plan with the selector that saves a new choice; with one, that plan's details
 * above a cancel and a select button. The plans and the current plan come from the store, and
 * seasons, timeline ranges and the no-details state all derive from the one plan shownPlanOf
 * picks. Select on the details form saves nothing: it goes back to the list with the id as
 * selectedId, the list passes that to the selector, and only the selector's save callback starts
 * an update.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSharedValue, withTiming } from 'react-native-reanimated';
import { useSelector } from 'react-redux';
import { AsyncButton } from '#/components/async-button/AsyncButton';
import { TimelineGraph } from '#/components/timeline-graph/TimelineGraph';
import { Analytics } from '#/platform/analytics';
import { ACTION_TYPE, ELEMENT_TYPE } from '#/platform/analytics/vocabulary';
import type { RootState } from '#/store/rootReducer';
import { useUpdateTariffRatePlan } from '#/store/storage/hooks';
import { useI18n } from '#/texts/useI18n';
import { colors, scaleW, useWindowDimensions } from '#/theme';
import { RouteNames } from '#/navigation/routes';
import { EmptyPlanCard } from './components/EmptyPlanCard';
import RatePlanSeason from './components/RatePlanSeason';
import { NO_SEASON_COLOR, shownPlanOf, timelineRanges } from './ratePlanRules';
import { SelectUtilityRatePlan } from './SelectUtilityRatePlan';
import { useDarkStatusBar } from '../Storage/modeHooks';

type Params = { planId?: string; selectedId?: string } | undefined;

/**
 * Both selectors hand back the store's own references and build nothing, so useSelector asks for a
 * render only when one of them is replaced.
 */
const selectPlans = (state: RootState) => state.storage.utilityRatePlans;
const selectCurrent = (state: RootState) => state.storage.utilityRatePlan;

/** A utility rate plan season by season: the site's current one with the choice of plans, or one plan's details. */
export function UtilityRatePlan() {
  const t = useI18n();
  const navigation = useNavigation<{ popTo(name: string, params?: object): void; goBack(): void }>();
  const route = useRoute();
  // A route opened without params leaves both ids undefined, which is the current-plan form.
  const { planId, selectedId } = (route.params as Params) ?? {};
  const plans = useSelector(selectPlans);
  const current = useSelector(selectCurrent);
  const { start: updatePlan, busy: isUpdating } = useUpdateTariffRatePlan();
  // Held by the page and not by each season, so that one drag fades the graphs of all seasons
  // together. The page itself only ever sets it to 0.
  const cursorOpacity = useSharedValue(0);
  useDarkStatusBar();
  // the window, not the screen: in a browser the screen is the whole monitor
  const { width } = useWindowDimensions();
  // a window not yet measured reads 0 wide: no timeline rather than one of negative size
  const timelineWidth = Math.max(0, width - scaleW(40));

  // Undefined while the id is not in the list, even if the store names a current plan. Title, card
  // and timeline are then left out, but the buttons or the selector still show.
  const plan = useMemo(() => shownPlanOf(plans, current, planId), [plans, current, planId]);
  // The memo also keeps the fallback array stable; a new [] on each render would make the ranges
  // below recompute every time.
  const seasons = useMemo(() => (Array.isArray(plan?.seasons) ? plan.seasons : []), [plan]);
  // Needs a plan that was found, so a list still without the plan is neither shown nor logged as a
  // plan without details.
  const noDetails = plan !== undefined && seasons.length === 0;
  const ranges = useMemo(() => timelineRanges(seasons), [seasons]);
  const tariffId = plan?.tariffId ?? undefined;

  // As an effect with these dependencies it logs when a plan without details comes up, not on
  // every render.
  useEffect(() => {
    if (noDetails) void Analytics.logEvent({ screen: route.name, elementType: ELEMENT_TYPE.GLOBAL, elementID: tariffId ?? '', actionType: ACTION_TYPE.TARIFF_PAGE_NO_DETAILS });
  }, [noDetails, tariffId, route.name]);

  const save = useCallback(
    (id: string) => {
      // The callback gets only an id while the update takes the whole plan. An id that is not in
      // the list starts no update.
      const chosen = plans.find((p) => p.tariffId === id);
      if (chosen) updatePlan({ newUtilityRatePlan: chosen });
    },
    [plans, updatePlan],
  );

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={8}
      onScrollEndDrag={() => {
        // Setting a shared value runs the fade without rendering the page and its seasons again.
        cursorOpacity.value = withTiming(0, { duration: 150 });
      }}
      testID={planId === undefined ? "utilityRatePlanPage" : "utilityRatePlanDetailsPage"}
    >
      {plan ? (
        <Text style={styles.title} testID="ratePlanTitle">
          {plan.tariffCode ?? ''}
        </Text>
      ) : null}
      {plan && noDetails ? <EmptyPlanCard containerStyle={styles.card} contentStyle={styles.cardContent} /> : null}
      {plan && !noDetails ? (
        <View>
          <View style={styles.timeline} testID="seasonTimeline">
            {timelineWidth > 0 ? (
              <TimelineGraph monthRangePerSeason={ranges} width={timelineWidth} rectHeight={17} showLegends showDuplicatedLegends={false} showAxisY emptyColor={NO_SEASON_COLOR} />
            ) : null}
          </View>
          {seasons.map((season, i) => (
            <RatePlanSeason key={`${season.seasonName ?? ''}-${i}`} season={season} opacityAnimatedValue={cursorOpacity} />
          ))}
        </View>
      ) : null}
      {planId !== undefined ? (
        <View style={styles.buttons}>
          <AsyncButton text={t('CANCEL').toUpperCase()} elementID="cancelButton" testID="cancelButton" inverse onPress={() => navigation.goBack()} style={styles.button} />
          <AsyncButton
            text={t('SELECT_PLAN').toUpperCase()}
            elementID="selectcPlanButton"
            testID="selectcPlanButton"
            isLoading={isUpdating}
            // back to the plan list beneath, with this plan handed to it
            onPress={() => navigation.popTo(RouteNames.UTILITY_RATE_PLAN, { selectedId: planId })}
            style={styles.button}
          />
        </View>
      ) : (
        <SelectUtilityRatePlan plans={plans} selectedPlanId={selectedId} currentPlanId={tariffId ?? ''} onPressSaveButton={save} />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayLight },
  content: { padding: 16, paddingBottom: 40 },
  title: { fontSize: 20, fontWeight: 'bold', color: colors.blackText, textAlign: 'center', marginBottom: 12 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 12,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  cardContent: { padding: 16 },
  timeline: { alignItems: 'center', backgroundColor: colors.white, borderRadius: 12, paddingVertical: 14 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 20 },
  button: { flex: 1 },
});
