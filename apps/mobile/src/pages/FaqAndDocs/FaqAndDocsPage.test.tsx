// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '#/config';
import { links } from '#/platform/links';
import { renderPage } from '#/testing/renderPage';
import { initialUserState } from '#/store/user/reducer';
import { RouteNames } from '#/navigation/routes';
import { documentsAvailable, questionsAndAnswers } from './content';
import { FaqAndDocsPage } from './FaqAndDocsPage';

// Cleanup unmounts the page, and restoring the mocks puts the real links.openURL back, so a spy
// from one test cannot count calls made in another.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Renders the page with both routes a contact link can lead to as targets; the flag overrides the
 * initial user state and decides which one is reached.
 */
const show = (isDemoAccount = false) =>
  renderPage(FaqAndDocsPage, {
    route: RouteNames.FAQ_AND_DOCS,
    targets: [RouteNames.HELP_CENTER_CHAT, RouteNames.RESTRICTED_MODAL],
    state: { user: { ...initialUserState, isDemoAccount } },
  });
/**
 * Indices are positions in questionsAndAnswers from zero: 4 is the lost hub connection, 7 the red
 * lights, 15 the last question. Reordering the content breaks the tests that use them.
 */
const question = (index: number) => act(async () => fireEvent.click(screen.getByText(questionsAndAnswers[index]!.question)));
/**
 * Collects the positions of the expanded headers: an open one yields [index], a closed one [], so
 * a result of [1] means that just the second answer is open.
 */
const open = () => screen.getAllByTestId('expand-button').flatMap((button, index) => (button.getAttribute('aria-expanded') === 'true' ? [index] : []));
/**
 * Picks a body by position, which relies on closed answers staying mounted; otherwise the
 * positions would not match those of the questions.
 */
const answer = (index: number) => within(screen.getAllByTestId('accordion-body')[index]!);

describe('FAQs and documents', () => {
  it('holds 16 questions and 6 documents, each address a setting', () => {
    expect(questionsAndAnswers).toHaveLength(16);
    expect(documentsAvailable).toHaveLength(6);
    expect(documentsAvailable.map((d) => d.link)).toEqual([
      settings.helpDocs.lightIndicators, settings.helpDocs.electricityBasics, settings.helpDocs.systemRatings,
      settings.helpDocs.performanceFactors, settings.helpDocs.realisticExpectations, settings.helpDocs.welcomeGuide,
    ]);
  });

  it('opens on the FAQ tab with every answer closed; one answer at a time; the tab change closes it', async () => {
    show();
    expect(screen.getAllByTestId('expand-button')).toHaveLength(16);
    expect(open()).toEqual([]);
    await question(0);
    expect(open()).toEqual([0]);
    await question(1);
    expect(open()).toEqual([1]);
    await question(1);
    expect(open()).toEqual([]);
    // Opened again first, so that the empty result after the trip to Documents and back proves the
    // tab change closed it.
    await question(0);
    await act(async () => fireEvent.click(screen.getByText('Documents')));
    await act(async () => fireEvent.click(screen.getByText('FAQs')));
    expect(open()).toEqual([]);
  });

  it('the connection guide holds the picture and rows three levels deep; 34 rows in all', async () => {
    show();
    // Counted with all answers closed: 20 rows in the connection guide, 6 in the Wi-Fi scan answer
    // and 8 in the portal comparison.
    expect(screen.getAllByTestId('faqRow')).toHaveLength(34);
    const guide = answer(4);
    expect(guide.getByTestId('faq-router-plugin')).toBeTruthy();
    expect(guide.getAllByTestId('faqRow')).toHaveLength(20);
    // a range-extender requirement sits in a sub-step of a lettered step
    const requirement = guide.getByText('A 2.4 GHz band (the hub does not use 5 GHz).');
    // Climbs from the node to the root and counts the rows passed: the bullet itself, sub-step i.
    // and lettered step c. make 3.
    const depth = (node: HTMLElement | null): number => (node ? (node.getAttribute('data-testid') === 'faqRow' ? 1 : 0) + depth(node.parentElement) : 0);
    expect(depth(requirement)).toBe(3);
  });

  it('a tap anywhere on a link block opens its address', async () => {
    // The stub must return a promise, because the link block calls catch on the result.
    const open = vi.spyOn(links, 'openURL').mockResolvedValue();
    show();
    await question(7);
    // Clicks the plain sentence rather than the underlined guide name, so the event has to bubble
    // up to the block's handler.
    await act(async () => fireEvent.click(answer(7).getByText(/A red light means/)));
    expect(open).toHaveBeenCalledWith(settings.helpDocs.lightIndicators);
  });

  it.each([
    ['an owner', false, RouteNames.HELP_CENTER_CHAT],
    ['the demo account', true, RouteNames.RESTRICTED_MODAL],
  ])('the inline contact link takes %s to the route given', async (_who, demo, route) => {
    const { currentRoute } = show(demo);
    await question(15);
    await act(async () => fireEvent.click(answer(15).getByText('CONTACT US')));
    expect(currentRoute()).toBe(route);
  });

  it('documents: the title opens the link, the subtitle does nothing', async () => {
    const open = vi.spyOn(links, 'openURL').mockResolvedValue();
    show();
    await act(async () => fireEvent.click(screen.getByText('Documents')));
    // The subtitle is tapped before the title, while the spy has no calls yet, so the negative
    // check is meaningful.
    await act(async () => fireEvent.click(screen.getByText(documentsAvailable[1]!.subtitle)));
    expect(open).not.toHaveBeenCalled();
    // Looked up in capitals because Docs upper-cases the title it shows.
    await act(async () => fireEvent.click(screen.getByText('ELECTRICITY BASICS FOR SOLAR')));
    expect(open).toHaveBeenCalledWith(settings.helpDocs.electricityBasics);
  });
});
