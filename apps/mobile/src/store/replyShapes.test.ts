/*
 * Feeds replies with a good status but a wrong shape to a store and checks which actions and state
 * come out. Tests build their own store through storeAnswering, whose fake cloud gives one fixed
 * reply to POST and GraphQL calls alike, then dispatch an INIT action and wait by type for the
 * actions it leads to. The refresh tests also flush a virtual scheduler by hand. Assertions read
 * the action log to show that something did not happen, and the final state to show what was kept.
 */
import { VirtualAction, VirtualTimeScheduler } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { CloudClient, CloudResponse } from '#/cloud';
import { createTestStore } from '#/testing/createTestStore';
import { expectEngineAlive } from '#/testing/expectEngineAlive';
import { FETCH_ALERTS_INIT } from './alerts/actions';
import { LOGIN_INIT, REFRESH_TOKEN_INIT } from './auth/actions';
import { FETCH_SITE_ASSIGNMENT_INIT, FETCH_SITE_DATA_INIT } from './sites/actions';
import { initialSitesState } from './sites/reducer';
import type { RootState } from './sliceReducers';
import { initialUserSensitiveState } from './user/reducer';
import { FETCH_WEATHER_INIT } from './weather/actions';

// The replies that once stalled the system check, looped the refresh or emptied the sites,
// each answered by a cloud that always gives the same reply.

const jwt = (claims: Record<string, unknown>) => `e30.${Buffer.from(JSON.stringify(claims)).toString('base64url')}.sig`;
/**
 * Only the middle segment of the token carries claims, so it serves code that reads claims without
 * checking the signature.
 */
const ACCESS = jwt({ partyId: 'P-1', uid: 'u-1' });

/**
 * Seeds a signed-in session with refresh token R-1 and one selected site, S-1, so refresh and site
 * calls start from something that a bad reply could damage.
 */
function storeAnswering(reply: CloudResponse | undefined) {
  const calls: string[] = [];
  const cloud = {
    buildHeaders: () => ({}),
    // The path is logged before the reply is returned, so calls counts attempts whatever the reply
    // holds.
    httpPost: async (path: string) => (calls.push(path), reply as CloudResponse),
    httpGql: async (query: string) => (calls.push(query), reply),
    externalHttpPost: async () => new Response(),
  } as unknown as CloudClient;
  // Virtual time moves only inside flush(), and the cap of 10,000 frames ends a flush even if
  // delayed work keeps scheduling more of itself.
  const scheduler = new VirtualTimeScheduler(VirtualAction, 10_000);
  const store = createTestStore({
    state: {
      userSensitive: { ...initialUserSensitiveState, auth: { access_token: ACCESS, refresh_token: 'R-1', partyId: 'P-1' } },
      sites: { ...initialSitesState, sitesList: [{ siteKey: 'S-1', siteType: 'storage' }], selectedSite: 0 },
    } as Partial<RootState>,
    dependencies: { cloud, scheduler },
  });
  // every action from the start on, so a test can wait for any of them in any order
  const next = (type: string) => store.nextAction(type, { since: 0 });
  return { store, scheduler, calls, next };
}

describe('sign-in and refresh stand only on an access token', () => {
  // Each row comes with status 200, so the failure has to follow from the access token and not
  // from the status.
  it.each([
    ['an empty record', {}],
    ['a null token', { access_token: null, refresh_token: 'R' }],
    ['a numeric token', { access_token: 5 }],
    ['no body', undefined],
  ])('a sign-in answered 200 with %s fails with a reason', async (_name, data) => {
    const { store, next } = storeAnswering({ status: 200, data });
    store.dispatch(LOGIN_INIT({ username: 'a@b.c', password: 'pw', remember: 'true' }));
    const failure = await next('LOGIN_ERROR');
    expect(failure.payload).toMatchObject({ data: { message: expect.any(String) }, cleanKeychainOnFailure: false });
    expect(store.actions().some((a) => a.type === 'LOGIN_SUCCESS')).toBe(false);
    // The store began with a session, so an empty auth shows that nothing of it outlives the
    // failed sign-in.
    expect(store.getState().userSensitive.auth).toEqual({});
    expect(store.getState().user.isLoggingUser).toBe(false);
  });

  it.each([
    ['an empty record', {}],
    ['a null token', { access_token: null }],
    ['no body', undefined],
  ])('a refresh answered 200 with %s is a failed refresh: one call, then the forced sign-out', async (_name, data) => {
    const { store, scheduler, calls, next } = storeAnswering({ status: 200, data });
    store.dispatch(REFRESH_TOKEN_INIT());
    scheduler.flush();
    const failure = await next('REFRESH_TOKEN_ERROR');
    // The HTTP status was 200; the failure comes from the shape of the reply, so no status is
    // attached to it.
    expect(failure.payload).not.toHaveProperty('status');
    const signOut = await next('LOGOUT_SUCCESS');
    expect(signOut.payload).toBe('LOGIN_NO_LONGER_VALID_MESSAGE');
    // A retry queued after the error would run in this second flush, which is what lets the single
    // entry in calls prove that the refresh does not loop.
    scheduler.flush();
    expect(calls).toEqual(['auth/okta/refresh']);
    expect(store.getState().userSensitive.auth).toEqual({});
  });

  it('keeps the typed fields of a good refresh and drops the wrong-typed ones', async () => {
    // The wrong-typed values arrive by two routes: expires_in in the reply body and isAdmin in the
    // claims of the token.
    const { store, scheduler, next } = storeAnswering({ status: 200, data: { access_token: jwt({ partyId: 'P-2', isAdmin: 'yes' }), expires_in: '3600', scope: 'openid', nested: { a: 1 } } });
    store.dispatch(REFRESH_TOKEN_INIT());
    scheduler.flush();
    await next('REFRESH_TOKEN_SUCCESS');
    const { auth } = store.getState().userSensitive;
    // The reply has no refresh token, so R-1 is carried over, while partyId moves from P-1 to P-2
    // with the claims of the new token.
    expect(auth).toMatchObject({ partyId: 'P-2', refresh_token: 'R-1', scope: 'openid' });
    for (const dropped of ['expires_in', 'isAdmin', 'nested']) expect(auth).not.toHaveProperty(dropped);
  });
});

