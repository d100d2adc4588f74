// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '#/config';
import type { createScriptedWebView } from '#/platform/webview/scripted';
import { flush } from '#/testing/flush';
import { makeState } from '#/testing/makeState';
import { renderPage } from '#/testing/renderPage';
import * as A from '#/store/dynamicVpp/actions';
import type { ProgramSignupStep } from '#/store/dynamicVpp/types';
import { RouteNames as R } from '#/navigation/routes';
import { getLogs, setupLogs } from '../../Admin/debugLog';
import { signingEndOf } from './callbacks';
import { EnrollmentDocuments } from './EnrollmentDocuments';
import { SignatureWebview } from './SignatureWebview';

/**
 * Vitest moves vi.mock above the imports, so the holder its factory writes to must be hoisted as
 * well.
 */
const page = vi.hoisted(() => ({ view: undefined as ReturnType<typeof createScriptedWebView> | undefined }));
// Only WebView is replaced; the rest of the module, such as isWebAddress, stays real. The scripted
// view is imported inside the factory because the factory can run before this file's own imports
// are ready.
vi.mock('#/platform/webview', async (original) => {
  const { createScriptedWebView: create } = await import('#/platform/webview/scripted');
  page.view = create();
  return { ...(await original<object>()), WebView: page.view.WebView };
});
/**
 * A function, because the holder is filled only when the factory runs. Loading SignatureWebview
 * triggers that before a test body starts, which is what the non-null assertion relies on.
 */
const view = () => page.view!;

// One scripted view serves the whole file, so its list is emptied in place; otherwise the next
// test would also see the addresses loaded before it.
afterEach(() => {
  cleanup();
  view().loaded.length = 0;
});

const BASE = settings.vpp.signingCallbackBase;
const SIGNING = 'https://sign.example/env-1';
/**
 * Two signature steps, of which only the first has an address: the signing page must find SIGNING
 * there, and the second step's View must work without a value of its own.
 */
const steps: ProgramSignupStep[] = [
  { stepType: 'TEXT_FIELD', pageTitle: 'Your utility account', fieldInitialValue: '4455667788' },
  { stepType: 'SIGNATURE', pageTitle: 'Program agreement', value: SIGNING },
  { stepType: 'SIGNATURE', pageTitle: 'Second agreement' },
];
/**
 * The given keys are spread last and replace whole entries of the slice; they are not merged into
 * enrollmentSteps.
 */
const stateWith = (vpp: object = {}) => makeState({ dynamicVpp: { enrollmentSteps: { steps, currentStep: 1, completed: false }, ...vpp } } as never);

/**
 * The steps screen lies below the web view, so a goBack shows up as that route, even in the cases
 * opened with fromDocuments.
 */
function openWebview(params?: object) {
  return renderPage(SignatureWebview, {
    route: R.DYNAMIC_VPP_SIGNATURE_WEBVIEW,
    params,
    state: stateWith(),
    below: [R.DYNAMIC_VPP_ENROLLMENT_STEPS],
    targets: [R.DYNAMIC_VPP_EXPIRED_SIGNATURE_MODAL],
  });
}

describe('the signing return addresses', () => {
  // The match is on exact text, so a change of case, an added parameter or a missing query gives
  // undefined rather than a near match.
  it.each([
    [`${BASE}/callback?event=signing_complete`, 'finish'],
    [`${BASE}/callback?event=viewing_complete`, 'finish'],
    [`${BASE}/deal-close/login`, 'finish'],
    [`${BASE}/callback?event=ttl_expired`, 'expire'],
    [`${BASE}/callback?event=SIGNING_COMPLETE`, undefined],
    [`${BASE}/callback?event=signing_complete&x=1`, undefined],
    [`${BASE}/callback`, undefined],
    [`${BASE.toUpperCase()}/deal-close/login`, undefined],
    ['https://elsewhere.example/callback?event=signing_complete', undefined],
  ])('%s: %s', (url, end) => {
    expect(signingEndOf(url, BASE)).toBe(end);
  });
});

