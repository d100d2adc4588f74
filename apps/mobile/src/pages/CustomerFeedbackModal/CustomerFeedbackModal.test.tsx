// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeState } from '#/testing/makeState';
import { renderPage } from '#/testing/renderPage';
import { RouteNames } from '#/navigation/routes';
import { CustomerFeedbackModal } from './CustomerFeedbackModal';

// async, so the page change handed back from the fade runs too
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

// Only the listed functions are faked, so setInterval, for one, keeps running for real. Frames and
// clocks are faked together with the timeouts, so that all of them move by the same amount when a
// test advances time.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'] }));
afterEach(() => {
  // Unmount comes first, while the timers are still fake, so whatever the page cancels on its way
  // out goes to the same clock that created it.
  cleanup();
  vi.useRealTimers();
});

/**
 * Opens the modal above the signed-in main page, so closing it has a page to return to; the two
 * targets are routes a press can lead to. The request flag starts as true, which lets a test see
 * it being cleared.
 */
function open(isDemoAccount = false) {
  return renderPage(CustomerFeedbackModal, {
    route: RouteNames.CUSTOMER_FEEDBACK_MODAL,
    below: [RouteNames.MAIN_SIGNED],
    targets: [RouteNames.HELP_CENTER_CHAT, RouteNames.RESTRICTED_MODAL],
    state: makeState({ user: { shouldShowRequestFeedbackProcess: true, isDemoAccount } }),
  });
}

/**
 * Presses a button and waits out a whole page change: 300 ms of fade-out, the swap, 300 ms of
 * fade-in, and 100 ms to spare.
 */
const press = async (testId: string) => {
  fireEvent.click(screen.getByTestId(testId));
  await advance(700);
};
/**
 * Keeps the feedback and rating actions in the order they were dispatched.
 * SET_SHOULD_REQUEST_FEEDBACK is dropped because the modal sends it again for each page shown,
 * which would clutter the exact lists below.
 */
const sent = (store: ReturnType<typeof open>['store']) =>
  store.actions().filter((a) => /FEEDBACK|RATING/.test(a.type) && a.type !== 'SET_SHOULD_REQUEST_FEEDBACK');

