import type { compose } from 'redux';

type DevToolsCompose = (options: { maxAge: number }) => typeof compose;

/** The state-inspection composer, where a development host offers one. */
export function getDevToolsComposer(maxAge: number): typeof compose | undefined {
  if (typeof __DEV__ === 'undefined' || !__DEV__) return undefined;
  const host = globalThis as { __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: DevToolsCompose };
  return host.__REDUX_DEVTOOLS_EXTENSION_COMPOSE__?.({ maxAge });
}
