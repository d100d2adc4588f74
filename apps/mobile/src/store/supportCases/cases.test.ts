/*
 * Checks the pure case helpers and the support-cases reducer without a store or a network. The
 * helpers get hand-written cloud values, and the reducer is driven by folding real actions over
 * the initial state, so later assertions depend on the order of the actions. The pending comment
 * tests run on a frozen clock, because the reducer stamps new comments with the current time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOGOUT_SUCCESS } from '../auth/actions';
import { SELECT_SITE } from '../sites/actions';
import {
  ADD_CASE_COMMENT_ERROR,
  ADD_CASE_COMMENT_INIT,
  ADD_CASE_COMMENT_SUCCESS,
  GENERATE_TOKEN_SUCCESS,
  SET_ENDING_CHAT,
  USER_ENTER_HELP_CENTER_CHAT_SCREENS,
} from './actions';
import { getCaseStatus, groupCasesByStatus, mapCaseComments } from './cases';
import { initialSupportCasesState, supportCasesReducer } from './reducer';
import type { SupportCasesState } from './types';

describe('case groups', () => {
  // Matching is by lower-cased prefix with no trimming: "openness" counts as open, while
  // "Reopened" and " Open" fall to undefined, as do an empty and a missing status.
  it.each([
    ['Open', 'open'],
    ['OPEN - awaiting customer', 'open'],
    ['openness', 'open'],
    ['Resolved', 'resolved'],
    ['resolved - closed', 'resolved'],
    ['Reopened', 'undefined'],
    [' Open', 'undefined'],
    ['Pending review', 'undefined'],
    ['', 'undefined'],
    [undefined, 'undefined'],
  ])('%j goes to %s', (status, group) => {
    expect(getCaseStatus(status)).toBe(group);
  });

  it('keeps the cloud order inside each group and holds only the groups that occur', () => {
    const grouped = groupCasesByStatus([
      { caseNumber: '3', status: 'Resolved' },
      { caseNumber: '1', status: 'Open' },
      { caseNumber: '2', status: 'open - new' },
    ]);
    // Keys are sorted because they appear in the order the groups first occur, here resolved
    // before open.
    expect(Object.keys(grouped).sort()).toEqual(['open', 'resolved']);
    expect(grouped.open?.map((c) => [c.caseNumber, c.type])).toEqual([['1', 'open'], ['2', 'open']]);
    expect(groupCasesByStatus([])).toEqual({});
  });
});

describe('mapCaseComments', () => {
  // The author match is exact, so a lower-case name or a trailing space puts the comment on side
  // 1, the customer's.
  it('marks only the exact support author as the support side and sorts newest first, undated last', () => {
    const mapped = mapCaseComments([
      { commentBody: 'undated', createdBy: 'Corvanta Support', createdDate: null },
      { commentBody: 'old', createdBy: 'corvanta support', createdDate: '2026-01-01T10:00:00Z' },
      { commentBody: 'new', createdBy: 'Corvanta Support ', createdDate: '2026-03-01T10:00:00Z' },
      { commentBody: 'mid', createdBy: 'Corvanta Support', createdDate: '2026-02-01T10:00:00Z' },
      {},
    ]);
    // The undated and the empty comment both count as time 0, and the stable sort leaves them in
    // their incoming order.
    expect(mapped.map((c) => [c.text, c.user._id])).toEqual([
      ['new', 1], ['mid', 2], ['old', 1], ['undated', 2], ['', 1],
    ]);
    expect(mapped[3]).toEqual({ createdAt: undefined, text: 'undated', user: { name: 'Corvanta Support', _id: 2 }, isSent: true });
  });
});

describe('supportCasesReducer', () => {
  // The 750 milliseconds show that the stamp is cut to 10:00:00Z and not rounded up.
  beforeEach(() => vi.useFakeTimers({ now: Date.parse('2026-05-01T10:00:00.750Z') }));
  afterEach(() => vi.useRealTimers());

  // Folds the actions from left to right, as a store would, starting at the initial state.
  const reduce = (...actions: { type: string; payload?: unknown }[]) =>
    actions.reduce<SupportCasesState>((state, action) => supportCasesReducer(state, action), initialSupportCasesState);

  it('puts a pending comment first, to the whole second, as "You"', () => {
    const state = reduce(ADD_CASE_COMMENT_INIT({ comment: 'Hello' }));
    expect(state.caseComments[0]).toMatchObject({ createdAt: '2026-05-01T10:00:00Z', text: 'Hello', user: { name: 'You', _id: 1 }, isSent: false });
    expect(state.isAddingComment).toBe(true);
  });

  it('settles each comment by its own tag, in whatever order the replies come', () => {
    const two = reduce(ADD_CASE_COMMENT_INIT({ comment: 'first' }), ADD_CASE_COMMENT_INIT({ comment: 'second' }));
    // New comments go to the front, so the second one sent is at index 0.
    const [second, first] = two.caseComments;
    const afterSecondFails = supportCasesReducer(two, ADD_CASE_COMMENT_ERROR({ status: 500, localId: second!.localId }));
    expect(afterSecondFails.caseComments.map((c) => [c.text, c.isSent])).toEqual([['first', false]]);
    // One comment is still waiting, so the flag has to outlive the failure of the other.
    expect(afterSecondFails.isAddingComment).toBe(true);
    const done = supportCasesReducer(afterSecondFails, ADD_CASE_COMMENT_SUCCESS({ localId: first!.localId }));
    // The settled comment has lost its localId, which toEqual would report if it held a value.
    expect(done.caseComments).toEqual([{ createdAt: '2026-05-01T10:00:00Z', text: 'first', user: { name: 'You', _id: 1 }, isSent: true }]);
    expect(done.isAddingComment).toBe(false);
  });

  it('without a tag settles the oldest pending comment; with none pending changes nothing', () => {
    const two = reduce(ADD_CASE_COMMENT_INIT({ comment: 'first' }), ADD_CASE_COMMENT_INIT({ comment: 'second' }));
    expect(supportCasesReducer(two, ADD_CASE_COMMENT_SUCCESS()).caseComments.map((c) => [c.text, c.isSent])).toEqual([
      ['second', false], ['first', true],
    ]);
    // A reply with nothing pending must not add or remove an entry.
    expect(reduce(ADD_CASE_COMMENT_ERROR({ status: 500 })).caseComments).toEqual([]);
  });

  it.each([LOGOUT_SUCCESS(), SELECT_SITE(0)])('%j clears the token, comments and both chat flags', (reset) => {
    // The reset comes last, after the token, a comment and both flags are set; comparing with the
    // whole initial state also covers the comment counter.
    const state = reduce(GENERATE_TOKEN_SUCCESS('care'), ADD_CASE_COMMENT_INIT({ comment: 'x' }), USER_ENTER_HELP_CENTER_CHAT_SCREENS(), SET_ENDING_CHAT(true), reset);
    expect(state).toEqual(initialSupportCasesState);
  });
});
