/** @vitest-environment jsdom */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { analyticsRecorder } from '#/platform/analytics';
import { FeatureFlags } from '#/platform/feature-flags';
import { loggedEvents } from '#/testing/analyticsEvents';
import { flush } from '#/testing/flush';
import { makeState } from '#/testing/makeState';
import { renderPage } from '#/testing/renderPage';
import { RouteNames } from '#/navigation/routes';
import { questionsAndAnswers } from './panelsFaq';
import { PanelsFaqPage } from './PanelsFaqPage';
import { PanelsLegalModal } from './PanelsLegalModal';

// Vitest lifts this call above the imports, so the factory loads the fake through its own dynamic
// import instead of a binding from the top of the module.
vi.mock('lottie-web/build/player/lottie_light', async () => (await import('#/testing/fakeLottie')).fakeLottie);

/**
 * A flag left out of the map resolves to the caller's own fallback, while one set to false stays
 * false, because ?? replaces only null and undefined. The answer arrives asynchronously, which is
 * why the tests flush after rendering.
 */
const withFlags = (flags: Record<string, boolean>) => vi.spyOn(FeatureFlags, 'evaluateBoolFlag').mockImplementation(async (key, fallback) => flags[key] ?? fallback);
// The recorder is shared by all tests here, so it is emptied first and loggedEvents() holds only
// what the current test caused.
beforeEach(() => analyticsRecorder.clear());
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The flags are mocked before the render, so the page's first question already gets the test's
 * answer. The targets are the three routes that the contact-us sentence can lead to.
 */
const showFaq = (flags: Record<string, boolean> = {}, isDemoAccount = false) => {
  withFlags(flags);
  return renderPage(PanelsFaqPage, {
    route: RouteNames.PANELS_FAQ,
    targets: [RouteNames.HELP_CENTER_CHAT, RouteNames.HELP_AND_SUPPORT, RouteNames.RESTRICTED_MODAL],
    state: makeState({ user: { isDemoAccount } }),
  });
};

describe('the panels help page', () => {
  it('lists 14 questions whose ids run 1 to 12, and logs only the opening of an entry', async () => {
    // Ids 9 and 10 each occur twice, so a position in the list is not its id: indexes 8 and 9 both
    // carry 9, and indexes 10 and 11 both carry 10.
    expect(questionsAndAnswers.map((q) => Number(q.elementId.replace('FAQS_PANELS_ITEM_', '')))).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 9, 10, 10, 11, 12]);
    showFaq();
    await flush();
    expect(screen.getByText('Introducing Panel Level Data:')).toBeTruthy();
    // entries 9 and 10 share an id; a tap on the open entry closes it without an event
    for (const index of [8, 9, 9, 11]) fireEvent.click(screen.getByLabelText(questionsAndAnswers[index]!.question));
    await flush();
    // Four taps leave three events: index 8 opens and logs 9, index 9 opens and logs 9, the second
    // tap on index 9 closes it silently, and index 11 opens and logs 10.
    expect(loggedEvents().map((e) => [e.elementType, e.elementID, e.screen])).toEqual([
      ['ITEM', 'FAQS_PANELS_ITEM_9', '*'],
      ['ITEM', 'FAQS_PANELS_ITEM_9', '*'],
      ['ITEM', 'FAQS_PANELS_ITEM_10', '*'],
    ]);
  });

  // The demo account matters only while the chat flag is on: it then gets the restricted notice
  // instead of the chat. With the flag off both kinds of account reach help and support.
  it.each([
    ['the chat with its flag on', { HELP_CENTER_CHAT_FLAG: true }, false, RouteNames.HELP_CENTER_CHAT],
    ['help and support with it off', {}, false, RouteNames.HELP_AND_SUPPORT],
    ['the restricted notice for the demo account', { HELP_CENTER_CHAT_FLAG: true }, true, RouteNames.RESTRICTED_MODAL],
    ['help and support for the demo account with the flag off', {}, true, RouteNames.HELP_AND_SUPPORT],
  ])('the contact-us sentence opens %s', async (_case, flags, demo, route) => {
    const { currentRoute } = showFaq(flags, demo);
    await flush();
    // The contact-us sentence is part of this entry's answer, so the entry has to be opened before
    // the sentence can be tapped.
    fireEvent.click(screen.getByLabelText('How do I get more help?'));
    await flush();
    fireEvent.click(screen.getByTestId('faqContactUs'));
    await flush();
    expect(currentRoute()).toBe(route);
  });

  it('opens the Feedback tab in place of the questions', async () => {
    showFaq();
    await flush();
    fireEvent.click(screen.getByTestId('tabSelector-1'));
    await flush();
    expect(screen.getByTestId('panelFeedback')).toBeTruthy();
    expect(screen.queryByLabelText('What is panel level data?')).toBeNull();
  });
});

describe('the consent screen', () => {
  const showConsent = () => {
    withFlags({});
    // The tabs are placed below the modal because both ways out pop back to them.
    return renderPage(PanelsLegalModal, { route: RouteNames.PANELS_LEGAL_MODAL, below: [RouteNames.MAIN_SIGNED], state: makeState({}) });
  };

  it('Agree records the consent and opens the Panels tab without waiting', async () => {
    const { store, currentRoute } = showConsent();
    await flush();
    fireEvent.click(screen.getByTestId('panelLegalAgree'));
    // Checked before the flush on purpose: the action has to be in the store as soon as the press
    // is handled, ahead of the route check that follows.
    expect(store.actions().map((a) => a.type)).toContain('SET_USER_PANEL_LEGAL_INIT');
    await flush();
    expect(currentRoute()).toBe(RouteNames.PANEL_LIST);
    expect(loggedEvents().map((e) => e.elementID)).toContain('panelLegalAgree');
  });

  // Cancel and the close button share one handler, so the same expectations run for both ids.
  it.each(['panelLegalCancel', 'closeButton'])('%s goes Home and records nothing', async (id) => {
    const { store, currentRoute } = showConsent();
    await flush();
    fireEvent.click(screen.getByTestId(id));
    await flush();
    expect(currentRoute()).toBe(RouteNames.HOME);
    expect(store.actions().map((a) => a.type)).not.toContain('SET_USER_PANEL_LEGAL_INIT');
  });
});
