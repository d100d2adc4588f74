/*
 * Pins down when a rating prompt or the feedback flow is due, by calling the pure rule functions
 * with a built state and a fixed instant. The rating cases start from a state that passes the
 * gates and change only what the row names, so a different answer can be traced to that change.
 * Since the time is passed as an argument, no clock has to be mocked and the delay limits can be
 * tested to the millisecond. The feedback cases work the same way with a smaller state of their
 * own.
 */
import { describe, expect, it } from 'vitest';
import { makeState, type StateOverrides } from '#/testing/makeState';
import type { Site } from '../sites/types';
import { decideRating, FEEDBACK_RULES, ratingScenario, RATING_RULES, shouldRequestFeedback, timestampMs, type RatingPromptFlag } from './ratingRules';

/**
 * Date.UTC counts months from 0, so 6 is July. The zone test below needs a summer noon: in winter
 * New York is five hours behind UTC instead of four, and its equality would no longer hold.
 */
const NOW = Date.UTC(2026, 6, 15, 12);
const DAY = 86_400_000;
const site = { siteKey: 'S-1', siteType: 'storage', timezone: 'America/New_York' } as Site;

/** A state that passes every rating gate with the live-data gate on; each case changes one thing. */
function ready(overrides: StateOverrides = {}) {
  // The order of the spreads matters. The overrides go in whole first, then three slices are
  // rebuilt with the defaults beneath the case's fields. A row with only user.hasWifiAlertShown
  // therefore keeps its four completed checks; with the overrides spread last, that user object
  // would replace the default one and the row would fail the load gate instead.
  return makeState({
    ...overrides,
    sites: { sitesList: [site], selectedSite: 0, ...overrides.sites },
    user: { totalSuccessfulLoads: 4, ...overrides.user },
    energyData: { lastLiveDataPointsCount: 3, ...overrides.energyData },
  });
}

/**
 * With nothing but a value, the live-data gate applies by default and the optional gates stay off,
 * so rows switch those on one by one.
 */
const app: RatingPromptFlag = { value: 'app' };
const store: RatingPromptFlag = { value: 'store' };
const kindOf = (flag: RatingPromptFlag, overrides: StateOverrides = {}, now = NOW) => decideRating(flag, ready(overrides), now).kind;

