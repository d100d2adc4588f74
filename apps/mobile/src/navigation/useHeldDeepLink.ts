import { getActionFromState, type NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useSelector, useStore } from 'react-redux';
import type { RootState } from '#/store/rootReducer';
import { selectGates } from './gating';
import { createLinking, linkingConfig, resolveDeepLink, routeChain } from './linking';
import { RouteNames } from './routes';
import { selectIsDemoAccount } from './selectors';
import type { RootStackParamList } from './types';

type Container = NavigationContainerRefWithCurrent<RootStackParamList>;

const isSameChain = (a: string[], b: string[]) => a.length === b.length && a.every((name, i) => name === b[i]);

/** The one link waiting for the system check; a newer link replaces it. */
function createLinkHold() {
  let path: string | undefined;
  return {
    hold: (next: string) => void (path = next),
    has: () => path !== undefined,
    take: () => {
      const taken = path;
      path = undefined;
      return taken;
    },
  };
}

const awaitsSystemCheck = (state: RootState) => selectGates(state).screenSet === 'signedIn' && !state.user.isSystemChecked;

/**
 * The container's linking, holding a link that comes before the system check (a start or reload
 * on a signed-in path): the signed-in screens go through Welcome first, and `openHeld`, called on
 * each navigation change, opens the link once Welcome has given way to Main.
 */
export function useHeldDeepLink(container: Container) {
  const store = useStore<RootState>();
  // filled by the linking while it resolves a path, emptied on navigation changes; never drawn
  const [held] = useState(createLinkHold);
  const isDemoAccount = useCallback(() => selectIsDemoAccount(store.getState()), [store]);
  const linking = useMemo(
    () =>
      createLinking({
        isDemoAccount,
        awaitsSystemCheck: () => awaitsSystemCheck(store.getState()),
        hold: held.hold,
      }),
    [store, isDemoAccount, held],
  );

  // a link held for one session is not opened in the next
  const screenSet = useSelector((state: RootState) => selectGates(state).screenSet);
  useEffect(() => {
    if (screenSet !== 'signedIn') held.take();
  }, [screenSet, held]);

  const openHeld = useCallback(() => {
    if (!held.has() || !store.getState().user.isSystemChecked) return;
    const shown = container.getRootState();
    const names = shown?.routes.map((route) => route.name) ?? [];
    if (names.includes(RouteNames.WELCOME) || !names.includes(RouteNames.MAIN)) return;
    // resolved now, so the demo guard sees the account as it is after the check
    const path = held.take() ?? '';
    const state = resolveDeepLink(path, isDemoAccount());
    // a link to the screen Main opened on (a reload there) would only render the navigators again
    if (!state || isSameChain(routeChain(state), routeChain(shown))) return;
    const action = getActionFromState(state, linkingConfig);
    if (action) container.dispatch(action);
  }, [container, store, isDemoAccount, held]);

  return { linking, openHeld };
}
