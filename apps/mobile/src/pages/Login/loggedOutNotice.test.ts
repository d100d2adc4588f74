/*
 * Checks the notice rule as a table: each row gives a record, the last shown id, a moment and the
 * expected answer.
 */
import { describe, expect, it } from 'vitest';
import { shouldShowLoggedOutNotice } from './loggedOutNotice';

const notice = { from: '2030-01-01T00:00:00', to: '2030-01-02T00:00:00', title: 'Maintenance', description: 'Tonight' };
/**
 * The notice's bounds name no zone and are read as UTC. The added Z makes the test's moments UTC
 * too; without it they would be local time and the results would depend on the machine.
 */
const at = (iso: string) => Date.parse(`${iso}Z`);

describe('shouldShowLoggedOutNotice', () => {
  it.each([
    ['inside the window', notice, '', at('2030-01-01T12:00:00'), true],
    ['on the opening bound (read as UTC)', notice, '', at('2030-01-01T00:00:00'), true],
    ['on the closing bound', notice, '', at('2030-01-02T00:00:00'), true],
    ['after the window', notice, '', at('2030-01-02T00:00:01'), false],
    ['already shown in this window', notice, '2030-01-01T00:00:00-2030-01-02T00:00:00', at('2030-01-01T12:00:00'), false],
    ['without a description', { ...notice, description: '' }, '', at('2030-01-01T12:00:00'), false],
    ['an empty record', {}, '', at('2030-01-01T12:00:00'), false],
  ])('%s', (_case, record, lastId, now, expected) => expect(shouldShowLoggedOutNotice(record, lastId, now)).toBe(expected));
});
