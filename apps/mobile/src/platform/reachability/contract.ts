/*
 * Declares the shared test for a reachability source and the control that overrides it. It forces
 * the source offline and checks both the current state and what one subscriber heard.
 */
import { describe, expect, it } from 'vitest';
import type { NetworkState, Reachability, ReachabilityControl } from './types';

/** One suite for every reachability source. */
export function defineReachabilityContract(name: string, make: () => { reachability: Reachability; control: ReachabilityControl }): void {
  describe(`${name} reachability`, () => {
    it('tells a listener of a forced change, once, and nothing after it unsubscribes', () => {
      const { reachability, control } = make();
      const heard: NetworkState[] = [];
      const stop = reachability.subscribe((state) => heard.push(state));
      control.setReachable(false);
      // Repeats the state already in force, so the list below must still hold one entry.
      control.setReachable(false);
      expect(reachability.current()).toEqual({ isConnected: false, type: 'none', isInternetReachable: false });
      stop();
      // Comes after the unsubscribe, so whatever the reset changes must not reach the listener.
      control.reset();
      expect(heard).toEqual([{ isConnected: false, type: 'none', isInternetReachable: false }]);
    });
  });
}
