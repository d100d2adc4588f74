// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { VppPartnerSettings } from '#/config/types';
import type { createScriptedWebView } from '#/platform/webview/scripted';
import { flush } from '#/testing/flush';
import { makeState } from '#/testing/makeState';
import { renderPage } from '#/testing/renderPage';
import * as A from '#/store/dynamicVpp/actions';
import type { Site } from '#/store/sites/types';
import { RouteNames as R } from '#/navigation/routes';
import { codeOf, endsFlow, LOADING_SCRIPT } from './authorization';
import { OhmConnectWebview, type AuthorizationWay, type OhmConnectWebviewProps } from './OhmConnectWebview';

/**
 * vi.mock is lifted above the imports, so its factory can use only variables created by
 * vi.hoisted. The view starts undefined and is filled in by the factory.
 */
const page = vi.hoisted(() => ({ view: undefined as ReturnType<typeof createScriptedWebView> | undefined }));
vi.mock('#/platform/webview', async (original) => {
  // Imported inside the factory, since the file's static imports are not ready when it runs.
  const { createScriptedWebView: create } = await import('#/platform/webview/scripted');
  page.view = create();
  // Spreads the real module first, so its other exports stay real and only WebView is replaced.
  return { ...(await original<object>()), WebView: page.view.WebView };
});
/**
 * A function rather than a constant, so the view is looked up at the time of use, after the
 * factory has run.
 */
const view = () => page.view!;

// the partner's pages are played by the scripted web view here; the e2e suite runs them for real
const partner: VppPartnerSettings = {
  loginUrl: 'https://login.partner.example', appUrl: 'https://app.partner.example', domain: 'partner.example',
  redirectUri: 'https://login.maker.example/', clientId: '5f3a9c0e7b2d4a61', allowList: 'https://*',
};
/**
 * Where the partner is said to have redirected the POST; the Android flow should load this
 * address, not the one it posted to.
 */
const AFTER_POST = 'https://login.partner.example/login?request=r1';

// One scripted view serves the whole file. Its arrays are emptied in place, because assigning new
// ones could part the tests from the arrays the view writes to.
afterEach(() => {
  cleanup();
  view().loaded.length = 0;
  view().scripts.length = 0;
});

const SITE = { siteKey: 'S-1002', postalCode: '80205', isSolar: true } as Site;

/**
 * Mounts the screen with a scripted partner and returns the page helpers plus the recorded posts.
 * The details default is replaced as a whole, not merged: passing only an email means no first
 * name and no phone. vpp is spread last, so it can add or override members of the dynamicVpp
 * state.
 */
function openPartner({ way = 'android', details = { email: 'pat@varerorure.invalid', firstName: 'Pat', phone: '555-0100' }, params, vpp = {} }: {
  way?: AuthorizationWay; details?: Record<string, unknown>; params?: object; vpp?: object;
} = {}) {
  const posted: { url: string; body: unknown }[] = [];
  const post = (url: string, body: unknown) => {
    posted.push({ url, body });
    return Promise.resolve({ url: AFTER_POST });
  };
  // The wrapper injects the platform way, partner settings and post function, so both flows can
  // run in the same environment. It is made once per call and keeps its identity while the page
  // re-renders.
  const Screen = (props: OhmConnectWebviewProps) => <OhmConnectWebview {...props} way={way} partner={partner} post={post} />;
  const state = makeState({
    userSensitive: { auth: {}, userDetails: details, userConfigs: [], loginOverride: null },
    sites: { sitesList: [SITE], selectedSite: 0 },
    dynamicVpp: { enrollment: { enrollmentId: '5001', enrollmentStatus: 'OIN', device: { deviceUuid: null }, program: { programId: 'ohm-connect-solar' } }, ...vpp },
  } as never);
  const rendered = renderPage(Screen, {
    route: R.DYNAMIC_VPP_OHM_CONNECT_WEBVIEW, params, state, below: [R.DYNAMIC_VPP_NON_ENROLLED], targets: [R.DYNAMIC_VPP_MAIN],
  });
  return { ...rendered, posted };
}

