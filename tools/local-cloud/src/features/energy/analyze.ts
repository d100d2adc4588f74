import { createGraphQLError } from 'graphql-yoga';
import type { QueryEnergyArgs, QueryEnvironmentalSavingsArgs, QueryPowerArgs } from '../../schemaTypes.generated.ts';
import { siteFor, type GraphqlContext } from '../../access.ts';
import type { SeedSite } from '../../seeds/index.ts';
import type { CloudState } from '../../state.ts';
import { createEnergyHistory, savingsOf, totalsOf, type EnergyHistory, type EnergyInterval, type PowerStep } from './history.ts';
import { wallTimeToMs } from './model.ts';

// The Analyze tab's operations: energy series, totals, tooltip totals, weather and savings of a
// window, and power in five-minute or hourly steps.

const ENERGY_INTERVALS: readonly string[] = ['hour', 'day', 'month', 'year'];
const POWER_STEPS: readonly string[] = ['five_minute', 'hour'];
const DAY_MS = 86400000;
/** The longest window of power, and of weather, a request may ask for. */
const MAX_POWER_DAYS = 31;
const MAX_WEATHER_DAYS = 366;

// the same four arguments for every window the tab asks for
type WindowArgs = QueryEnergyArgs | QueryPowerArgs | QueryEnvironmentalSavingsArgs;

function windowOf(site: SeedSite, args: WindowArgs, intervals: readonly string[]) {
  if (!intervals.includes(args.interval)) throw createGraphQLError(`Unknown interval ${args.interval}`);
  const startMs = wallTimeToMs(args.start, site.timezone);
  const endMs = wallTimeToMs(args.end, site.timezone);
  if (startMs === undefined || endMs === undefined || endMs <= startMs) throw createGraphQLError('start and end must be site wall times, start first');
  return { start: args.start, end: args.end, days: (endMs - startMs) / DAY_MS };
}

const histories = new WeakMap<CloudState, EnergyHistory>();

/** The cloud's one energy history: what its replies count is kept there. */
export function energyHistoryOf(state: CloudState): EnergyHistory {
  let history = histories.get(state);
  if (!history) {
    history = createEnergyHistory(state.now, state.anchor.startedAtMs);
    histories.set(state, history);
  }
  return history;
}

/** Counts every seeded home's past days now, so the first replies after a start need not. */
export const warmEnergyHistory = (state: CloudState) => energyHistoryOf(state).warm(state.data.sites, (siteKey) => state.home(siteKey));

export function createAnalyzeResolvers(state: CloudState) {
  const history = energyHistoryOf(state);

  const energy = (_root: unknown, args: WindowArgs, context: GraphqlContext) => {
    const site = siteFor(state, context, args.siteKey);
    const window = windowOf(site, args, ENERGY_INTERVALS);
    const home = state.home(args.siteKey);
    if (!home) return null;
    const reply = history.energy(site, home, window.start, window.end, args.interval as EnergyInterval);
    // each part only when asked for: a query may want the totals alone
    return {
      energyDataSeries: () => reply.energyDataSeries,
      weather: () => {
        if (window.days > MAX_WEATHER_DAYS) throw createGraphQLError(`weather covers at most ${MAX_WEATHER_DAYS} days`);
        return history.weather(site, window.start, window.end);
      },
      ...totalsOf(site, reply.totals),
      tooltipConsumptionTotals: () => reply.tooltipConsumptionTotals,
      tooltipProductionTotals: () => reply.tooltipProductionTotals,
      tooltipStorageTotals: () => reply.tooltipStorageTotals,
      tooltipGridTotals: () => reply.tooltipGridTotals,
      environmentalSavings: savingsOf(reply.totals.production),
    };
  };

  const power = (_root: unknown, args: WindowArgs, context: GraphqlContext) => {
    const site = siteFor(state, context, args.siteKey);
    const window = windowOf(site, args, POWER_STEPS);
    if (window.days > MAX_POWER_DAYS) throw createGraphQLError(`power covers at most ${MAX_POWER_DAYS} days`);
    const home = state.home(args.siteKey);
    if (!home) return null;
    return { powerDataSeries: history.power(site, home, window.start, window.end, args.interval as PowerStep) };
  };

  const environmentalSavings = (_root: unknown, args: WindowArgs, context: GraphqlContext) => {
    const site = siteFor(state, context, args.siteKey);
    const window = windowOf(site, args, ENERGY_INTERVALS);
    const home = state.home(args.siteKey);
    if (!home) return null;
    return savingsOf(history.energy(site, home, window.start, window.end, 'year').totals.production);
  };

  return {
    Query: { energy, energyRange: energy, power, powerRange: power, environmentalSavings },
  };
}
