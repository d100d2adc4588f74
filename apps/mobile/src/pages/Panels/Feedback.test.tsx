// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { flush } from '#/testing/flush';
import { makeState } from '#/testing/makeState';
import { renderPage } from '#/testing/renderPage';
import { RouteNames } from '#/navigation/routes';
import { Feedback } from './Feedback';

// A page left from the test before would give a second match, and getByTestId throws on more than
// one.
afterEach(cleanup);

const submit = () => screen.getByTestId('inputFormSubmit');
const type = (value: string) => fireEvent.change(screen.getByTestId('inputFormField'), { target: { value } });

/**
 * The demo flag goes in through the user state, as Feedback takes no props.
 */
function renderTab(isDemoAccount = false) {
  return renderPage(Feedback, {
    route: RouteNames.PANELS_FAQ,
    below: [RouteNames.MAIN_SIGNED],
    targets: [RouteNames.CONFIRMATION, RouteNames.RESTRICTED_MODAL],
    state: makeState({ user: { isDemoAccount } }),
  });
}

describe('the panel feedback tab', () => {
  it.each([
    ['no star and no text', 0, ''],
    ['text but no star', 0, 'bright'],
    ['a star but no text', 3, ''],
  ])('keeps Submit disabled with %s', (_name, star, text) => {
    renderTab();
    // The star ids count from 0, so a rating of 3 presses rateStar-2. A 0 presses nothing and
    // leaves the rating unset.
    if (star) fireEvent.click(screen.getByTestId(`rateStar-${star - 1}`));
    if (text) type(text);
    expect(submit().getAttribute('aria-disabled')).toBe('true');
  });

  it('sends the prefixed comment (blanks count as text) and opens the confirmation popping past the help page', async () => {
    const { store, currentRoute } = renderTab();
    expect(screen.getByText('We’d love to get your feedback on the Panel Level Data feature:')).toBeTruthy();
    fireEvent.click(screen.getByTestId('rateStar-4'));
    // Only the empty string counts as no text, so two blanks enable Submit. They are sent
    // untrimmed after the prefix's own two, which makes four at the end of the comment.
    type('  ');
    fireEvent.click(submit());
    await flush();
    expect(store.actions()).toContainEqual({ type: 'SET_USER_APP_RATING_INIT', payload: { stars: 5, comment: 'Panel Level Monitoring Feedback -    ' } });
    expect(currentRoute()).toBe(RouteNames.CONFIRMATION);
    expect(JSON.parse(screen.getByTestId(`screen-${RouteNames.CONFIRMATION}`).textContent ?? '{}')).toEqual({
      title: 'RATING RECEIVED',
      message: 'Thank you for rating the \n application experience.',
      numScreensToPop: 2,
    });
  });

  it("the demo account's Submit opens the restricted notice and sends nothing", async () => {
    const { store, currentRoute } = renderTab(true);
    // A star and a text are both given, so that Submit is enabled and the press reaches the demo
    // account's check.
    fireEvent.click(screen.getByTestId('rateStar-4'));
    type('nice');
    fireEvent.click(submit());
    await flush();
    expect(currentRoute()).toBe(RouteNames.RESTRICTED_MODAL);
    // Only the types are compared, so a rating sent with any payload would fail here.
    expect(store.actions().map((a) => a.type)).not.toContain('SET_USER_APP_RATING_INIT');
  });

  it('Cancel leaves the help page', async () => {
    const { currentRoute } = renderTab();
    fireEvent.click(screen.getByTestId('inputFormCancel'));
    await flush();
    // Checks only that the help page is gone, not which page is shown in its place.
    expect(currentRoute()).not.toBe(RouteNames.PANELS_FAQ);
  });
});
