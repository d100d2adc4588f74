/*
 * Registers a vitest suite for an app-state source: it subscribes, drives changes through the
 * subject's `change`, and compares what was heard.
 */
import { describe, expect, it } from 'vitest';
import type { AppStateSource, AppStateValue } from './types';

export type AppStateUnderTest = {
  source: AppStateSource;
  /** Changes the app's state as the platform would. */
  change(value: AppStateValue): void;
};

/** One suite for every app-state source. */
export function defineAppStateContract(name: string, make: () => AppStateUnderTest): void {
  describe(`${name} app state`, () => {
    it('tells each subscriber every change from then on, and nothing once it unsubscribes', () => {
      const { source, change } = make();
      const heard: AppStateValue[] = [];
      const subscription = source.changes().subscribe((value) => heard.push(value));
      change('background');
      change('active');
      subscription.unsubscribe();
      // This change comes after the unsubscribe, so a source that left its listener attached would
      // add a third value to `heard` and fail the comparison.
      change('background');
      expect(heard).toEqual(['background', 'active']);
      expect(typeof source.os).toBe('string');
    });
  });
}