describe('the rating gates', () => {
  // Rows that leave the prompt times alone pass the delay gate, because a time that is unset or 0
  // lies far more than 90 days before NOW. With both live-data gates on the answer is 'none' for
  // every count: one gate wants points above 0 and the other wants none.
  it.each<[string, RatingPromptFlag, StateOverrides, 'prompt' | 'none' | 'negativeHome']>([
    ['all gates pass (app)', app, {}, 'prompt'],
    ['all gates pass (store)', store, {}, 'prompt'],
    ['a flag without value', {}, {}, 'none'],
    ['a value of another kind', { value: 'web' }, {}, 'none'],
    ['three completed checks', app, { user: { totalSuccessfulLoads: 3 } }, 'none'],
    ['a negative home reading, even on the first check', app, { user: { totalSuccessfulLoads: 1 }, energyData: { currentPower: { solar: 0, home: -0.1, grid: 0, storage: 0 } } }, 'negativeHome'],
    ['open alerts', app, { alerts: { items: [{ alertType: 'X' } as never] } }, 'none'],
    ['open alerts, prompted regardless', { ...app, SHOULD_PROMPT_RATING_REGARDLESS_ALERTS: true }, { alerts: { items: [{ alertType: 'X' } as never] } }, 'prompt'],
    ['no live data (gate on by default)', app, { energyData: { lastLiveDataPointsCount: 0 } }, 'none'],
    ['no live data, gate off', { ...app, SHOULD_PROMPT_RATING_LIVE_DATA: false }, { energyData: { lastLiveDataPointsCount: 0 } }, 'prompt'],
    ['live data while none is required', { ...app, SHOULD_PROMPT_RATING_LIVE_DATA: false, SHOULD_PROMPT_RATING_NO_LIVE_DATA: true }, {}, 'none'],
    ['both live-data gates on', { ...app, SHOULD_PROMPT_RATING_NO_LIVE_DATA: true }, {}, 'none'],
    ['the Wi-Fi alert was shown', { ...app, SHOULD_PROMPT_RATING_NO_WIFI_ALERT: true }, { user: { hasWifiAlertShown: true } }, 'none'],
    ['the Wi-Fi alert shown, gate off', app, { user: { hasWifiAlertShown: true } }, 'prompt'],
    ['no analyze data', { ...app, SHOULD_PROMPT_RATING_WITH_ANALYZE_DATA: true }, {}, 'none'],
    ['analyze data', { ...app, SHOULD_PROMPT_RATING_WITH_ANALYZE_DATA: true }, { energyData: { hasAnalyzeData: true } }, 'prompt'],
    ['a recorded cloud failure', { ...app, SHOULD_PROMPT_RATING_NO_API_ERRORS: true }, { errors: { hasApiErrors: true } }, 'none'],
    ['the old-data notice was shown', { ...app, SHOULD_PROMPT_RATING_NO_OLD_DATA_TIMESTAMP: true }, { user: { hasOldDataTimestampShown: true } }, 'none'],
    ['a gate field that is not true applies nothing', { ...app, SHOULD_PROMPT_RATING_NO_API_ERRORS: 'yes' }, { errors: { hasApiErrors: true } }, 'prompt'],
    ['three modal snoozes (app)', app, { user: { totalRatingModalSnoozes: 3, lastModalRatingPromptSnooze: NOW - 30 * DAY } }, 'none'],
    ['three modal snoozes do not hold the store prompt', store, { user: { totalRatingModalSnoozes: 3, lastModalRatingPromptSnooze: NOW - DAY } }, 'prompt'],
  ])('%s: %s', (_name, flag, overrides, expected) => {
    expect(kindOf(flag, overrides)).toBe(expected);
  });

  // every limit is strict: exactly the limit is not enough, a millisecond more is
  it.each<[string, RatingPromptFlag, 'lastModalRatingPromptSubmitted' | 'lastStoreRatingPromptShown' | 'lastModalRatingPromptSnooze', number]>([
    ['90 days since the last submitted modal rating', app, 'lastModalRatingPromptSubmitted', RATING_RULES.MIN_DELAY_BETWEEN_PROMPTS],
    ['90 days since the last store prompt', store, 'lastStoreRatingPromptShown', RATING_RULES.MIN_DELAY_BETWEEN_PROMPTS],
    ['14 days since the last modal snooze', app, 'lastModalRatingPromptSnooze', RATING_RULES.MIN_DELAY_BETWEEN_MODAL_SNOOZE],
  ])('%s: at the limit no, past it yes', (_name, flag, field, limit) => {
    // Here now minus the stored time equals the limit itself, and the rule asks for more than the
    // limit. The flags carry no timestamp, so nothing else can open the 90-day gate.
    expect(kindOf(flag, { user: { [field]: NOW - limit } })).toBe('none');
    expect(kindOf(flag, { user: { [field]: NOW - limit - 1 } })).toBe('prompt');
  });

  it('two snoozes still let the modal come back; the snooze count is the app type only', () => {
    // Two is below the maximum of three, and 15 days exceed the 14-day snooze delay, so both
    // halves of the app-only gate pass.
    expect(kindOf(app, { user: { totalRatingModalSnoozes: 2, lastModalRatingPromptSnooze: NOW - 15 * DAY } })).toBe('prompt');
  });

  describe('the timestamp that asks again inside the 90 days', () => {
    // Ten days is well inside the 90-day delay, so in these rows only the flag's timestamp can let
    // the prompt through.
    const rated = NOW - 10 * DAY;
    it.each<[string, unknown, 'prompt' | 'none']>([
      ['between the last prompt and now (ISO with offset)', new Date(NOW - DAY).toISOString(), 'prompt'],
      ['between, as milliseconds', NOW - DAY, 'prompt'],
      ['before the last prompt', new Date(rated - DAY).toISOString(), 'none'],
      ['in the future', new Date(NOW + DAY).toISOString(), 'none'],
      ['not a date', 'soon', 'none'],
    ])('%s', (_name, timestamp, expected) => {
      // The timestamp has to lie strictly between the last prompt and now. Text that doesn't parse
      // gives undefined, which counts as no timestamp and leaves the delay in force.
      expect(kindOf({ ...store, timestamp }, { user: { lastStoreRatingPromptShown: rated } })).toBe(expected);
    });

    it('is not a second ask once that prompt succeeded after it', () => {
      const timestamp = NOW - DAY;
      // The prompt was shown one second before NOW, later than the timestamp of a day ago. A
      // timestamp thus stops working as soon as a newer prompt time is recorded, and won't ask at
      // every check.
      expect(kindOf({ ...store, timestamp }, { user: { lastStoreRatingPromptShown: NOW - 1000 } })).toBe('none');
    });

    it("reads a text without offset in the site's own zone", () => {
      // 08:00 in New York is 12:00 UTC in July
      expect(timestampMs('2026-07-15T08:00:00', 'America/New_York')).toBe(NOW);
      // An offset in the text wins over the zone argument: the trailing Z makes this 08:00 UTC,
      // four hours before the instant above.
      expect(timestampMs('2026-07-15T08:00:00Z', 'America/New_York')).toBe(Date.UTC(2026, 6, 15, 8));
    });
  });

  // Any system other than ios gets the ADR prefix, web included. A flag's own ratingScenarioId
  // replaces the whole default id, hence ADR_PROD_SPRING and not a longer name.
  it.each([
    ['ios', 'STRG', {}, 'IOS_STRG_RATING_SCENARIO'],
    ['android', 'STRG', {}, 'ADR_STRG_RATING_SCENARIO'],
    ['web', 'PROD', { ratingScenarioId: 'SPRING' }, 'ADR_PROD_SPRING'],
  ])('the scenario on %s for %s %o is %s', (os, code, flag, expected) => {
    expect(ratingScenario(os, code, flag)).toBe(expected);
  });
});

