import { DateTime } from 'luxon';
import { selectSelectedSite, selectSiteTimezone } from '../sites/selectors';
import type { RootState } from '../sliceReducers';
import { SiteType } from '../sites/types';
import { DEFAULT_SCENARIO, TYPE_RATING_MODAL } from './actions';

// When the app asks for a rating, and when it offers the feedback flow. Both are decided once per
// completed system check, from the state as it stands when the check's success arrives.

/** The rating prompts' limits; times in ms. */
export const RATING_RULES = {
  MIN_APP_SUCCESSFUL_LOADS: 4,
  SHOW_RATING_DELAY: 5000,
  MIN_DELAY_BETWEEN_PROMPTS: 7776000000, // 90 days
  MIN_DELAY_BETWEEN_MODAL_SNOOZE: 1209600000, // 14 days
  MAX_NUMBER_OF_SNOOZES: 3,
} as const;

/** The feedback request's own limits, kept apart from the rating set. */
export const FEEDBACK_RULES = {
  MIN_APP_SUCCESSFUL_LOADS: 4,
  MIN_DELAY_BETWEEN_PROMPTS: 10540800000, // 122 days
  MIN_DELAY_BETWEEN_MODAL_SNOOZE: 1209600000, // 14 days
  MAX_NUMBER_OF_SNOOZES: 3,
} as const;

export type RatingPromptType = (typeof TYPE_RATING_MODAL)[keyof typeof TYPE_RATING_MODAL];

/** The JSON value of a site type's rating flag; absent fields take their defaults. */
export type RatingPromptFlag = {
  value?: unknown;
  timestamp?: unknown;
  ratingScenarioId?: unknown;
  SHOULD_PROMPT_RATING_REGARDLESS_ALERTS?: unknown;
  SHOULD_PROMPT_RATING_LIVE_DATA?: unknown;
  SHOULD_PROMPT_RATING_NO_LIVE_DATA?: unknown;
  SHOULD_PROMPT_RATING_NO_WIFI_ALERT?: unknown;
  SHOULD_PROMPT_RATING_WITH_ANALYZE_DATA?: unknown;
  SHOULD_PROMPT_RATING_NO_API_ERRORS?: unknown;
  SHOULD_PROMPT_RATING_NO_OLD_DATA_TIMESTAMP?: unknown;
};

const SITE_FLAGS: Record<string, { flag: 'CONS_RATING_MODAL_FLAG' | 'STRG_RATING_MODAL_FLAG' | 'PROD_RATING_MODAL_FLAG'; code: string }> = {
  [SiteType.CONSUMPTION]: { flag: 'CONS_RATING_MODAL_FLAG', code: 'CONS' },
  [SiteType.STORAGE]: { flag: 'STRG_RATING_MODAL_FLAG', code: 'STRG' },
  [SiteType.PRODUCTION]: { flag: 'PROD_RATING_MODAL_FLAG', code: 'PROD' },
};

/** The selected site's rating flag key and scenario code; none without a known site type. */
export function ratingFlagOf(state: RootState) {
  const siteType = selectSelectedSite(state)?.siteType;
  return siteType ? SITE_FLAGS[siteType] : undefined;
}

export const hasSiteType = (state: RootState) => Boolean(selectSelectedSite(state)?.siteType);

export const isFlagRecord = (value: unknown): value is RatingPromptFlag =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && Object.keys(value).length > 0;

/** "IOS" on iOS, "ADR" everywhere else. */
export const platformCode = (os: string) => (os === 'ios' ? 'IOS' : 'ADR');
/** The operating system's name as the cloud and the scenarios spell it. */
export const platformName = (os: string) => (os === 'ios' ? 'ios' : 'android');

export function ratingScenario(os: string, siteCode: string, flag: RatingPromptFlag): string {
  const id = typeof flag.ratingScenarioId === 'string' && flag.ratingScenarioId !== '' ? flag.ratingScenarioId : DEFAULT_SCENARIO;
  return `${platformCode(os)}_${siteCode}_${id}`;
}

export const feedbackScenario = (os: string) => `Native_${platformName(os)}_rating_modal_shown`;

