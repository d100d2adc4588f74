import { maskSecrets } from '#/shared/mask';
import { ACTION_TYPE } from './vocabulary';
import { Crashlytics } from '../crash';
import { DeviceInfo } from '../device';
import { Monitoring } from '../monitoring';
import { createRecorder } from '../recorder';
import { analyticsDates } from './dated.late';
import { createRecordingAnalyticsClient, createRecordingRumClient } from './recording';
import type { AnalyticsClient, AnalyticsEvent, AnalyticsService, RumClient, UserProperties } from './types';

export type { AnalyticsClient, AnalyticsEvent, AnalyticsService, RumClient, UserProperties } from './types';

/** The most events the events log holds. */
export const ANALYTICS_LOGS_MAX_EVENTS = 50;
/** The analytics service refuses longer event names. */
export const EVENT_NAME_MAX_LENGTH = 40;

export const LOG_EVENT_ERROR_TAG = 'FIREBASE_LOG_EVENT_ERROR';
export const RESET_USER_PROPERTIES_ERROR_TAG = 'RESET_FIREBASE_USER_PROPERTIES_ERROR';

/** The analytics service's calls, kept in memory by the default client. */
export const analyticsRecorder = createRecorder('analytics');
/** Real-user monitoring's calls (actions and the current user), kept in memory by the default client. */
export const rumRecorder = createRecorder('rum');

const recordingAnalytics = createRecordingAnalyticsClient(analyticsRecorder);
const recordingRum = createRecordingRumClient(rumRecorder);

/** Makes the default clients fail their next call of a method. */
export const analyticsControl = recordingAnalytics.control;
export const rumControl = recordingRum.control;

let analyticsClient: AnalyticsClient = recordingAnalytics.client;
let rumClient: RumClient = recordingRum.client;

/** Swaps the service clients (for a native adapter); a client left out stays as it is. */
export function setAnalyticsClients(next: { analytics?: AnalyticsClient; rum?: RumClient }): void {
  analyticsClient = next.analytics ?? analyticsClient;
  rumClient = next.rum ?? rumClient;
}

// One list for the app's life, newest first; neither persisted nor cleared at sign-out.
const eventsLog: AnalyticsEvent[] = [];

type GqlReply = { status: number; data?: unknown };

export const Analytics = {
  /**
   * Sends an event to the analytics service and mirrors it to real-user monitoring. Never rejects:
   * a failure is reported and the rest of that event is not sent. Callers need not wait.
   */
  async logEvent(event: AnalyticsEvent): Promise<void> {
    try {
      const masked = maskSecrets(event);
      if (eventsLog.length >= ANALYTICS_LOGS_MAX_EVENTS) eventsLog.pop();
      eventsLog.unshift(masked);
      const name = `${masked.elementType}_${masked.actionType}`;
      const at = Date.now();
      // stamped with the moment it was logged, even when the formatter is still on its way; the
      // zone is read with the formatter, as the browser's first read of it costs tens of
      // milliseconds that the first screen's own events would otherwise spend before it is drawn
      const { formatTimeStamp } = analyticsDates.now() ?? (await analyticsDates.load());
      const parameters = { ...masked, timeStamp: formatTimeStamp(at, DeviceInfo.getTimeZone()) };
      if (name.length > EVENT_NAME_MAX_LENGTH) throw new Error(`Event name too long for Google Analytics: ${name}`);
      await analyticsClient.logEvent(name, parameters);
      if (masked.actionType === ACTION_TYPE.TAP) {
        rumClient.addAction('TAP', masked.elementID ?? '*', { screen: masked.screen });
      } else {
        rumClient.addAction('CUSTOM', name, parameters);
      }
    } catch (error) {
      console.error(error);
      Crashlytics.recordError(error, LOG_EVENT_ERROR_TAG);
    }
  },

  /** The live events log, newest first. */
  getEventsLog(): readonly AnalyticsEvent[] {
    return eventsLog;
  },

  /** Rejects when the analytics service fails. */
  async setUserProperties(userId: string, properties: UserProperties): Promise<void> {
    await analyticsClient.setUserId(userId);
    await analyticsClient.setUserProperties(maskSecrets(properties));
  },

  /** Makes the same properties, with the party id as `id`, the monitoring service's current user. */
  async setDDUserProperties(properties: UserProperties, partyId: string | undefined): Promise<void> {
    await rumClient.setUser(maskSecrets({ ...properties, ...(partyId === undefined ? {} : { id: partyId }) }));
  },

  async logLogin(): Promise<void> {
    await analyticsClient.logLogin({ method: 'mobile' });
  },

  /** Wipes the analytics user id and properties; never rejects. The monitoring user is kept. */
  async resetUserProperties(): Promise<void> {
    try {
      await analyticsClient.resetAnalyticsData();
    } catch (error) {
      Crashlytics.recordError(error, RESET_USER_PROPERTIES_ERROR_TAG);
    }
  },

  /** Never rejects: a lost screen view must not disturb navigation. */
  async logScreenView(name: string): Promise<void> {
    try {
      await analyticsClient.logScreenView({ screen_class: name, screen_name: name });
    } catch (error) {
      console.error(error);
    }
  },

  logErrorOnGqlResponse(
    name = 'Error on GQL query',
    reply: GqlReply,
    variables: Record<string, unknown>,
    tokenExist: boolean,
  ): void {
    try {
      // one record, so a secret of the variables is masked where the refusal quotes it too
      const { data, params } = maskSecrets({ data: reply.data, params: { ...variables, tokenExist } });
      Monitoring.logInfo(`Error received from GQL: ${name}`, { data, params });
      analyticsRecorder.record('logErrorOnGqlResponse', name);
    } catch (error) {
      Crashlytics.recordError(error, name);
    }
  },
} satisfies AnalyticsService;