describe('the feedback rule', () => {
  // The feedback rule reads nothing but the user slice, so live data and alerts need no values
  // here. The row's fields are spread last so that a row can lower the load count.
  const feedbackReady = (user: StateOverrides['user'] = {}) =>
    makeState({ sites: { sitesList: [site], selectedSite: 0 }, user: { totalSuccessfulLoads: 4, ...user } });

  it.each<[string, StateOverrides['user'], boolean]>([
    ['a fresh installation at its fourth check', {}, true],
    ['the third check', { totalSuccessfulLoads: 3 }, false],
    ['three snoozes', { totalRequestFeedbackSnoozes: 3 }, false],
    ['two snoozes, long ago', { totalRequestFeedbackSnoozes: 2, lastFeedbackSnooze: NOW - 15 * DAY }, true],
  ])('%s: %s', (_name, user, expected) => {
    expect(shouldRequestFeedback(feedbackReady(user), NOW)).toBe(expected);
  });

  // A store prompt also holds back the feedback request, and for longer than it holds back another
  // rating: one shown 100 days ago is past the 90-day rating delay but still within these 122
  // days.
  it.each<[string, 'lastFeedbackSubmitted' | 'lastStoreRatingPromptShown' | 'lastFeedbackSnooze', number]>([
    ['122 days since the last submission', 'lastFeedbackSubmitted', FEEDBACK_RULES.MIN_DELAY_BETWEEN_PROMPTS],
    ['122 days since a store prompt by any road', 'lastStoreRatingPromptShown', FEEDBACK_RULES.MIN_DELAY_BETWEEN_PROMPTS],
    ['14 days since the last snooze', 'lastFeedbackSnooze', FEEDBACK_RULES.MIN_DELAY_BETWEEN_MODAL_SNOOZE],
  ])('%s: at the limit no, past it yes', (_name, field, limit) => {
    expect(shouldRequestFeedback(feedbackReady({ [field]: NOW - limit }), NOW)).toBe(false);
    expect(shouldRequestFeedback(feedbackReady({ [field]: NOW - limit - 1 }), NOW)).toBe(true);
  });
});
