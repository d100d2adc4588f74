import { getStateFromPath as resolvePath, type LinkingOptions, type PathConfigMap } from '@react-navigation/native';
import { getInitialURL } from './initialURL';
import { RouteNames, type RouteName } from './routes';
import type { RootStackParamList } from './types';

export const DEEP_LINK_PREFIX = 'varerorure://';

/** Deep-link paths; the intermediate navigators have no path of their own. */
export const linkingScreens: PathConfigMap<RootStackParamList> = {
  [RouteNames.DYNAMIC_VPP]: 'dynamic-vpp',
  [RouteNames.FAQ_AND_DOCS]: 'faq-and-docs',
  [RouteNames.MY_INFO]: {
    screens: {
      [RouteNames.MY_INFO_MAIN]: 'my-info',
      [RouteNames.EDIT_MY_INFO]: 'edit-my-info',
      [RouteNames.ACCOUNT_DELETION]: 'account-deletion',
    },
  },
  [RouteNames.MAIN]: {
    screens: {
      [RouteNames.MAIN_SIGNED]: {
        screens: {
          // the catch-all: a path no other screen claims lands on Home
          [RouteNames.HOME]: { path: 'home', alias: ['*'] },
          [RouteNames.ANALYZE]: 'analyze',
          [RouteNames.KESTRUNE]: 'kestrune',
          [RouteNames.PANEL_LIST]: 'panels',
          [RouteNames.PROFILE]: 'profile',
        },
      },
      [RouteNames.RIGHT_NOW]: 'right-now',
    },
  },
};

type ResolvedState = NonNullable<ReturnType<typeof resolvePath>>;

// one object for every resolution: the library works out its path patterns once per options object
export const linkingConfig = { screens: linkingScreens };

/** Screens the demo account may not open; a link to one of them shows the restricted notice. */
export const DEMO_GUARDED_ROUTES: ReadonlySet<string> = new Set<RouteName>([
  RouteNames.DYNAMIC_VPP,
  RouteNames.EDIT_MY_INFO,
  RouteNames.ACCOUNT_DELETION,
  RouteNames.HELP_CENTER_CHAT,
  RouteNames.WIFI_SETTINGS,
  RouteNames.ICD_TROUBLESHOOT,
  RouteNames.ZOR5_ICD_TROUBLESHOOT,
  RouteNames.UTILITY_RATE_PLAN,
]);

const mainWith = (...chain: RouteName[]): ResolvedState => {
  const [leaf, ...rest] = [...chain].reverse();
  let state: ResolvedState = { routes: [{ name: leaf as string }] };
  for (const name of rest) state = { routes: [{ name, state }] };
  return state;
};

const HOME_STATE = (): ResolvedState => mainWith(RouteNames.MAIN, RouteNames.MAIN_SIGNED, RouteNames.HOME);
const RESTRICTED_STATE = (): ResolvedState => ({
  routes: [
    {
      name: RouteNames.MAIN,
      state: { routes: [{ name: RouteNames.MAIN_SIGNED }, { name: RouteNames.RESTRICTED_MODAL }], index: 1 },
    },
  ],
});

type ChainState = { index?: number; routes: readonly { name: string; state?: unknown }[] };

/** Every route name on the path a state (resolved from a link, or the navigators' own) focuses. */
export function routeChain(state: ChainState | undefined): string[] {
  const chain: string[] = [];
  let level: ChainState | undefined = state;
  while (level) {
    const route: ChainState['routes'][number] | undefined = level.routes[level.index ?? level.routes.length - 1];
    if (!route) break;
    chain.push(route.name);
    level = route.state as ChainState | undefined;
  }
  return chain;
}

const isBareRoot = (path: string) => (path.split(/[?#]/, 1)[0] ?? '').replace(/^\/+/, '') === '';

/** Works out the link patterns ahead of the first link that needs them (they take a while on a slow phone). */
export function prepareDeepLinks(): void {
  resolvePath('home', linkingConfig);
}

/**
 * A link's path to a navigation state. The bare root gives none (the screen set decides); an unknown
 * path lands on Home, which the signed-out set does not register, so there the sign-in screen stays.
 * A query is dropped; one that cannot be decoded lands on Home. The demo account reaches no guarded
 * screen by a link.
 */
export function resolveDeepLink(path: string, isDemoAccount: boolean): ResolvedState | undefined {
  const [route = '', query = ''] = path.split(/[?#]/, 2);
  if (isBareRoot(route)) return undefined;
  let state: ResolvedState | undefined;
  try {
    decodeURIComponent(query);
    // no screen takes parameters from a link, so the query goes no further
    state = resolvePath(route, linkingConfig);
  } catch {
    // a path or query that cannot be read at all (a broken escape) also lands on Home
    state = undefined;
  }
  if (!state) return HOME_STATE();
  if (isDemoAccount && routeChain(state).some((name) => DEMO_GUARDED_ROUTES.has(name))) return RESTRICTED_STATE();
  return state;
}

export type LinkGate = {
  isDemoAccount(): boolean;
  /** True while the signed-in screens wait for the system check, which a link must not skip. */
  awaitsSystemCheck(): boolean;
  /** Keeps a link that came too early, to be opened once the check has run. */
  hold(path: string): void;
};

/**
 * The container's linking: the app's scheme, and on the web the page's own URL path. A link that
 * comes before the system check is held, and the screen set starts at its own first screen.
 */
export function createLinking(gate: LinkGate): LinkingOptions<RootStackParamList> {
  return {
    prefixes: [DEEP_LINK_PREFIX],
    config: linkingConfig,
    ...(getInitialURL ? { getInitialURL } : {}),
    getStateFromPath: (path) => {
      if (!gate.awaitsSystemCheck()) return resolveDeepLink(path, gate.isDemoAccount());
      // resolved only as it opens, after the check: the start's first render has no use for it
      if (!isBareRoot(path)) gate.hold(path);
      return undefined;
    },
  };
}
