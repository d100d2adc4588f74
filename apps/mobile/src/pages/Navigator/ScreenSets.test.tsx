// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestStore } from '#/testing/createTestStore';
import { NoInternetConnectionModal } from '../NoInternetConnection/NoInternetConnectionModal';
import type { Gates, ScreenSet } from '#/navigation/gating';
import { RouteNames } from '#/navigation/routes';
import { screenSetOf, type SetName } from './screenSet';
import { sharedSet, signedInLaterSet } from './lazySets';
import { LATER_SCREENS_AFTER_MS, RootStack } from './ScreenSets';

// The root stack's screens as it registers them, without a navigator around them.
const registered = vi.hoisted(() => [] as Array<{ name: string; component: unknown }>);
// Replaces only createStackNavigator and keeps the module's other exports. The fake Navigator
// renders its children directly, so the route conditions still run as ordinary React.
vi.mock('@react-navigation/stack', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  createStackNavigator: () => ({
    Navigator: ({ children }: { children: ReactNode }) => <>{children}</>,
    Screen: (props: { name: string; component: unknown }) => {
      // Render order is registration order, which makes the first entry the route the stack would
      // open on.
      registered.push(props);
      return null;
    },
  }),
}));

afterEach(cleanup);

// in no chunk: it is what shows when the network, and so a chunk, is gone
const ALWAYS_LOADED = new Set<unknown>([NoInternetConnectionModal]);

/** Every combination of the gates, with the routes each registers. */
function routesByGates(): Array<{ gates: Gates; routes: Array<{ name: string; component: unknown }> }> {
  const store = createTestStore({ groups: {} });
  const out = [];
  for (const screenSet of ['signedOut', 'withoutSites', 'signedIn'] as ScreenSet[]) {
    for (const isAdmin of [false, true]) {
      // showAdmin is tried only for admins, giving three admin pairs; with 3 screen sets and two
      // free flags that is 3 x 3 x 2 x 2 = 36 renders.
      for (const showAdmin of isAdmin ? [false, true] : [false]) {
        for (const showSiteSelection of [false, true]) {
          for (const showSystemConnection of [false, true]) {
            const gates: Gates = { screenSet, isAdmin, showAdmin, showSiteSelection, showSystemConnection, isDemoAccount: false };
            // Emptied in place, because the mocked Screen holds this same array; the copy pushed
            // to out below keeps each result from being cleared with it.
            registered.length = 0;
            render(
              <Provider store={store.store}>
                <RootStack gates={gates} />
              </Provider>,
            );
            out.push({ gates, routes: [...registered] });
            // This walk runs while the describe body is collected, outside a test, so afterEach
            // does not unmount these trees.
            cleanup();
          }
        }
      }
    }
  }
  return out;
}

// shown without a push: Welcome replaces itself with Main
const SHOWN_IN_PLACE = new Set<string>([RouteNames.MAIN]);

describe('root stack screen sets', () => {
  const combos = routesByGates();
  const routes = new Map<string, { component: unknown; sets: Set<ScreenSet>; adminOnly: boolean }>();
  // the screens the stack falls back to for some account: their set is what the stack waits for
  const firstShown = new Set(combos.map(({ routes: seen }) => seen[0]?.component));
  for (const { gates, routes: seen } of combos) {
    for (const { name, component } of seen) {
      // adminOnly starts true and is only ever ANDed, so one sighting with isAdmin false settles
      // it as false.
      const entry = routes.get(name) ?? { component, sets: new Set<ScreenSet>(), adminOnly: true };
      entry.sets.add(gates.screenSet);
      entry.adminOnly &&= gates.isAdmin;
      routes.set(name, entry);
    }
  }

  it('registers the routes of every set', () => {
    // a sanity check on the walk itself: each kind of route was seen
    expect([...routes.keys()]).toEqual(
      expect.arrayContaining([
        RouteNames.LOGIN, RouteNames.LOGIN_WITHOUT_SITES, RouteNames.WELCOME, RouteNames.MAIN, RouteNames.HELP_AND_SUPPORT, RouteNames.ADMIN, RouteNames.DEBUG_LOGS,
      ]),);
  });

  it('loads every registered route with the set of the accounts that can reach it', () => {
    const wrong: string[] = [];
    for (const [name, { component, sets, adminOnly }] of routes) {
      // A directly imported component carries no set, so it would be reported as misplaced.
      if (ALWAYS_LOADED.has(component)) continue;
      const signedInOnly = sets.size === 1 && sets.has('signedIn');
      // firstShown compares components, not names: SWITCH_HOME counts as seen first because it
      // shares its page with SITE_SELECTION.
      const seenFirst = firstShown.has(component) || SHOWN_IN_PLACE.has(name);
      // Admin is asked first because isAdmin registers its pages in all three screen sets.
      // DEBUG_LOGS gives admin, WELCOME signedIn, CALENDAR signedInLater, HELP_AND_SUPPORT shared
      // and LOGIN signedOut.
      const expected: SetName = adminOnly
        ? 'admin'
        : signedInOnly
          ? seenFirst ? 'signedIn' : 'signedInLater'
          : sets.has('signedIn') ? 'shared' : 'signedOut';
      const found = screenSetOf(component);
      if (found !== expected) wrong.push(`${name}: loads with ${found ?? 'no set'}; belongs in sets/${expected}.ts`);
    }
    // Comparing the collected list lets one failure name every misplaced route.
    expect(wrong).toEqual([]);
  });
});

describe("a signed-in owner's later screens", () => {
  const gates = (screenSet: ScreenSet): Gates => ({ screenSet, isAdmin: false, showAdmin: false, showSiteSelection: false, showSystemConnection: false, isDemoAccount: false });

  // the screens shared with the sign-in side wait with them, behind the welcome check; elsewhere they load at once
  it.each([
    ['signedIn', 1, 0],
    ['signedOut', 0, 1],
    ['withoutSites', 0, 1],
  ] as const)('with the %s screens shown, load %i time(s), only once the first screen has had its time (shared screens at once: %i)', (screenSet, loads, sharedAtOnce) => {
    // Fake timers go in before the render, since the stack sets its timeout in an effect of that
    // render.
    vi.useFakeTimers();
    const prefetch = vi.spyOn(signedInLaterSet, 'prefetch');
    const shared = vi.spyOn(sharedSet, 'preload');
    try {
      const { store } = createTestStore({ groups: {} });
      render(
        <Provider store={store}>
          <RootStack gates={gates(screenSet)} />
        </Provider>,
      );
      // Stops at 2999 ms, one short of the delay; the single millisecond further down then crosses
      // it.
      vi.advanceTimersByTime(LATER_SCREENS_AFTER_MS - 1);
      expect(prefetch).not.toHaveBeenCalled();
      expect(shared).toHaveBeenCalledTimes(sharedAtOnce);
      vi.advanceTimersByTime(1);
      expect(prefetch).toHaveBeenCalledTimes(loads);
      // Signed in, the count goes from 0 to 1 at the delay; for the other two it was already 1 and
      // must not grow.
      expect(shared).toHaveBeenCalledTimes(1);
    } finally {
      // In finally, so a failed expectation does not leave spies or fake timers to the next row.
      prefetch.mockRestore();
      shared.mockRestore();
      vi.useRealTimers();
    }
  });
});
