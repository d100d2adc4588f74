/*
 * Defines the behaviour a crash reporter must show: reporting must not throw whatever it is
 * handed, and logged secrets must not reach the text. A test file passes a factory, and the tests
 * call it for fresh reporters.
 */
import { describe, expect, it } from 'vitest';
import type { CrashReporter } from './types';

/** One suite for every crash reporter. */
export function defineCrashContract(name: string, make: () => CrashReporter): void {
  describe(`${name} crash reporter`, () => {
    // The last row matters because JSON.stringify throws a TypeError on a BigInt, so the reporter
    // needs a fallback for it.
    it.each([
      ['an error', new Error('boom')],
      ['a text', 'boom'],
      ['nothing', undefined],
      ['a value that cannot be written as JSON', { big: 1n }],
    ])('reports %s under a tag, or none, without throwing', (_case, error) => {
      const crash = make();
      expect(() => {
        crash.recordError(error, 'TAG');
        crash.recordError(error);
        crash.log('a line');
        crash.sendDataDogErrorLog(error, 'message');
      }).not.toThrow();
    });

    it('names each logged action by its place and repeats, secrets masked', () => {
      const names = Object.keys(make().buildActionsLogObject([{ type: 'A' }, { type: 'B', repeats: 3 }]));
      expect(names).toEqual(['ACTION_LOG_1', 'ACTION_LOG_2(3x)']);
      const written = Object.values(make().buildActionsLogObject([{ type: 'LOGIN', payload: { password: 'hunter2' } }]));
      expect(written.join()).not.toContain('hunter2');
    });

    it('captures an error with or without its action, whatever the state holds', () => {
      const crash = make();
      // A user that contains itself makes a cycle, which JSON.stringify refuses; the null state
      // covers a store with nothing in it.
      const user: Record<string, unknown> = {};
      user.self = user;
      expect(() => crash.captureError([{ type: 'A' }], new Error('boom'), { type: 'B' }, { getState: () => null })).not.toThrow();
      expect(() => crash.captureError([], new Error('boom'), null, { getState: () => ({ user }) })).not.toThrow();
    });
  });
}