/**
 * The state value is random per run, so tests must read it from the posted address to build a
 * matching redirect.
 */
const stateOf = (url: string) => new URL(url).searchParams.get('state') ?? '';

describe('the authorization rules', () => {
  const REDIRECT = 'https://login.maker.example/';
  // A code counts only when scheme, host and path match the redirect address, state equals the
  // expected s1 and the code is not empty. Parameter order and extra parameters do not matter, and
  // an unparsable address gives undefined instead of throwing.
  it.each([
    ['https://login.maker.example/?code=abc&state=s1', 'abc'],
    ['https://login.maker.example/?state=s1&code=abc&x=1', 'abc'],
    ['https://login.maker.example/?code=abc&state=s2', undefined],
    ['https://login.maker.example/?code=abc', undefined],
    ['https://login.maker.example/?code=&state=s1', undefined],
    ['https://elsewhere.example/?code=abc&state=s1', undefined],
    ['http://login.maker.example/?code=abc&state=s1', undefined],
    ['https://login.maker.example/other?code=abc&state=s1', undefined],
    ['not an address', undefined],
  ])('%s gives code %s', (url, code) => {
    expect(codeOf(url, REDIRECT, 's1')).toBe(code);
  });

  // Both the app and login hosts may end the flow, over https and with an invite path, whether at
  // the root or deeper as in /account/invite/42. Junk input gives false.
  it.each([
    ['https://app.partner.example/', true],
    ['https://app.partner.example/account/invite/42', true],
    ['https://login.partner.example/invite', true],
    ['https://app.partner.example/signup', false],
    ['https://evil.example/invite', false],
    ['http://app.partner.example/invite', false],
    ['junk', false],
  ])('a message from %s ends the flow: %s', (url, ends) => {
    expect(endsFlow(url, { ...partner, appUrl: 'https://app.partner.example', loginUrl: 'https://login.partner.example' })).toBe(ends);
  });
});