describe('CustomerFeedbackModal', () => {
  it("clears the request as it shows; It's okay, a comment and Submit send 3 stars and thank the owner; DONE closes", async () => {
    const { store, currentRoute } = open();
    expect(store.getState().user.shouldShowRequestFeedbackProcess).toBe(false);
    expect(screen.getByTestId('Feedback_Not_Now')).toBeTruthy();
    fireEvent.click(screen.getByTestId('Feedback_Its_Okay'));
    // One millisecond short of FADE_MS: the first page must still be mounted, as the swap waits
    // for the end of the fade-out.
    await advance(299);
    expect(screen.getByTestId('feedbackInitial')).toBeTruthy();
    // The total is now 699 ms, past the swap at 300 ms and the fade-in after it.
    await advance(400);
    expect(screen.getByTestId('feedbackItsOk')).toBeTruthy();
    expect(screen.queryByTestId('Feedback_Not_Now')).toBeNull();
    expect(screen.getByTestId('Feedback_Submit').getAttribute('aria-disabled')).toBe('true');
    fireEvent.change(screen.getByTestId('feedbackComment'), { target: { value: 'The graph was slow' } });
    await press('Feedback_Submit');
    expect(screen.getByTestId('feedbackThankYou')).toBeTruthy();
    // toEqual fixes the order as well: the request is marked as submitted before the rating goes
    // out. The 3 stars were set by the "It's okay" press.
    expect(sent(store)).toEqual([
      { type: 'SET_REQUEST_FEEDBACK_SUBMITTED' },
      { type: 'SET_USER_APP_RATING_INIT', payload: { stars: 3, comment: 'The graph was slow' } },
    ]);
    await press('Feedback_Done');
    expect(currentRoute()).not.toBe(RouteNames.CUSTOMER_FEEDBACK_MODAL);
  });

  it('Needs work and Leave Feedback lead to the comment with 1 star, on its own picture', async () => {
    const { store } = open();
    await press('Feedback_Needs_Work');
    await press('Leave_Feedback');
    await press('Feedback_Continue');
    // The comment page is shared by both answers; the sad face shows that 1 star arrived, as 3
    // stars would draw the "meh" one.
    expect(screen.getByTestId('faceIcon-sad')).toBeTruthy();
    fireEvent.change(screen.getByTestId('feedbackComment'), { target: { value: 'x' } });
    await press('Feedback_Submit');
    expect(sent(store)).toContainEqual({ type: 'SET_USER_APP_RATING_INIT', payload: { stars: 1, comment: 'x' } });
  });

  it('Continue waits for a card; Contact Corvanta Support marks the feedback submitted and opens the help-center chat', async () => {
    const { store, currentRoute } = open();
    await press('Feedback_Needs_Work');
    // No card is chosen yet, so the button is disabled and the page must stay.
    await press('Feedback_Continue');
    expect(screen.getByTestId('feedbackNeedsWork')).toBeTruthy();
    await press('Leave_Feedback');
    // The second choice replaces the first, as the two aria-checked values show.
    await press('Rating_Contact_Support');
    expect(screen.getByTestId('Rating_Contact_Support').getAttribute('aria-checked')).toBe('true');
    expect(screen.getByTestId('Leave_Feedback').getAttribute('aria-checked')).toBe('false');
    await press('Feedback_Continue');
    expect(currentRoute()).toBe(RouteNames.HELP_CENTER_CHAT);
    // Going to support sends no star rating, only the mark that the request was dealt with.
    expect(sent(store)).toEqual([{ type: 'SET_REQUEST_FEEDBACK_SUBMITTED' }]);
  });

  // The middle column holds the presses that lead to the page with the snooze button; the first
  // page has one already, so its list is empty.
  it.each([
    ['Next time', [], 'Feedback_Not_Now'],
    ['Maybe later', ['Feedback_Its_Great'], 'Feedback_Great_Maybe_Later'],
  ])('%s closes with exactly one snooze', async (_name, before, snooze) => {
    const { store, currentRoute } = open();
    for (const testId of before) await press(testId);
    await press(snooze);
    expect(currentRoute()).not.toBe(RouteNames.CUSTOMER_FEEDBACK_MODAL);
    expect(sent(store)).toEqual([{ type: 'SET_REQUEST_FEEDBACK_SNOOZE' }]);
    expect(store.getState().user.totalRequestFeedbackSnoozes).toBe(1);
  });

  it('rate now closes the modal, then asks the store prompt with the Native_ scenario', async () => {
    const { store, currentRoute } = open();
    await press('Feedback_Its_Great');
    await press('Feedback_Sure');
    expect(currentRoute()).not.toBe(RouteNames.CUSTOMER_FEEDBACK_MODAL);
    // The list fixes the order of the two actions. The iOS scenario name is checked in the tests
    // of feedbackSteps.
    expect(sent(store)).toEqual([{ type: 'SET_REQUEST_FEEDBACK_SUBMITTED' }, { type: 'STORE_RATING_PROMPT_INIT', payload: 'Native_android_rating_modal_shown' }]);
  });

  // the end-to-end checks find each page by its frame, which is named for the page's step
  it.each<[string, (string | { comment: string })[]]>([
    ['INITIAL_MODAL', []],
    ['GREAT_MODAL', ['Feedback_Its_Great']],
    ['ITS_OK_MODAL', ['Feedback_Its_Okay']],
    ['NEEDS_WORK_MODAL', ['Feedback_Needs_Work']],
    ['THANK_YOU_MODAL', ['Feedback_Its_Okay', { comment: 'x' }, 'Feedback_Submit']],
  ])('the frame of the %s page is named for it', async (name, steps) => {
    open();
    // A string is a button to press, an object is a comment to type. The thank-you row needs the
    // typed one because Submit stays disabled while the field is empty.
    for (const step of steps) {
      if (typeof step === 'string') await press(step);
      else fireEvent.change(screen.getByTestId('feedbackComment'), { target: { value: step.comment } });
    }
    expect(screen.getByTestId(`feedbackPage-${name}`)).toBeTruthy();
  });

  it("the demo account's comment is never sent: Submit opens the restricted notice", async () => {
    const { store, currentRoute } = open(true);
    await press('Feedback_Its_Okay');
    fireEvent.change(screen.getByTestId('feedbackComment'), { target: { value: 'demo' } });
    await press('Feedback_Submit');
    expect(currentRoute()).toBe(RouteNames.RESTRICTED_MODAL);
    // Not even the submitted mark is there: the button stops the press before the SUBMIT event is
    // run.
    expect(sent(store)).toEqual([]);
  });
});
