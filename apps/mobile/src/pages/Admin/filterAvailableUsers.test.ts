/*
 * Table test of filterAvailableUsers on literal user lists, comparing party ids in order, so both
 * the filtering and the first-seen order are pinned.
 */
import { describe, expect, it } from 'vitest';
import { filterAvailableUsers } from './filterAvailableUsers';

describe('filterAvailableUsers', () => {
  // Each row holds the test name, the input and the ids kept.
  it.each([
    ['owners in first-seen order, any case', [{ partyId: 'b', relation: 'owner' }, { partyId: 'a', relation: 'OWNER' }], ['b', 'a']],
    ['an owner listed twice once, a non-owner never', [{ partyId: 'a', relation: 'OWNER' }, { partyId: 'c', relation: 'INSTALLER' }, { partyId: 'a', relation: 'Owner' }], ['a']],
    ['entries without a relation dropped', [{ partyId: 'a' }, { partyId: 'b', relation: null }], []],
    ['an empty list', [], []],
  ])('%s', (_case, users, kept) => expect(filterAvailableUsers(users).map((user) => user.partyId)).toEqual(kept));
});