describe('site replies', () => {
  it.each([
    ['a null party', { data: { party: null, site: { siteKey: 'S-1' } } }],
    ['no party', { data: { site: { siteKey: 'S-1' } } }],
    ['a party that is text', { data: { party: 'P-1', site: { siteKey: 'S-1' } } }],
  ])('site data with %s fails as an unreadable reply and keeps the stored sites', async (_name, data) => {
    const { store, next } = storeAnswering({ status: 200, data });
    store.dispatch(FETCH_SITE_DATA_INIT());
    const failure = await next('FETCH_SITE_DATA_ERROR');
    expect(failure.payload).not.toHaveProperty('status');
    // This action comes as part of the failure path too, so waiting for it lets that path run on
    // before the log is searched for a success.
    await next('SET_MINIMUM_SITE_DATA');
    expect(store.actions().some((a) => a.type === 'FETCH_USER_SITES_SUCCESS')).toBe(false);
    expect(store.getState().sites.sitesList.map((s) => s.siteKey)).toEqual(['S-1']);
    expect(store.getState().sites).toMatchObject({ isGettingSiteData: false, isGettingSiteAssignment: false });
  });

  it('an assignment whose key and type are not text merges, with those fields absent', async () => {
    const { store, next } = storeAnswering({
      status: 200,
      data: { data: { site: { siteKey: 'S-1', hasWifi: true, assignments: [{ deviceKey: 6, deviceType: ['logger'], devices: [{ sfwVerNo: 7, comProto: 'MQTT' }] }] } } },
    });
    store.dispatch(FETCH_SITE_ASSIGNMENT_INIT());
    await next('UPDATE_SITE_ANALYTICS');
    const [site] = store.getState().sites.sitesList;
    // Key 6, type ['logger'] and version 7 are not text and vanish, while comProto stays. The
    // three flags are not in the reply: the merge adds them, here as false.
    expect(site?.assignments).toEqual([{ devices: [{ comProto: 'MQTT' }], isZor5: false, isZor6: false, hasWirelessSupport: false }]);
    expect(store.getState().sites.isGettingSiteAssignment).toBe(false);
    await expectEngineAlive(store);
  });

  it('alerts that are not a list read as none, and the filter and priority steps still run', async () => {
    // Two lists are wrong at once, alerts being an object and assignments a string, and each one
    // reads as an empty list.
    const { store, next } = storeAnswering({ status: 200, data: { data: { site: { alerts: { alertType: 'x' }, assignments: 'none' } } } });
    store.dispatch(FETCH_ALERTS_INIT());
    expect((await next('FETCH_ALERTS_SUCCESS')).payload).toEqual({ alerts: [], devices: [] });
    await next('PRIORITIZE_ALERTS_SUCCESS');
    await expectEngineAlive(store);
  });

  it('a weather code given as text is not stored: the clear-day fallback stands in', async () => {
    const { store, next } = storeAnswering({ status: 200, data: { data: { site: { currentWeather: { id: '804', sunrise: 'dawn', temperature: 12 } } } } });
    store.dispatch(FETCH_WEATHER_INIT());
    expect((await next('FETCH_WEATHER_SUCCESS')).payload).toEqual({ temperature: 12 });
    // The payload holds only the temperature, so id 800 and the null sunrise are filled in when
    // the state is built, not when the reply is read.
    expect(store.getState().weatherData).toMatchObject({ id: 800, sunrise: null, temperature: 12 });
  });
});
