/*
 * Checks the flow of the feedback modal as plain data, without rendering anything. Each row gives
 * a page, an event and a star count, and compares the steps that come back, written as short
 * words, in their exact order.
 */
import { describe, expect, it } from 'vitest';
import { RATING_MODAL_STATE as P } from '#/store/user/actions';
import { feedbackSteps, snoozeTextKey, type FeedbackEvent, type FeedbackStep } from './feedbackFlow';

/** A step as a short word, so the table reads as the flow does. */
const word = (step: FeedbackStep) => {
  // There is a case for each kind of step, so a string always comes back.
  switch (step.kind) {
    case 'stars':
      return `stars ${step.stars}`;
    case 'page':
      return `page ${P[step.to]}`;
    case 'dispatch':
      // An action without a payload is just its type; otherwise the payload follows as JSON, so a
      // string payload shows up in quotes in the table.
      return step.action.payload === undefined ? step.action.type : `${step.action.type} ${JSON.stringify(step.action.payload)}`;
    case 'close':
      return 'close';
    case 'navigate':
      return `navigate ${step.route}`;
  }
};

describe('the feedback modal', () => {
  // The star count going in often differs from the one expected: "It's okay" starts at 1 and must
  // give 3, which proves that the step sets the count and does not merely keep it. The two SUBMIT
  // rows show the opposite, the incoming count being sent as it is.
  it.each<[P, FeedbackEvent, number, string[]]>([
    [P.INITIAL_MODAL, { type: 'NEEDS_WORK' }, 3, ['stars 1', 'page NEEDS_WORK_MODAL']],
    [P.INITIAL_MODAL, { type: 'ITS_OKAY' }, 1, ['stars 3', 'page ITS_OK_MODAL']],
    [P.INITIAL_MODAL, { type: 'GREAT' }, 1, ['page GREAT_MODAL']],
    [P.INITIAL_MODAL, { type: 'NEXT_TIME' }, 3, ['close', 'SET_REQUEST_FEEDBACK_SNOOZE']],
    [P.GREAT_MODAL, { type: 'RATE_NOW' }, 3, ['close', 'SET_REQUEST_FEEDBACK_SUBMITTED', 'STORE_RATING_PROMPT_INIT "Native_android_rating_modal_shown"']],
    [P.GREAT_MODAL, { type: 'MAYBE_LATER' }, 3, ['close', 'SET_REQUEST_FEEDBACK_SNOOZE']],
    [P.ITS_OK_MODAL, { type: 'BACK' }, 1, ['page INITIAL_MODAL']],
    [P.ITS_OK_MODAL, { type: 'SUBMIT', comment: ' ' }, 3, ['SET_REQUEST_FEEDBACK_SUBMITTED', 'SET_USER_APP_RATING_INIT {"stars":3,"comment":" "}', 'page THANK_YOU_MODAL']],
    [P.ITS_OK_MODAL, { type: 'SUBMIT', comment: 'It was difficult' }, 1, ['SET_REQUEST_FEEDBACK_SUBMITTED', 'SET_USER_APP_RATING_INIT {"stars":1,"comment":"It was difficult"}', 'page THANK_YOU_MODAL']],
    [P.NEEDS_WORK_MODAL, { type: 'CONTINUE', option: 0 }, 1, ['stars 1', 'page ITS_OK_MODAL']],
    [P.NEEDS_WORK_MODAL, { type: 'CONTINUE', option: 1 }, 1, ['SET_REQUEST_FEEDBACK_SUBMITTED', 'close', 'navigate HelpCenterChat']],
    [P.NEEDS_WORK_MODAL, { type: 'BACK' }, 1, ['page INITIAL_MODAL']],
    [P.THANK_YOU_MODAL, { type: 'DONE' }, 1, ['close']],
    // events a page does not offer change nothing
    [P.THANK_YOU_MODAL, { type: 'NEXT_TIME' }, 1, []],
    [P.GREAT_MODAL, { type: 'SUBMIT', comment: 'x' }, 3, []],
  ])('on %s, %o with %s stars: %o', (page, event, stars, expected) => {
    // toEqual also catches extra, missing or reordered steps.
    expect(feedbackSteps(page, event, stars, 'android').map(word)).toEqual(expected);
  });

  it('rates now on iOS with its own scenario', () => {
    // Only the scenario name depends on the system, so the rest of the list is left to the table
    // above.
    expect(feedbackSteps(P.GREAT_MODAL, { type: 'RATE_NOW' }, 3, 'ios').map(word)).toContain('STORE_RATING_PROMPT_INIT "Native_ios_rating_modal_shown"');
  });

  it('shows the snooze button only on the initial and great pages', () => {
    expect([P.INITIAL_MODAL, P.GREAT_MODAL, P.ITS_OK_MODAL, P.NEEDS_WORK_MODAL, P.THANK_YOU_MODAL].map(snoozeTextKey)).toEqual(['NEXT_TIME', 'MAYBE_LATER', null, null, null]);
  });
});
