/*
 * Checks what the analytics service sends to its sinks by reading the recorders for analytics,
 * real-user monitoring, crash reports and monitoring logs. The control objects make a chosen call
 * fail, which shows which operations swallow an error and which pass it on. Recorders are
 * module-wide, so they are cleared before each test, and the clock and time zone are fixed to make
 * time stamps exact. The events log is not cleared, so tests read it from its newest end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ACTION_TYPE, ELEMENT_TYPE } from './vocabulary';
import { MASK } from '#/shared/mask';
import { crashRecorder } from '../crash';
import { deviceControl } from '../device';
import { monitoringRecorder } from '../monitoring';
import { defineAnalyticsContract } from './contract';
import {
  Analytics,
  ANALYTICS_LOGS_MAX_EVENTS,
  analyticsControl,
  analyticsRecorder,
  rumControl,
  rumRecorder,
  type AnalyticsEvent,
} from './';

/**
 * A minimal valid event; fields come last and can add to or replace the defaults.
 */
const event = (elementType: string, actionType: string, fields: Record<string, unknown> = {}): AnalyticsEvent => ({
  screen: 'HOME',
  elementType,
  elementID: '*',
  actionType,
  ...fields,
});

beforeEach(() => {
  for (const recorder of [analyticsRecorder, rumRecorder, crashRecorder, monitoringRecorder]) recorder.clear();
  deviceControl.set({ timeZone: 'America/New_York' });
  // Only Date is faked, so promises and timers run as usual and awaited calls settle.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2025-01-15T20:04:05Z'));
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  analyticsControl.clear();
  rumControl.clear();
  deviceControl.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('Analytics.logEvent', () => {
  // The limit counts the joined name: GLOBAL_ is 7 characters and
  // NO_WIFI_NETWORKS_RETURNED_VIA_CMD is 33, which makes exactly 40 and is sent. The added S makes
  // 41 and is not.
  it.each([
    ['a tap', event(ELEMENT_TYPE.BUTTON, ACTION_TYPE.TAP), 'BUTTON_TAP', true],
    ['a name of exactly 40 characters', event('GLOBAL', 'NO_WIFI_NETWORKS_RETURNED_VIA_CMD'), 'GLOBAL_NO_WIFI_NETWORKS_RETURNED_VIA_CMD', true],
    ['a name of 41 characters', event('GLOBAL', 'NO_WIFI_NETWORKS_RETURNED_VIA_CMDS'), 'GLOBAL_NO_WIFI_NETWORKS_RETURNED_VIA_CMDS', false],
    ['a caller-built action type', event('TOGGLE', 'TAP_ON'), 'TOGGLE_TAP_ON', true],
  ])('names %s elementType_actionType and sends it only within 40 characters', async (_case, input, name, sent) => {
    await Analytics.logEvent(input);

    // The log gets the event even when its name is too long to send.
    expect(Analytics.getEventsLog()[0]).toEqual(input);
    expect(analyticsRecorder.callsOf('logEvent').map(([sentName]) => sentName)).toEqual(sent ? [name] : []);
    expect(rumRecorder.callsOf('addAction')).toHaveLength(sent ? 1 : 0);
    const reports = crashRecorder.callsOf('recordError');
    if (sent) {
      expect(reports).toEqual([]);
    } else {
      // A name that is too long is reported as an error, not cut short, and both the crash and
      // monitoring sinks receive it under the same tag.
      expect(reports).toEqual([[expect.objectContaining({ message: `Event name too long for Google Analytics: ${name}` }), 'FIREBASE_LOG_EVENT_ERROR']]);
      expect(monitoringRecorder.callsOf('logError')[0]?.[0]).toBe('FIREBASE_LOG_EVENT_ERROR');
    }
  });

  it('sends all fields with the time stamp, and mirrors a tap by element id with only the screen', async () => {
    await Analytics.logEvent({ screen: 'LOGIN', elementType: 'BUTTON', elementID: 'LOGIN', actionType: 'TAP', scenario: 'x' });
    await Analytics.logEvent(event('GLOBAL', 'OLD_DATA_TIMESTAMP_SHOWN'));

    // The fixed clock reads 20:04:05 UTC, which is five hours earlier in New York in January:
    // 03:04:05 pm EST.
    const parameters = { screen: 'LOGIN', elementType: 'BUTTON', elementID: 'LOGIN', actionType: 'TAP', scenario: 'x', timeStamp: '2025-01-15 03:04:05 pm EST' };
    expect(analyticsRecorder.callsOf('logEvent')[0]).toEqual(['BUTTON_TAP', parameters]);
    // A tap is mirrored as TAP under its element id and loses its other fields, such as scenario.
    // Any other event here is mirrored as CUSTOM under its full name, with its fields and time
    // stamp.
    expect(rumRecorder.callsOf('addAction')).toEqual([
      ['TAP', 'LOGIN', { screen: 'LOGIN' }],
      ['CUSTOM', 'GLOBAL_OLD_DATA_TIMESTAMP_SHOWN', expect.objectContaining({ screen: 'HOME', timeStamp: '2025-01-15 03:04:05 pm EST' })],
    ]);
    // Newest first, so index 1 is the login tap. The stamp belongs to what is sent and must not
    // leak into the logged event.
    expect(Analytics.getEventsLog()[1]).not.toHaveProperty('timeStamp');
  });

  it('skips the monitoring action when the analytics service fails, and never rejects', async () => {
    const failure = new Error('service down');
    analyticsControl.failNext('logEvent', failure);
    await expect(Analytics.logEvent(event('GLOBAL', 'API_CALL_FAILED'))).resolves.toBeUndefined();
    // The mirror comes after the analytics call has succeeded, so a failed call leaves no action
    // behind.
    expect(rumRecorder.callsOf('addAction')).toEqual([]);
    expect(crashRecorder.callsOf('recordError')).toEqual([[failure, 'FIREBASE_LOG_EVENT_ERROR']]);
    expect(Analytics.getEventsLog()[0]?.actionType).toBe('API_CALL_FAILED');
  });

  it('keeps the 50 newest events, newest first', async () => {
    // Sends 51 events into a log of 50: n = 51 is at the front, n = 2 is last, and n = 1 has
    // dropped out.
    for (let i = 1; i <= ANALYTICS_LOGS_MAX_EVENTS + 1; i += 1) await Analytics.logEvent(event('GLOBAL', 'TAP', { n: i }));
    const log = Analytics.getEventsLog();
    expect(log).toHaveLength(50);
    expect(log[0]?.n).toBe(51);
    expect(log[49]?.n).toBe(2);
  });

  it('masks passwords and tokens in every sink, the events log included', async () => {
    await Analytics.logEvent(event('INPUT_FIELD', 'START_EDIT', { password: 'hunter2', params: { refreshToken: 'r-tok' } }));
    await Analytics.logEvent({ ...event('BUTTON', 'TAP'), elementID: 'SUBMIT_FORM', form: { passCode: '123456' } });

    // Each sink is searched as one string, so a secret is found however deep it sits. The slice
    // takes the two events just logged.
    const sinks = JSON.stringify([analyticsRecorder.calls, rumRecorder.calls, Analytics.getEventsLog().slice(0, 2)]);
    for (const secret of ['hunter2', 'r-tok', '123456']) expect(sinks).not.toContain(secret);
    // Masking goes by field name and reaches nested objects; the field stays in place with its
    // value replaced.
    expect(analyticsRecorder.callsOf('logEvent')[0]?.[1]).toMatchObject({ password: MASK, params: { refreshToken: MASK } });
  });
});

describe('user properties, login, reset and screen views', () => {
  const device = { buildNumber: '7', deviceModel: 'Pixel 9', appVersion: '1.0.88' };
  const signedIn = { partyId: 'P-1', isDemo: 'false', isAdmin: 'false', siteId: 'SITE-storage', siteType: 'STORAGE', ...device };

  it('sets the user id, then the properties as given, in their order', async () => {
    await Analytics.setUserProperties('', device);
    await Analytics.setUserProperties('P-1', signedIn);
    // Reads the calls of both methods in one list, which proves that each id is set before its
    // properties.
    expect(analyticsRecorder.calls.map((c) => [c.method, ...c.args])).toEqual([
      ['setUserId', ''],
      ['setUserProperties', device],
      ['setUserId', 'P-1'],
      ['setUserProperties', signedIn],
    ]);
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(analyticsRecorder.callsOf('setUserProperties')[1]?.[0] as object)).toEqual(Object.keys(signedIn));
  });

  it('gives the monitoring user the same properties with the party id as id, and no id without one', async () => {
    await Analytics.setDDUserProperties(signedIn, 'P-1');
    expect(rumRecorder.callsOf('setUser')[0]?.[0]).toEqual({ ...signedIn, id: 'P-1' });
    // The id is added after the given properties, which keep their order.
    expect(Object.keys(rumRecorder.callsOf('setUser')[0]?.[0] as object)).toEqual([...Object.keys(signedIn), 'id']);
    await Analytics.setDDUserProperties(device, undefined);
    expect(rumRecorder.callsOf('setUser')[1]?.[0]).toEqual(device);
  });

  it('masks the properties in both sinks, but not the user id', async () => {
    const withSecret = { ...signedIn, lastToken: 'tok-1' };
    await Analytics.setUserProperties('P-token', withSecret);
    await Analytics.setDDUserProperties(withSecret, 'P-token');
    // The id contains the word token but is a value, not a field name, so it goes out as it is.
    expect(analyticsRecorder.callsOf('setUserId')).toEqual([['P-token']]);
    expect(analyticsRecorder.callsOf('setUserProperties')[0]?.[0]).toEqual({ ...signedIn, lastToken: MASK });
    expect(rumRecorder.callsOf('setUser')[0]?.[0]).toEqual({ ...signedIn, lastToken: MASK, id: 'P-token' });
  });

  // Unlike logEvent, these operations reject, so a caller has to handle the failure.
  it('passes a service failure on from the property and login operations', async () => {
    analyticsControl.failNext('setUserProperties');
    await expect(Analytics.setUserProperties('', device)).rejects.toThrow('setUserProperties failed');
    rumControl.failNext('setUser');
    await expect(Analytics.setDDUserProperties(device, undefined)).rejects.toThrow('setUser failed');
    analyticsControl.failNext('logLogin');
    await expect(Analytics.logLogin()).rejects.toThrow('logLogin failed');
    // failNext affects a single call: the next login goes through and is the last one recorded.
    await Analytics.logLogin();
    expect(analyticsRecorder.callsOf('logLogin').at(-1)).toEqual([{ method: 'mobile' }]);
  });

  it('reports a failed reset under its tag and completes', async () => {
    analyticsControl.failNext('resetAnalyticsData');
    // The failure is reported and then dropped, so code awaiting the reset carries on.
    await expect(Analytics.resetUserProperties()).resolves.toBeUndefined();
    expect(crashRecorder.callsOf('recordError')).toEqual([[expect.any(Error), 'RESET_FIREBASE_USER_PROPERTIES_ERROR']]);
  });

  it('logs a screen view by class and name, and swallows its failure', async () => {
    await Analytics.logScreenView('ERROR_MODAL_OFFLINE');
    analyticsControl.failNext('logScreenView');
    await expect(Analytics.logScreenView('HOME')).resolves.toBeUndefined();
    // The one name given fills both the class and the name.
    expect(analyticsRecorder.callsOf('logScreenView')[0]).toEqual([{ screen_class: 'ERROR_MODAL_OFFLINE', screen_name: 'ERROR_MODAL_OFFLINE' }]);
  });
});

describe('Analytics.logErrorOnGqlResponse', () => {
  it('logs under the default name with the variables masked and tokenExist added', () => {
    // An undefined first argument selects the default name, Error on GQL query. The call is not
    // awaited: the log entry is there as soon as it returns.
    Analytics.logErrorOnGqlResponse(undefined, { status: 500, data: { errors: [] } }, { params: { password: 'wifi-pw', ssid: 'Home' } }, true);
    // The variables sit under a params key of their own, hence params inside params, and
    // tokenExist is added beside them. The password is masked while the ssid stays readable.
    expect(monitoringRecorder.callsOf('logInfo')).toEqual([
      ['Error received from GQL: Error on GQL query', { data: { errors: [] }, params: { params: { password: MASK, ssid: 'Home' }, tokenExist: true } }],
    ]);
  });
});

// Runs the shared analytics suite on the same service, with failures queued through the same
// control.
defineAnalyticsContract('default', () => ({ analytics: Analytics, failNext: (method) => analyticsControl.failNext(method) }));
