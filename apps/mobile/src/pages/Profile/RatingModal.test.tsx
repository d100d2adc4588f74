// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flagsRecorder } from '#/platform/feature-flags/localClient';
import { flush } from '#/testing/flush';
import { makeState } from '#/testing/makeState';
import { renderPage } from '#/testing/renderPage';
import { RouteNames } from '#/navigation/routes';
import { RatingModal } from './RatingModal';

// The recorder is shared by the tests in this module, so events sent in one test would show up in
// the next test's tracked() if it were not emptied first.
beforeEach(() => flagsRecorder.clear());
afterEach(cleanup);

/**
 * Keeps the order and the repeats of the matching actions, so a toEqual on the result also proves
 * that nothing was dispatched twice. Actions without RATING in their type are ignored.
 */
const ratingTypes = (store: { actions(): { type: string }[] }) =>
  store.actions().map((a) => a.type).filter((type) => /RATING/.test(type));
/**
 * Skips the second argument of each track call. An event sent without a value comes out as its
 * name paired with undefined.
 */
const tracked = () => flagsRecorder.callsOf('track').map(([name, , value]) => [name, value]);

/**
 * The seeded count is what the modal reads when it opens. The route below gives goBack somewhere
 * to land.
 */
function open(totalRatingModalSnoozes = 0) {
  return renderPage(RatingModal, {
    route: RouteNames.RATINGS_MODAL,
    below: [RouteNames.MAIN_SIGNED],
    state: makeState({ user: { ratingScenario: 'ADR_STRG_RATING_SCENARIO', shouldShowRatingModal: true, totalRatingModalSnoozes } }),
  });
}

describe('RatingModal', () => {
  it('says it is shown once; Submit waits for a star, then sends the scenario comment and closes without a snooze', async () => {
    const { store, currentRoute } = open();
    await flush();
    // Showing the modal is enough to clear the flag; nothing has been tapped yet.
    expect(store.getState().user.shouldShowRatingModal).toBe(false);
    expect(screen.getByTestId('ratingModalSubmit').getAttribute('aria-disabled')).toBe('true');
    // No star is chosen yet, so this press must do nothing. The exact action list at the end would
    // hold a second rating if it did.
    fireEvent.click(screen.getByTestId('ratingModalSubmit'));
    // The star ids count from zero, so rateStar-3 is the fourth star and the payload below carries
    // 4.
    fireEvent.click(screen.getByTestId('rateStar-3'));
    fireEvent.click(screen.getByTestId('ratingModalSubmit'));
    await flush();
    expect(currentRoute()).not.toBe(RouteNames.RATINGS_MODAL);
    expect(store.actions()).toContainEqual({ type: 'SET_USER_APP_RATING_INIT', payload: { stars: 4, comment: 'In app modal - scenario: ADR_STRG_RATING_SCENARIO' } });
    expect(ratingTypes(store)).toEqual(['MODAL_RATING_PROMPT_SHOWN', 'SET_USER_APP_RATING_INIT']);
    expect(tracked()).toEqual([['RATING_NUMBER_STARS', 4]]);
  });

  it.each([
    ['"Not now"', 'ratingModalNotNow'],
    ['the close button', 'overlay-modal-close'],
  ])('closing by %s is exactly one snooze', async (_name, testId) => {
    const { store } = open();
    // A star that is chosen but never submitted must still end as a snooze, with no rating sent.
    fireEvent.click(screen.getByTestId('rateStar-0'));
    fireEvent.click(screen.getByTestId(testId));
    await flush();
    expect(ratingTypes(store)).toEqual(['MODAL_RATING_PROMPT_SHOWN', 'MODAL_RATING_PROMPT_SNOOZE']);
    expect(store.getState().user.totalRatingModalSnoozes).toBe(1);
  });

  it('the back gesture (any removal) is a snooze too', async () => {
    const { store, container } = open();
    container.goBack();
    await flush();
    expect(ratingTypes(store)).toEqual(['MODAL_RATING_PROMPT_SHOWN', 'MODAL_RATING_PROMPT_SNOOZE']);
  });

  // The event belongs to the one snooze that reaches the limit: 2 earlier plus this one makes 3
  // and sends it, while 1 earlier makes 2 and 3 earlier makes 4, which send nothing.
  it.each([
    [1, []],
    [2, [['RATING_MAX_SNOOZES_REACHED', undefined]]],
    [3, []],
  ])('with %s earlier snoozes, the snooze sends %o', async (earlier, events) => {
    open(earlier);
    fireEvent.click(screen.getByTestId('ratingModalNotNow'));
    await flush();
    expect(tracked()).toEqual(events);
  });
});
