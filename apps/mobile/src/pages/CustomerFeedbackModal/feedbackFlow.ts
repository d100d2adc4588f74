/*
 * Decides what each control of the feedback modal leads to, as a pure function from page, event
 * and star count to an ordered list of steps. Nothing is carried out here: the modal walks through
 * the list and does the dispatching, fading and navigating. That keeps the order of steps in one
 * place, where it can be tested without a screen.
 */
import type { AnyAction } from '#/store/common/actions';
import {
  RATING_MODAL_STATE,
  SET_REQUEST_FEEDBACK_SNOOZE,
  SET_REQUEST_FEEDBACK_SUBMITTED,
  SET_USER_APP_RATING_INIT,
  STORE_RATING_PROMPT_INIT,
} from '#/store/user/actions';
import { feedbackScenario } from '#/store/user/ratingRules';
import { RouteNames } from '#/navigation/routes';

// What each control of the feedback modal does, step by step and in order, apart from drawing it.

export type FeedbackEvent =
  | { type: 'NEEDS_WORK' }
  | { type: 'ITS_OKAY' }
  | { type: 'GREAT' }
  | { type: 'NEXT_TIME' }
  | { type: 'RATE_NOW' }
  | { type: 'MAYBE_LATER' }
  | { type: 'BACK' }
  | { type: 'SUBMIT'; comment: string }
  /** 0: leave feedback, 1: contact support */
  | { type: 'CONTINUE'; option: 0 | 1 }
  | { type: 'DONE' };

/**
 * The modal handles the first four kinds by name and treats whatever remains as a navigation, so a
 * new kind needs a branch there too.
 */
export type FeedbackStep =
  | { kind: 'stars'; stars: number }
  | { kind: 'page'; to: RATING_MODAL_STATE }
  | { kind: 'dispatch'; action: AnyAction }
  | { kind: 'close' }
  | { kind: 'navigate'; route: typeof RouteNames.HELP_CENTER_CHAT };

const { INITIAL_MODAL, GREAT_MODAL, ITS_OK_MODAL, NEEDS_WORK_MODAL, THANK_YOU_MODAL } = RATING_MODAL_STATE;

const page = (to: RATING_MODAL_STATE): FeedbackStep => ({ kind: 'page', to });
const dispatch = (action: AnyAction): FeedbackStep => ({ kind: 'dispatch', action });
const close: FeedbackStep = { kind: 'close' };
const stars = (value: number): FeedbackStep => ({ kind: 'stars', stars: value });

/** The steps an event takes on a page, with the stars it stands at; an event a page lacks takes none. */
export function feedbackSteps(current: RATING_MODAL_STATE, event: FeedbackEvent, starsNow: number, os: string): FeedbackStep[] {
  // Page and event are joined into one key, so a pair without a case falls through to the empty
  // list. The joined string does not narrow the type of `event`, which is why SUBMIT and CONTINUE
  // check event.type again before reading their own fields.
  switch (`${current}:${event.type}`) {
    case `${INITIAL_MODAL}:NEEDS_WORK`:
      return [stars(1), page(NEEDS_WORK_MODAL)];
    case `${INITIAL_MODAL}:ITS_OKAY`:
      // Sets 3 even though the modal starts there: after "Needs work" and Back the count still
      // stands at 1.
      return [stars(3), page(ITS_OK_MODAL)];
    case `${INITIAL_MODAL}:GREAT`:
      return [page(GREAT_MODAL)];
    case `${INITIAL_MODAL}:NEXT_TIME`:
    case `${GREAT_MODAL}:MAYBE_LATER`:
      return [close, dispatch(SET_REQUEST_FEEDBACK_SNOOZE())];
    case `${GREAT_MODAL}:RATE_NOW`:
      // The modal closes first, so that the rating prompt is asked for once the way back has
      // begun.
      return [close, dispatch(SET_REQUEST_FEEDBACK_SUBMITTED()), dispatch(STORE_RATING_PROMPT_INIT(feedbackScenario(os)))];
    case `${ITS_OK_MODAL}:BACK`:
    case `${NEEDS_WORK_MODAL}:BACK`:
      // Back leaves the stars alone; the next answer that leads to a comment sets them anew.
      return [page(INITIAL_MODAL)];
    case `${ITS_OK_MODAL}:SUBMIT`: {
      const comment = event.type === 'SUBMIT' ? event.comment : '';
      // The stars come from the caller: 3 after "It's okay", 1 after "Needs work". The thank-you
      // page is shown without waiting for a reply.
      return [dispatch(SET_REQUEST_FEEDBACK_SUBMITTED()), dispatch(SET_USER_APP_RATING_INIT({ stars: starsNow, comment })), page(THANK_YOU_MODAL)];
    }
    case `${NEEDS_WORK_MODAL}:CONTINUE`:
      // Option 0 reuses the comment page with 1 star. For support, close comes before navigate, so
      // the chat opens over the page below and going back from it does not return to the modal.
      return event.type === 'CONTINUE' && event.option === 0
        ? [stars(1), page(ITS_OK_MODAL)]
        : [dispatch(SET_REQUEST_FEEDBACK_SUBMITTED()), close, { kind: 'navigate', route: RouteNames.HELP_CENTER_CHAT }];
    case `${THANK_YOU_MODAL}:DONE`:
      return [close];
    default:
      // An empty list makes the modal do nothing.
      return [];
  }
}

/** The snooze button under the card: only on the initial and great pages. */
export const snoozeTextKey = (current: RATING_MODAL_STATE): 'NEXT_TIME' | 'MAYBE_LATER' | null =>
  current === INITIAL_MODAL ? 'NEXT_TIME' : current === GREAT_MODAL ? 'MAYBE_LATER' : null;
