/*
 * Runs the analytics epics in a test store and checks what reaches the analytics, monitoring,
 * feature-flag and crash services. Recorders list the calls made to a service, and controls make
 * its next call fail or change the device. Both outlive a single test, so the hooks clear them
 * around each one. The cases cover setting the user's properties, wiping them at logout, and the
 * events that are logged without any follow-up action.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Analytics, analyticsControl, analyticsRecorder, rumControl, rumRecorder } from '#/platform/analytics';
import { crashRecorder } from '#/platform/crash';
import { deviceControl } from '#/platform/device';
import { FeatureFlags } from '#/platform/feature-flags';
import { createTestStore } from '#/testing/createTestStore';
import { expectEngineAlive } from '#/testing/expectEngineAlive';
import { LOGIN_SUCCESS, LOGOUT_INIT, SET_LOGIN_OVERRIDE } from '../auth/actions';
import type { RootState } from '../rootReducer';
import { UPDATE_SITE_ANALYTICS } from '../sites/actions';
import {
  DELETE_USER_ACCOUNT_INIT,
  MODAL_RATING_PROMPT_SHOWN,
  MODAL_RATING_PROMPT_SNOOZE,
  OLD_DATA_TIMESTAMP_SHOWN,
  SET_USER_APP_RATING_INIT,
  WIFI_ALERT_SHOWN,
} from '../user/actions';
import { userEpics } from '../user/epics';
import {
  RESET_ANALYTICS_USER_PROPERTIES_SUCCESS,
  SET_ANALYTICS_USER_PROPERTIES_ERROR,
  SET_ANALYTICS_USER_PROPERTIES_INIT,
  SET_ANALYTICS_USER_PROPERTIES_SUCCESS,
} from './actions';
import { analyticsEpics, systemDataAnalyticsEpic } from './epics';
import { fixtureSite, signedInState, signedOutState } from '#/testing/analyticsFixtures';

/**
 * systemDataAnalyticsEpic belongs to the user group and not to analyticsEpics, so it is added here
 * by itself, without the other user epics.
 */
const storeWith = (state: Partial<RootState>) =>
  createTestStore({ state, groups: { analyticsEpics, user: [systemDataAnalyticsEpic] } });

/**
 * Takes the latest call, so a test that sets the properties twice sees the second set. Without any
 * call it is undefined, despite the cast.
 */
const lastProperties = () => analyticsRecorder.callsOf('setUserProperties').at(-1)?.[0] as Record<string, string>;

