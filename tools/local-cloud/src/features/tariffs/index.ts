/*
 * Answers GraphQL queries for a site's current and selectable rate plans, and the mutation that
 * switches plan. Every resolver runs an access check before it looks up a plan, so a refused
 * caller learns nothing about the site's plans. The plans themselves are constant seeds; what
 * changes is the tariff id on the home in the cloud's state, which the mutation writes and the
 * current-plan query reads. Record builders unfold a seed into the schema's nesting of plan,
 * season, peak kind and period.
 */
import type { MutationSetTariffForSiteArgs, QueryCurrentSiteTariffDetailsArgs, QueryFetchTariffRatePlansBySiteKeyArgs } from '../../schemaTypes.generated.ts';
import { createGraphQLError } from 'graphql-yoga';
import { siteFor, siteToChange, type GraphqlContext } from '../../access.ts';
import type { CloudFeature } from '../../features.ts';
import { PEAK_KINDS, SEASON_NAMES, planOf, plansOf, type PlanSeed, type SeasonSeed, type Window } from './plans.ts';

// The site's utility rate plans: the ones it may choose, the one set, and setting another.

const clock = ([h, m]: readonly [number, number]) => `${h % 12 === 0 ? 12 : h % 12}:${String(m).padStart(2, '0')} ${h < 12 ? 'AM' : 'PM'}`;

/**
 * Period ids count from 1 within their peak kind, so the weekend window of tou-4-9's summer
 * off-peak is tou-4-9-summer-OFF_PEAK-2. A window from [0, 0] to [0, 0] covers the whole day and
 * reads 12:00 AM at both ends.
 */
function periodRecord(touId: string, window: Window, n: number) {
  return {
    touPeriodId: `${touId}-${n + 1}`, touId,
    fromDayOfWeek: window.days[0], toDayOfWeek: window.days[1],
    fromHour: window.from[0], fromMinute: window.from[1], toHour: window.to[0], toMinute: window.to[1],
    start: clock(window.from), end: clock(window.to), calendarId: 'cal-1',
  };
}

function seasonRecord(plan: PlanSeed, key: string, season: SeasonSeed) {
  const peaks = Object.fromEntries(
    PEAK_KINDS.map((kind) => {
      const windows = season.peaks[kind];
      // A kind the season lacks stays in the record as null, so all four keys are present.
      if (!windows) return [kind, null];
      const touId = `${plan.tariffId}-${key}-${kind}`;
      return [kind, [{
        tariffRateId: `rate-${touId}`, rateGroupName: season.name, fromDateTime: null, toDateTime: null,
        timeOfUse: { touId, touName: kind, touType: kind, touPeriods: windows.map((window, n) => periodRecord(touId, window, n)) },
      }]];
    }),
  );
  return {
    seasonId: `${plan.tariffId}-${key}`, seasonName: season.name,
    seasonFromMonth: season.fromMonth, seasonFromDay: 1, seasonToMonth: season.toMonth, seasonToDay: 31 - (season.toMonth === 2 ? 3 : 0),
    peaks,
  };
}

const planRecord = (plan: PlanSeed) => ({
  tariffId: plan.tariffId, tariffCode: plan.tariffCode, tariffName: plan.tariffName,
  seasons: Object.fromEntries(SEASON_NAMES.map((key) => [key, plan.seasons[key] ? seasonRecord(plan, key, plan.seasons[key]) : null])),
});

export const feature: CloudFeature = {
  resolvers: (state) => ({
    Query: {
      currentSiteTariffDetails: (_root: unknown, { siteKey }: QueryCurrentSiteTariffDetailsArgs, context: GraphqlContext) => {
        // Called for its refusal alone; the result is not used.
        siteFor(state, context, siteKey);
        // The stored id is looked up among this site's offers, so an unset id, or one the site is
        // not offered, gives null below.
        const plan = planOf(siteKey, state.home(siteKey)?.tariffId);
        return plan ? { siteKey, value: plan.tariffCode, valueId: plan.tariffId, tariffCode: plan.tariffCode } : null;
      },
      fetchTariffRatePlansBySiteKey: (_root: unknown, { siteKey }: QueryFetchTariffRatePlansBySiteKeyArgs, context: GraphqlContext) => {
        siteFor(state, context, siteKey);
        return plansOf(siteKey).map(planRecord);
      },
    },
    Mutation: {
      setTariffForSite: (_root: unknown, { masterTariffId, siteId }: MutationSetTariffForSiteArgs, context: GraphqlContext) => {
        // A change has its own check, apart from the one for reading: it is where the demo account
        // is turned down.
        siteToChange(state, context, siteId);
        const home = state.home(siteId);
        const plan = planOf(siteId, masterTariffId);
        // Being a known plan is not enough: summer-peak exists, but S-1007 does not offer it, so
        // setting it there fails before the home is touched.
        if (!home || !plan) throw createGraphQLError('The site cannot take that plan', { extensions: { code: 'BAD_USER_INPUT' } });
        home.tariffId = plan.tariffId;
        return { label: 'TARIFF_ID', value: plan.tariffId };
      },
    },
  }),
};