/** A flag `timestamp` as an instant in ms: ISO text (zone-less text read in the site's zone) or ms. */
export function timestampMs(value: unknown, zone: string): number | undefined {
  const at =
    typeof value === 'number' ? DateTime.fromMillis(value) : typeof value === 'string' && value !== '' ? DateTime.fromISO(value, { zone }) : undefined;
  return at?.isValid ? at.toMillis() : undefined;
}

const on = (field: unknown) => field === true;
const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

export type RatingDecision =
  | { kind: 'none' }
  | { kind: 'negativeHome' }
  | { kind: 'prompt'; type: RatingPromptType };

/** Which prompt the flag and the state call for at this check, gate by gate. */
export function decideRating(flag: RatingPromptFlag, state: RootState, now: number): RatingDecision {
  const type = flag.value;
  if (type !== TYPE_RATING_MODAL.app && type !== TYPE_RATING_MODAL.store) return { kind: 'none' };
  // before every other gate: a negative home reading is reported at each check while the flag is on
  if (count(state.energyData.currentPower?.home) < 0) return { kind: 'negativeHome' };
  const { user, energyData: energy, alerts, errors } = state;
  const lastPrompt = count(type === TYPE_RATING_MODAL.app ? user.lastModalRatingPromptSubmitted : user.lastStoreRatingPromptShown);
  const at = timestampMs(flag.timestamp, selectSiteTimezone(state));
  const timeOk = now - lastPrompt > RATING_RULES.MIN_DELAY_BETWEEN_PROMPTS || (at !== undefined && at < now && at > lastPrompt);
  const liveData = count(energy.lastLiveDataPointsCount) > 0;
  const gates = [
    count(user.totalSuccessfulLoads) >= RATING_RULES.MIN_APP_SUCCESSFUL_LOADS,
    timeOk,
    on(flag.SHOULD_PROMPT_RATING_REGARDLESS_ALERTS) || !alerts.items?.length,
    !on(flag.SHOULD_PROMPT_RATING_LIVE_DATA ?? true) || liveData,
    !on(flag.SHOULD_PROMPT_RATING_NO_LIVE_DATA) || !liveData,
    !on(flag.SHOULD_PROMPT_RATING_NO_WIFI_ALERT) || user.hasWifiAlertShown !== true,
    !on(flag.SHOULD_PROMPT_RATING_WITH_ANALYZE_DATA) || energy.hasAnalyzeData === true,
    !on(flag.SHOULD_PROMPT_RATING_NO_API_ERRORS) || errors.hasApiErrors !== true,
    !on(flag.SHOULD_PROMPT_RATING_NO_OLD_DATA_TIMESTAMP) || user.hasOldDataTimestampShown !== true,
    type !== TYPE_RATING_MODAL.app ||
      (now - count(user.lastModalRatingPromptSnooze) > RATING_RULES.MIN_DELAY_BETWEEN_MODAL_SNOOZE &&
        count(user.totalRatingModalSnoozes) < RATING_RULES.MAX_NUMBER_OF_SNOOZES),
  ];
  return gates.every(Boolean) ? { kind: 'prompt', type } : { kind: 'none' };
}

/** Whether this check should offer the feedback flow, once its flag is on. */
export function shouldRequestFeedback(state: RootState, now: number): boolean {
  const { user } = state;
  const since = (at: unknown) => now - count(at);
  return (
    count(user.totalSuccessfulLoads) >= FEEDBACK_RULES.MIN_APP_SUCCESSFUL_LOADS &&
    since(user.lastFeedbackSubmitted) > FEEDBACK_RULES.MIN_DELAY_BETWEEN_PROMPTS &&
    since(user.lastStoreRatingPromptShown) > FEEDBACK_RULES.MIN_DELAY_BETWEEN_PROMPTS &&
    since(user.lastFeedbackSnooze) > FEEDBACK_RULES.MIN_DELAY_BETWEEN_MODAL_SNOOZE &&
    count(user.totalRequestFeedbackSnoozes) < FEEDBACK_RULES.MAX_NUMBER_OF_SNOOZES
  );
}