describe('OhmConnectWebview', () => {
  it('on iOS has the web view post the contact data, with the query values in their order and a random state', async () => {
    openPartner({ way: 'ios', details: { email: 'pat@varerorure.invalid', firstName: null } });
    await flush();
    // The first address loaded is the authorization request itself, because on iOS the web view
    // does the posting.
    const [asked] = view().loaded;
    const url = new URL(asked!.uri);
    expect(`${url.origin}${url.pathname}`).toBe(`${partner.loginUrl}/oauth2/authorize`);
    expect([...url.searchParams.keys()]).toEqual(['user_uid', 'client_id', 'redirect_uri', 'response_type', 'state']);
    expect(url.searchParams.get('user_uid')).toBe('S-1002');
    expect(url.searchParams.get('redirect_uri')).toBe(partner.redirectUri);
    // The 32 hex digits amount to 16 bytes; only the form can be checked, as the value differs
    // each run.
    expect(url.searchParams.get('state')).toMatch(/^[0-9a-f]{32}$/);
    expect(asked).toMatchObject({ method: 'POST', headers: { 'Content-Type': 'application/json' } });
    // a user without a phone sends no phone member; a null first name stays null
    expect(JSON.parse(asked!.body!)).toEqual({ email: 'pat@varerorure.invalid', first_name: null, zip_code: '80205', device_uuid: '' });
  });

  it('on Android posts itself and loads where the partner sent it; then code, exchange, sign-up page and dashboard', async () => {
    const { posted, store, currentRoute } = openPartner();
    // The view loads nothing until the post promise resolves, so the test waits for it.
    await vi.waitFor(() => expect(view().loaded).toEqual([{ uri: AFTER_POST }]));
    // The null deviceUuid in the state is sent as an empty string, not as null.
    expect(posted[0]?.body).toEqual({ email: 'pat@varerorure.invalid', first_name: 'Pat', zip_code: '80205', phone: '555-0100', device_uuid: '' });

    const back = `${partner.redirectUri}?code=c0de&state=${stateOf(posted[0]!.url)}`;
    // The first address has the wrong state and the second a host that merely begins like the
    // right one; both must be ignored. The valid one comes twice, to show that a repeated load end
    // neither shows the notice again nor spends the code again.
    act(() => {
      view().loadEnd(`${partner.redirectUri}?code=forged&state=other`);
      view().loadEnd(`https://login.maker.example.evil/?code=c0de&state=${stateOf(posted[0]!.url)}`);
      view().loadEnd(back);
      view().loadEnd(back);
    });
    expect(view().scripts).toEqual([LOADING_SCRIPT]);
    expect(store.actions().filter((a) => a.type === A.VPP_EXCHANGE_AUTH_CODE_FOR_ACCESS_TOKEN_INIT.type)).toEqual([
      A.VPP_EXCHANGE_AUTH_CODE_FOR_ACCESS_TOKEN_INIT({ authorizationCode: 'c0de', enrollmentId: '5001', redirectUri: partner.redirectUri }),
    ]);
    // The test plays the exchange's answer by dispatching the success action; the token in it must
    // turn up in the header of the next page.
    act(() => void store.dispatch(A.VPP_EXCHANGE_AUTH_CODE_FOR_ACCESS_TOKEN_SUCCESS('ptk-1')));
    await flush();
    expect(view().loaded.at(-1)).toEqual({ uri: `${partner.appUrl}/signup`, headers: { Authorization: 'bearer ptk-1' } });

    // Neither the right host with the wrong path nor the right path on another host may leave the
    // screen.
    act(() => view().post('{}', `${partner.appUrl}/signup`));
    act(() => view().post('{}', 'https://evil.example/invite'));
    expect(currentRoute()).toBe(R.DYNAMIC_VPP_OHM_CONNECT_WEBVIEW);
    // Host and path both fit now, so this message ends the flow on the main screen.
    act(() => view().post('{}', `${partner.appUrl}/account/invite`));
    await flush();
    expect(currentRoute()).toBe(R.DYNAMIC_VPP_MAIN);
  });

  it('a failed exchange leaves the loading notice, and no sign-up page', async () => {
    const { posted, store } = openPartner();
    await vi.waitFor(() => expect(view().loaded).toHaveLength(1));
    act(() => view().loadEnd(`${partner.redirectUri}?code=c0de&state=${stateOf(posted[0]!.url)}`));
    // The error action alone marks the failure, even though the status it carries is 200.
    act(() => void store.dispatch(A.VPP_EXCHANGE_AUTH_CODE_FOR_ACCESS_TOKEN_ERROR({ status: 200 })));
    await flush();
    expect(view().scripts).toEqual([LOADING_SCRIPT]);
    // Still just the page from the first post: without a token the sign-up page is not requested.
    expect(view().loaded).toHaveLength(1);
    expect(screen.getByTestId('partner-webview')).toBeTruthy();
  });

  it('in rewards mode with a token opens the rewards page at once, and messages change nothing', async () => {
    // The stored token makes authorization unnecessary, hence no post and a single load with the
    // bearer header.
    const { posted, currentRoute } = openPartner({ params: { isPathToRewards: true }, vpp: { accessToken: 'ptk-stored' } });
    await flush();
    expect(posted).toEqual([]);
    expect(view().loaded).toEqual([{ uri: `${partner.loginUrl}/inside/app/rewards`, headers: { Authorization: 'bearer ptk-stored' } }]);
    // The same kind of invite message ends the normal flow; in rewards mode the user stays on the
    // page.
    act(() => view().post('{}', `${partner.appUrl}/invite`));
    await flush();
    expect(currentRoute()).toBe(R.DYNAMIC_VPP_OHM_CONNECT_WEBVIEW);
  });
});
