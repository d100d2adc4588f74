// @vitest-environment jsdom
import { createHmac } from 'node:crypto';
import { act, cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '#/config';
import { inAppAlerts } from '#/platform/alert';
import { renderPage } from '#/testing/renderPage';
import { RouteNames } from '#/navigation/routes';
import { signingEventOf } from './callbacks';

/**
 * Vitest moves `vi.mock` above the imports, so a plain constant would not be initialised when the
 * factory runs; `vi.hoisted` creates the holder early enough.
 */
const view = vi.hoisted(() => ({ current: undefined as undefined | ReturnType<typeof import('#/platform/webview/scripted').createScriptedWebView> }));
vi.mock('#/platform/webview', async () => {
  const { createScriptedWebView } = await import('#/platform/webview/scripted');
  view.current = createScriptedWebView();
  // Looks up the scripted view at each render and hands it the page's props, so tests can fire the
  // page's own handlers.
  return { WebView: (props: object) => view.current!.WebView(props) };
});

/**
 * Loading the pages pulls in the mocked web view, so the factory has run and `view.current` is set
 * before any hook or test uses it.
 */
const { ChatBotExamplePage } = await import('./ChatBotExamplePage');
const { DocusignExamplePage } = await import('./DocusignExamplePage');

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // Alerts wait in a queue shared by the tests. Pressing a button closes the current one and
  // brings up the next, so this loops until none is left.
  while (inAppAlerts.current()) inAppAlerts.press(0);
});
beforeEach(() => {
  // Setting the length to 0 empties the scripted view's own arrays in place, so it goes on
  // recording into the same ones.
  view.current!.loaded.length = 0;
  view.current!.scripts.length = 0;
});

const CALLBACK = 'https://dev.example.test/callback';

describe('the signing callback', () => {
  // The match is on the whole address, so an added parameter, other letter case, a slash before
  // the query or another host is enough to report nothing.
  it.each([
    [`${CALLBACK}?event=signing_complete`, 'signing_complete'],
    [`${CALLBACK}?event=viewing_complete`, 'viewing_complete'],
    [`${CALLBACK}?event=ttl_expired`, 'ttl_expired'],
    [`${CALLBACK}?event=signing_complete&state=1`, undefined],
    [`${CALLBACK}?event=SIGNING_COMPLETE`, undefined],
    [`${CALLBACK}?event=decline`, undefined],
    [`${CALLBACK}/?event=signing_complete`, undefined],
    ['https://other.example.test/callback?event=signing_complete', undefined],
  ])('%s reports %s', (url, event) => {
    expect(signingEventOf(url, CALLBACK)).toBe(event);
  });

  it('no callback address matches nothing', () => {
    // With an empty callback the pattern would be `?event=signing_complete`, exactly the address
    // given here; only the early return makes the result undefined.
    expect(signingEventOf('?event=signing_complete', '')).toBeUndefined();
  });
});

describe('the e-signature example', () => {
  it('opens the signing page and shows an alert for each report of a callback, none for other addresses', async () => {
    renderPage(DocusignExamplePage, { route: RouteNames.DOCUSIGN_EXAMPLE });
    expect(view.current!.loaded).toEqual([{ uri: settings.examples.signingPageUrl }]);
    const log = vi.spyOn(console, 'log');
    await act(async () => view.current!.navigate(`${settings.examples.signingPageUrl}#page-2`));
    expect(inAppAlerts.current()).toBeUndefined();
    // The same callback arrives twice on purpose: the page does not merge repeats, so two alerts
    // queue up, and pressing OK on the first has to reveal the second.
    await act(async () => view.current!.navigate(`${settings.examples.callbackUrl}?event=signing_complete`));
    await act(async () => view.current!.navigate(`${settings.examples.callbackUrl}?event=signing_complete`));
    expect(inAppAlerts.current()).toMatchObject({ title: 'signing_complete', message: 'signing_complete', buttons: [{ text: 'Cancel', style: 'cancel' }, { text: 'OK' }] });
    inAppAlerts.press(1);
    expect(inAppAlerts.current()?.title).toBe('signing_complete');
    expect(log).not.toHaveBeenCalled();
  });
});

describe('the chat-bot example', () => {
  // Takes the token out of the script, recomputes its HMAC-SHA256 over `header.claims` with the
  // configured key, and returns the decoded claims. A script with a wrongly signed token thus
  // fails before its claims are compared.
  const claimsOf = (script: string) => {
    // A token consists of base64url characters and dots, so its JSON literal holds no escapes and
    // the next quote ends it.
    const token = /callback\("([^"]+)"\)/.exec(script)![1]!;
    const [header, claims, signature] = token.split('.');
    expect(createHmac('sha256', settings.examples.tokenSigningKey).update(`${header}.${claims}`).digest('base64url')).toBe(signature);
    return JSON.parse(Buffer.from(claims!, 'base64url').toString()) as { sub: string; iat: number; exp: number; attributes: object };
  };

  it('runs a script with a fresh token at every load: the widget loader, its commands, the notice', async () => {
    // The page gets a function that reads this variable, so moving it forward changes the time
    // seen at the next load without a new render.
    let now = Date.UTC(2026, 4, 6, 17, 0, 0);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const log = vi.spyOn(console, 'log');
    renderPage(() => <ChatBotExamplePage now={() => now} />, { route: RouteNames.CHAT_BOT_EXAMPLE });
    expect(view.current!.loaded).toEqual([{ uri: settings.examples.chatHostPage }]);
    await act(async () => view.current!.loadEnd(settings.examples.chatHostPage));
    // 90 seconds exceeds the token's lifetime of 60, so a token reused from the first load would
    // already have expired.
    now += 90_000;
    await act(async () => view.current!.loadEnd(settings.examples.chatHostPage));
    const [first, second] = view.current!.scripts.map(claimsOf);
    // `iat` is in seconds, hence the division by 1000, and `exp` lies 60 seconds after it.
    expect(first).toEqual({ sub: settings.examples.widgetId, iat: Date.UTC(2026, 4, 6, 17) / 1000, exp: Date.UTC(2026, 4, 6, 17) / 1000 + 60, attributes: { siteId: 'A_123', partyId: 'P_123', phoneNumber: '333-333-3333' } });
    // The second `iat` is 90 higher, which shows that the token is built at each load end and not
    // once per page.
    expect(second!.iat).toBe(first!.iat + 90);
    const script = view.current!.scripts[0]!;
    expect(script).toContain(JSON.stringify(settings.examples.widgetLoaderScript));
    expect(script).toContain("amazon_connect('snippetId', " + JSON.stringify(settings.examples.snippetId));
    expect(script).toContain("['text/plain', 'text/markdown']");
    expect(script).toContain('Please tap the chat icon below to intiate chat.');
    expect(script).toContain("link.href = 'varerorure://profile'");

    await act(async () => view.current!.fail(settings.examples.chatHostPage, 'net::ERR_FAILED'));
    expect(warn).toHaveBeenCalledWith('WebView error: ', 'net::ERR_FAILED');
    // Joins the arguments of every recorded warning and log call into one text, so the key or a
    // piece of the script would be found wherever it was printed.
    const logged = [...warn.mock.calls, ...log.mock.calls].flat().join(' ');
    expect(logged).not.toContain(settings.examples.tokenSigningKey);
    expect(logged).not.toContain('amazon_connect');
  });
});