beforeEach(() => {
  // Calls left by an earlier test would break the exact call lists compared below.
  for (const recorder of [analyticsRecorder, rumRecorder, crashRecorder]) recorder.clear();
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  // A failure that was queued but never used would otherwise strike the next test. The real clock
  // is restored too, because the event cases replace Date.
  analyticsControl.clear();
  rumControl.clear();
  deviceControl.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('setAnalyticsUserPropertiesEpic', () => {
  it('at sign-in, before the site list, sets the user id and device properties and logs the login', async () => {
    const store = storeWith(signedOutState);
    store.dispatch(LOGIN_SUCCESS({ access_token: 'a', id_token: 'i', partyId: 'P-9' }));
    await store.nextAction(SET_ANALYTICS_USER_PROPERTIES_SUCCESS);

    expect(analyticsRecorder.callsOf('setUserId')).toEqual([['P-9']]);
    // The exact key list also proves that no party or site property is sent at this point.
    expect(Object.keys(lastProperties())).toEqual(['buildNumber', 'deviceModel', 'appVersion']);
    // The login event belongs to LOGIN_SUCCESS; the other triggers below must not log one.
    expect(analyticsRecorder.callsOf('logLogin')).toEqual([[{ method: 'mobile' }]]);
    expect(store.getState().analytics.hasSetUserProperties).toBe(true);
  });

  it('signed out, sets the empty user id with only the device properties, and a monitoring user without id', async () => {
    const store = storeWith(signedOutState);
    store.dispatch(SET_ANALYTICS_USER_PROPERTIES_INIT());
    await store.nextAction(SET_ANALYTICS_USER_PROPERTIES_SUCCESS);

    // Compares the whole sequence: the user id goes first, the properties follow, and there is no
    // login event.
    expect(analyticsRecorder.calls.map((c) => c.method)).toEqual(['setUserId', 'setUserProperties']);
    expect(analyticsRecorder.callsOf('setUserId')).toEqual([['']]);
    expect(Object.keys(lastProperties())).toEqual(['buildNumber', 'deviceModel', 'appVersion']);
    // Monitoring receives the same properties as analytics, and the exact comparison shows that no
    // id was added.
    expect(rumRecorder.callsOf('setUser')).toEqual([[lastProperties()]]);
  });

  it.each([
    ['UPDATE_SITE_ANALYTICS', UPDATE_SITE_ANALYTICS()],
    ['SET_ANALYTICS_USER_PROPERTIES_INIT', SET_ANALYTICS_USER_PROPERTIES_INIT()],
    ['UPDATE_NOTIF_CONFIGURATION_SUCCESS', { type: 'UPDATE_NOTIF_CONFIGURATION_SUCCESS', payload: ['ICD'] }],
  ])('on %s sends party, site and device properties to all three services', async (_name, trigger) => {
    // The spy only watches; the real method still runs.
    const identify = vi.spyOn(FeatureFlags, 'setUserProperties');
    // The associated token and the listed type are what the expected isSubscribedToNotifs stands
    // on. It is the text 'true', as the properties are sent as strings.
    const store = storeWith(signedInState([fixtureSite('storage')], 0, { notifications: { didAssociateToken: true, types: ['ALERTS'], isFetchingConfig: false, isUpdatingConfig: false } }));
    store.dispatch(trigger);
    await store.nextAction(SET_ANALYTICS_USER_PROPERTIES_SUCCESS);

    expect(lastProperties()).toMatchObject({ partyId: 'P-1', siteId: 'SITE-storage', siteType: 'STORAGE', isSubscribedToNotifs: 'true' });
    expect(rumRecorder.callsOf('setUser')[0]?.[0]).toMatchObject({ id: 'P-1', siteId: 'SITE-storage' });
    // The same party goes out under a different name for each service: partyId in analytics, id in
    // monitoring and key in the feature flags.
    expect(identify).toHaveBeenCalledWith(expect.objectContaining({ key: 'P-1', siteId: 'SITE-storage', appVersion: '1.0.88' }));
    expect(analyticsRecorder.callsOf('logLogin')).toEqual([]);
  });

  it('for an admin acting for another party, sends that party as the user id and keeps isAdmin', async () => {
    const state = signedInState([fixtureSite('production')]);
    // The override sits beside the admin's own sign-in data, so the test can tell whose party is
    // sent while isAdmin still comes from the admin.
    const store = storeWith({
      ...state,
      userSensitive: { ...state.userSensitive, auth: { ...state.userSensitive.auth, isAdmin: true }, loginOverride: 'P-OTHER' },
    });
    store.dispatch(SET_LOGIN_OVERRIDE({ partyId: 'P-OTHER', selectedSiteId: 'SITE-production' }));
    await store.nextAction(SET_ANALYTICS_USER_PROPERTIES_SUCCESS);
    expect(analyticsRecorder.callsOf('setUserId')).toEqual([['P-OTHER']]);
    expect(lastProperties()).toMatchObject({ partyId: 'P-OTHER', isAdmin: 'true', siteId: 'SITE-production' });
  });

  it('waits for every service, but ends the run at the first failure', async () => {
    // Holds the function that completes the flag service's pending call, so the test decides when
    // that service answers.
    let identified: () => void = () => {};
    vi.spyOn(FeatureFlags, 'setUserProperties').mockImplementation(() => new Promise<void>((resolve) => (identified = resolve)));
    const store = storeWith(signedInState([fixtureSite('consumption')]));

    store.dispatch(UPDATE_SITE_ANALYTICS());
    // The engine check passes a ping and a pong through the store, which gives the run time to
    // finish if it did not wait for the flag service.
    await expectEngineAlive(store);
    expect(store.actions().map((a) => a.type)).not.toContain(SET_ANALYTICS_USER_PROPERTIES_SUCCESS.type);
    identified();
    await store.nextAction(SET_ANALYTICS_USER_PROPERTIES_SUCCESS);

    // the flag service never answers this time; the analytics failure decides the run
    const failure = new Error('analytics down');
    // Only analytics fails here, while the flag call of this second run stays pending. If the run
    // waited for all services to settle, the error action below would never come.
    analyticsControl.failNext('setUserProperties', failure);
    store.dispatch(UPDATE_SITE_ANALYTICS());
    expect(await store.nextAction(SET_ANALYTICS_USER_PROPERTIES_ERROR)).toEqual({ type: 'SET_ANALYTICS_USER_PROPERTIES_ERROR', payload: failure });
    // The flag from the first, successful run stays true; the failure only ends the busy state.
    expect(store.getState().analytics).toMatchObject({ hasSetUserProperties: true, isSettingUserProperties: false });
    await expectEngineAlive(store);
  });

  // The failures are functions so that each is queued inside its own test. Queued while the table
  // is built, they would hit whichever test called the service first.
  it.each([
    ['the monitoring user', () => rumControl.failNext('setUser')],
    ['the login event', () => analyticsControl.failNext('logLogin')],
  ])('turns a failure of %s into SET_ANALYTICS_USER_PROPERTIES_ERROR', async (_case, fail) => {
    fail();
    const store = storeWith(signedOutState);
    store.dispatch(LOGIN_SUCCESS({ access_token: 'a', id_token: 'i', partyId: 'P-9' }));
    await store.nextAction(SET_ANALYTICS_USER_PROPERTIES_ERROR);
    // A later action must still be answered, which shows that the failure did not end the epics.
    await expectEngineAlive(store);
  });
});

describe('resetAnalyticsUserPropertiesEpic', () => {
  // Both triggers are sent twice: once with a working service and once with a failing one, and
  // each time the run must end in success.
  it.each([
    ['LOGOUT_INIT', LOGOUT_INIT()],
    ['DELETE_USER_ACCOUNT_INIT', DELETE_USER_ACCOUNT_INIT()],
  ])('wipes the analytics data on %s, and succeeds even when the service fails', async (_name, trigger) => {
    const store = storeWith(signedInState([fixtureSite('storage')]));
    store.dispatch(trigger);
    await store.nextAction(RESET_ANALYTICS_USER_PROPERTIES_SUCCESS);
    expect(analyticsRecorder.callsOf('resetAnalyticsData')).toHaveLength(1);

    analyticsControl.failNext('resetAnalyticsData');
    // Marks the end of the action log, so the success of the first run cannot be mistaken for that
    // of the second.
    const since = store.actions().length;
    store.dispatch(trigger);
    await store.nextAction(RESET_ANALYTICS_USER_PROPERTIES_SUCCESS, { since });
    // The failure is not lost: it goes to the crash service under its own tag, the second argument
    // of recordError.
    expect(crashRecorder.callsOf('recordError').map(([, tag]) => tag)).toContain('RESET_FIREBASE_USER_PROPERTIES_ERROR');
    // The reset leaves the monitoring user alone.
    expect(rumRecorder.callsOf('setUser')).toEqual([]);
    await expectEngineAlive(store);
  });
});

describe('event epics', () => {
  // Each row holds the trigger, the event name and the event. The name joins element type and
  // action type, as BUTTON and USER_APP_RATING give BUTTON_USER_APP_RATING. The rating's comment
  // is absent from the expected event, so the exact comparison fails if the user's text is ever
  // sent.
  it.each([
    [SET_USER_APP_RATING_INIT({ stars: 4, comment: 'my address is …' }), 'BUTTON_USER_APP_RATING',
      { screen: '*', elementType: 'BUTTON', elementID: 'ratingButton', actionType: 'USER_APP_RATING', stars: 4 }],
    [MODAL_RATING_PROMPT_SHOWN(), 'GLOBAL_MODAL_RATING_PROMPT_SHOWN',
      { screen: '*', elementType: 'GLOBAL', elementID: '*', actionType: 'MODAL_RATING_PROMPT_SHOWN', scenario: 'RATING_SCENARIO' }],
    [MODAL_RATING_PROMPT_SNOOZE(), 'GLOBAL_MODAL_RATING_PROMPT_SNOOZE',
      { screen: '*', elementType: 'GLOBAL', elementID: '*', actionType: 'MODAL_RATING_PROMPT_SNOOZE', scenario: 'RATING_SCENARIO' }],
    [OLD_DATA_TIMESTAMP_SHOWN(), 'GLOBAL_OLD_DATA_TIMESTAMP_SHOWN',
      { screen: '*', elementType: 'GLOBAL', elementID: '*', actionType: 'OLD_DATA_TIMESTAMP_SHOWN' }],
    [WIFI_ALERT_SHOWN(), 'GLOBAL_SYSTEM_ALERT_ICON_SHOW',
      { screen: '*', elementType: 'GLOBAL', elementID: '*', actionType: 'SYSTEM_ALERT_ICON_SHOW' }],
  ])('%o logs %s and emits nothing', async (trigger, name, logged) => {
    // Only Date is replaced. Timers stay real, so the waits in the engine check can still
    // complete.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2025-06-01T19:00:00Z'));
    // The time stamp follows the device's zone: 19:00 UTC in June is 12:00 pm PDT, seven hours
    // behind.
    deviceControl.set({ timeZone: 'America/Los_Angeles' });
    const store = storeWith(signedInState([fixtureSite('production')]));
    const before = store.actions().length;

    store.dispatch(trigger);
    await expectEngineAlive(store);

    expect(Analytics.getEventsLog()[0]).toEqual(logged);
    // The event sent to the service is the logged one with the time stamp added.
    expect(analyticsRecorder.callsOf('logEvent')).toEqual([[name, { ...logged, timeStamp: '2025-06-01 12:00:00 pm PDT' }]]);
    // Ping and pong come from the engine check, so any further action here would be one emitted by
    // an epic.
    expect(store.actions().slice(before).map((a) => a.type)).toEqual([trigger.type, 'ENGINE_PING', 'ENGINE_PONG']);
  });

  it('runs the system-data epic in the user group, the other four in order in the analytics group', () => {
    expect(userEpics).toContain(systemDataAnalyticsEpic);
    // Compared by function name and in order, so renaming, adding or moving an epic must be
    // repeated here.
    expect(analyticsEpics.map((epic) => epic.name)).toEqual([
      'setAnalyticsUserPropertiesEpic', 'resetAnalyticsUserPropertiesEpic', 'setAnalyticsUserAppRatingEpic', 'rateAppModalAnalyticsEpic',
    ]);
  });
});