describe('SignatureWebview', () => {
  it('loads the first signature step’s address', async () => {
    openWebview();
    await flush();
    expect(view().loaded.map((source) => source.uri)).toEqual([SIGNING]);
  });

  it('a finish reported twice records one signature and closes once', async () => {
    const { store, currentRoute } = openWebview();
    await flush();
    // Both reports arrive in one act, before a new render could tell the screen it is done. The
    // handled ref changes at once and stops the second; without it there would be two signature
    // actions and a second goBack.
    act(() => {
      view().navigate(`${BASE}/callback?event=signing_complete`);
      view().navigate(`${BASE}/callback?event=signing_complete`);
    });
    await flush();
    expect(store.actions().filter((a) => a.type === A.UPDATE_ENROLLMENT_SIGNATURE_INIT.type)).toHaveLength(1);
    expect(currentRoute()).toBe(R.DYNAMIC_VPP_ENROLLMENT_STEPS);
  });

  it('leaves other addresses to the page', async () => {
    const { store, currentRoute } = openWebview();
    await flush();
    act(() => view().navigate(`${BASE}/callback?event=signing_complete&extra=1`));
    await flush();
    expect(currentRoute()).toBe(R.DYNAMIC_VPP_SIGNATURE_WEBVIEW);
    expect(store.actions().some((a) => a.type === A.UPDATE_ENROLLMENT_SIGNATURE_INIT.type)).toBe(false);
  });

  // Without params the view replaces itself with the modal. With fromDocuments it only goes back,
  // to the screen placed below it.
  it.each([
    [undefined, R.DYNAMIC_VPP_EXPIRED_SIGNATURE_MODAL],
    // the modal is not in the documents page's stack: the view closes, and View fetches anew
    [{ fromDocuments: true }, R.DYNAMIC_VPP_ENROLLMENT_STEPS],
  ])('an expired page opened with %j leads to %s', async (params, route) => {
    const { currentRoute } = openWebview(params);
    await flush();
    act(() => view().navigate(`${BASE}/callback?event=ttl_expired`));
    await flush();
    expect(currentRoute()).toBe(route);
  });

  it('opened from the documents page, a finish closes it and records nothing', async () => {
    const { store, currentRoute } = openWebview({ fromDocuments: true });
    await flush();
    act(() => view().navigate(`${BASE}/callback?event=viewing_complete`));
    await flush();
    expect(currentRoute()).toBe(R.DYNAMIC_VPP_ENROLLMENT_STEPS);
    expect(store.actions().some((a) => a.type === A.UPDATE_ENROLLMENT_SIGNATURE_INIT.type)).toBe(false);
  });
});

describe('a load error', () => {
  // The first address has both a query and a fragment, the second a query alone; both must be
  // logged only up to the end of the path.
  it.each([
    ['the signing address', 'https://sign.example/env-1?ticket=SIGNING-SECRET#top', 'https://sign.example/env-1'],
    ['the partner redirect', 'https://partner.example/oauth/return?code=AUTH-CODE-SECRET&state=abc', 'https://partner.example/oauth/return'],
  ])('on %s goes to the debug log without the address’s query', async (_name, failed, logged) => {
    setupLogs({ getState: () => ({ userSensitive: { auth: { isAdmin: true } } }) });
    // The log outlives a single case, so entries are counted from here and the second case does
    // not see those of the first.
    const before = getLogs().length;
    openWebview();
    await flush();
    act(() => view().fail(failed, 'not found'));
    const entries = getLogs().slice(before);
    expect(entries.map((entry) => JSON.parse(entry) as unknown)).toEqual([{ message: 'WebView error: not found', url: logged }]);
    // Searches the raw text of the entries, so a secret would be caught in whatever field it ended
    // up.
    expect(entries.join()).not.toMatch(/SECRET/);
  });
});

describe('EnrollmentDocuments', () => {
  it('lists the saved fields before the documents, and every View opens the one signing address', async () => {
    const { store, currentRoute } = renderPage(EnrollmentDocuments, {
      route: R.DYNAMIC_VPP_ENROLLMENT_DOCUMENTS,
      state: stateWith({ isReadyToNavigateToWebview: false }),
      targets: [R.DYNAMIC_VPP_SIGNATURE_WEBVIEW],
    });
    // One query matches both kinds of row and returns them in page order, so the list of ids also
    // checks the order.
    const rows = await screen.findAllByTestId(/^document-(field|signature)$/);
    expect(rows.map((row) => row.getAttribute('data-testid'))).toEqual(['document-field', 'document-signature', 'document-signature']);
    expect(screen.getByText('4455667788')).toBeTruthy();
    // Index 1 is the second agreement, whose step has no address; its View still sends the one
    // common request.
    fireEvent.click(screen.getAllByTestId('document-view')[1]!);
    expect(store.actions().filter((a) => a.type === A.GET_SIGNATURE_URL_INIT.type)).toHaveLength(1);
    // The test sends the answer itself, and the navigation has to follow from it.
    act(() => void store.dispatch(A.GET_SIGNATURE_URL_SUCCESS('https://sign.example/env-2')));
    await flush();
    expect(currentRoute()).toBe(R.DYNAMIC_VPP_SIGNATURE_WEBVIEW);
    expect(JSON.parse(screen.getByTestId(`screen-${R.DYNAMIC_VPP_SIGNATURE_WEBVIEW}`).textContent ?? '{}')).toEqual({ fromDocuments: true });
    // Index 1 of the stored steps is the first signature step: the new address lands there
    // although the second agreement's View was pressed.
    expect(store.getState().dynamicVpp.enrollmentSteps.steps[1]?.value).toBe('https://sign.example/env-2');
  });
});
