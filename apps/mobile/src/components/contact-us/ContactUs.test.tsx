// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RouteNames } from '#/navigation/routes';
import { analyticsRecorder } from '#/platform/analytics';
import { mailRecorder } from '#/platform/mail';
import { loggedEvents } from '#/testing/analyticsEvents';
import { makeState } from '#/testing/makeState';
import { renderPage } from '#/testing/renderPage';
import { ContactUs } from './ContactUs';
import { TouchableEmail, TouchableEmailInLine } from './TouchableEmail';

afterEach(cleanup);
// Both recorders outlive a test, and the checks below compare whole lists of events and calls.
beforeEach(() => {
  analyticsRecorder.clear();
  mailRecorder.clear();
});

const TARGETS = [RouteNames.RESTRICTED_MODAL, RouteNames.HELP_CENTER_CHAT];
/**
 * Replaced at each render, so `shown` asks the page rendered last.
 */
let currentRoute: () => string | undefined = () => undefined;
/**
 * Without a uid the auth state is an empty object, not one with an undefined uid. Both possible
 * destinations are registered as targets so that the route reached can be read back.
 */
const renderOnScreen = (ui: ReactElement, { uid, isDemoAccount = false }: { uid?: string; isDemoAccount?: boolean } = {}) => {
  const page = renderPage(() => ui, {
    route: 'UiKitTest',
    targets: TARGETS,
    state: makeState({ user: { isDemoAccount }, userSensitive: { auth: uid === undefined ? {} : { uid } } }),
  });
  currentRoute = page.currentRoute;
  return page;
};
const shown = () => currentRoute();
const composed = () => mailRecorder.callsOf('openComposer').map(([options]) => options);

describe('ContactUs', () => {
  // "PLEASECONTACT" has no space because `textContent` joins two separate texts; the inline form
  // is one sentence and brings its own space. A banner flag without an address falls back to the
  // ordinary form.
  it.each([
    ['the ordinary form', {}, 'IF THE ISSUE PERSISTS, PLEASECONTACT US'],
    ['a banner without an address', { isCustomBanner: true }, 'IF THE ISSUE PERSISTS, PLEASECONTACT US'],
    ['only the link', { onlyContactUsText: true }, 'CONTACT US'],
    ['inline, only the link', { onlyContactUsText: true, textInline: true }, 'CONTACT US'],
    ['inline', { textInline: true }, 'IF THE ISSUE PERSISTS, PLEASE CONTACT US'],
    ['a banner with an address', { isCustomBanner: true, email: 'care@varerorure.invalid' }, 'FOR ANY QUESTIONS, PLEASE EMAIL US:care@varerorure.invalid'],
  ])('%s reads as it should', (_case, props, text) => {
    renderOnScreen(<ContactUs {...props} />);
    expect(screen.getByTestId('contactUsLine').textContent).toBe(text);
  });

  // The inline link is a plain text span, not the shared touchable, so it navigates without
  // logging. The empty list is a real check, since `toMatchObject` also compares array lengths.
  it.each([
    ['a shared touchable', {}, [{ name: 'BUTTON_TAP', elementID: 'contactUs' }]],
    ['an inline span', { textInline: true }, []],
  ])('the link as %s opens the help-center chat', async (_case, props, events) => {
    renderOnScreen(<ContactUs {...props} />);
    fireEvent.click(screen.getByTestId('contactUs'));
    // An empty async `act` lets promises started by the press settle, and their renders finish,
    // before the route is read.
    await act(async () => {});
    expect(shown()).toBe('HelpCenterChat');
    expect(loggedEvents()).toMatchObject(events);
  });

  // The press is the same as for other users; the account in the state decides that the notice
  // opens in place of the chat.
  it('the demo account gets the restricted notice, whatever the flags say', async () => {
    renderOnScreen(<ContactUs />, { uid: 'u', isDemoAccount: true });
    fireEvent.click(screen.getByTestId('contactUs'));
    await act(async () => {});
    expect(shown()).toBe('RestrictedModal');
  });

  it('the banner address opens the mail composer', async () => {
    renderOnScreen(<ContactUs isCustomBanner email="care@varerorure.invalid" />);
    fireEvent.click(screen.getByTestId('openEmail'));
    await act(async () => {});
    // Compares the whole composer call, so the empty subject and body and the chooser title are
    // fixed too.
    expect(composed()).toEqual([{ to: 'care@varerorure.invalid', subject: '', body: '', title: 'What app would you like to open?' }]);
  });
});

describe('e-mail controls', () => {
  // One control has no test id and the other has its own, which shows both sources of the logged
  // element id in one pass.
  it('TouchableEmail logs under its test id, or "openEmail" without one, and labels the address', async () => {
    renderOnScreen(
      <>
        <TouchableEmail email="a@varerorure.invalid" preText="Write to " postText="." />
        <TouchableEmail email="b@varerorure.invalid" testID="contactEmailGeneral" />
      </>,
    );
    expect(screen.getByTestId('openEmail').textContent).toBe('Write to a@varerorure.invalid.');
    // The label sits on the address alone, without the texts around it.
    expect(screen.getByLabelText('a@varerorure.invalid')).toBeTruthy();
    fireEvent.click(screen.getByTestId('openEmail'));
    fireEvent.click(screen.getByTestId('contactEmailGeneral'));
    await act(async () => {});
    expect(loggedEvents().map((e) => e.elementID)).toEqual(['openEmail', 'contactEmailGeneral']);
    expect(composed().map((o) => (o as { to: string }).to)).toEqual(['a@varerorure.invalid', 'b@varerorure.invalid']);
  });

  it('TouchableEmailInLine is one span that opens the composer and logs nothing', async () => {
    renderOnScreen(<TouchableEmailInLine email="c@varerorure.invalid" preText="(" postText=")" />);
    fireEvent.click(screen.getByText('(c@varerorure.invalid)'));
    await act(async () => {});
    expect(composed()).toHaveLength(1);
    expect(loggedEvents()).toEqual([]);
  });
});
