// @vitest-environment jsdom
import { act, cleanup } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { CustomLoggedOutModal } from './CustomModal/CustomLoggedOutModal';
import { LoginPage } from './Login/LoginPage';
import { LoginWithoutSitesPage } from './Login/LoginWithoutSitesPage';
import { TouchIdSetupPage } from './Login/TouchIdSetupPage';
import { RouteNames } from '#/navigation/routes';
import { NoInternetConnectionModal } from './NoInternetConnection/NoInternetConnectionModal';
import { setFlagClient } from '#/platform/feature-flags';
import { renderPage } from '#/testing/renderPage';
import { SET_TOUCH_ID_AVAILABLE_TYPE } from '#/store/auth/actions';
import { dictionaries, en } from '#/texts/dictionary';
import { dictionariesArrived } from '#/texts/i18n';
import { startTexts } from '#/texts/startDictionary';

// The first screens as a browser first draws them, before the rest of the dictionary is in.
beforeAll(() => dictionariesArrived({ en: startTexts }, startTexts));
// The dictionaries and the flag client live in modules, outside the components, so the full texts
// and an empty client are put back once the rows are done.
afterAll(() => {
  dictionariesArrived(dictionaries, en);
  setFlagClient({});
});

const HOUR = 3_600_000;
/**
 * The window runs from an hour ago to an hour ahead, so the notice is current whenever the test
 * runs.
 */
const notice = { title: 'Spring', description: 'Lower rates', from: new Date(Date.now() - HOUR).toISOString(), to: new Date(Date.now() + HOUR).toISOString() };
// a key drawn in place of its text (some texts are their own key: "OKAY")
const isMissingText = (text: string) => Object.hasOwn(en, text) && (en as Record<string, string>)[text] !== text;

/** Every text and label drawn that is a dictionary key: a text the start-up code lacks. */
function keysShown(): string[] {
  // Reads each element's own text nodes, not its textContent, which would join the texts of its
  // children into one string that matches no key. Labels and placeholders are added because a key
  // can show up there too.
  const shown = [...document.body.querySelectorAll('*')].flatMap((element) => [
    ...[...element.childNodes].filter((node) => node.nodeType === Node.TEXT_NODE).map((node) => node.textContent?.trim() ?? ''),
    element.getAttribute('aria-label') ?? '',
    element.getAttribute('placeholder') ?? '',
  ]);
  return shown.filter(isMissingText);
}

it.each<[string, ComponentType<never>, string, (kind: string) => void]>([
  ['sign-in', LoginPage as ComponentType<never>, RouteNames.LOGIN, () => {}],
  ['sign-in without sites', LoginWithoutSitesPage as ComponentType<never>, RouteNames.LOGIN_WITHOUT_SITES, () => {}],
  ['biometric set-up', TouchIdSetupPage as ComponentType<never>, RouteNames.TOUCHID_SETUP, () => {}],
  ['offline notice', NoInternetConnectionModal as ComponentType<never>, RouteNames.NO_INTERNET_CONNECTION_MODAL, () => {}],
  ['logged-out notice', CustomLoggedOutModal as ComponentType<never>, RouteNames.CUSTOM_LOGGED_OUT_MODAL, () => {}],
])('the %s screen draws only texts the start-up code holds', async (_name, Page, route) => {
  // Set before the page is drawn. Only the logged-out flag gets the notice; each other flag gets
  // the fallback its caller passed.
  setFlagClient({ jsonDetail: async (key, fallback) => ({ value: key === 'CUSTOM_MODAL_LOGGED_OUT' ? notice : fallback }) });
  const { store } = renderPage(Page, { route });
  for (const kind of ['TouchID', 'FaceID', '']) act(() => void store.dispatch(SET_TOUCH_ID_AVAILABLE_TYPE(kind)));
  // The flag client answers through a promise, so this lets the answer reach the screen before it
  // is read.
  await act(async () => {});
  // A screen that drew nothing would show no keys either and pass the next check for the wrong
  // reason.
  expect(document.body.textContent?.length).toBeGreaterThan(0);
  expect(keysShown()).toEqual([]);
  // Clears the document between rows, since keysShown reads the whole body.
  cleanup();
});
