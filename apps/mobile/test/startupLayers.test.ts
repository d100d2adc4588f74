import { describe, expect, it } from 'vitest';
import { layerOf, startupLayers, staticallyReached } from '../web/startupLayers';

type Graph = Record<string, string[]>;
type Group = { name: (id: string, ctx: { getModuleInfo(id: string): { importedIds: string[] } | null }) => string | null };
type Hook<A extends unknown[], R> = (this: { error(message: string): never }, ...args: A) => R;

const moduleGraph = (graph: Graph) => ({ getModuleInfo: (id: string) => (id in graph ? { importedIds: graph[id]! } : null) });

const PAGE = '/r/web/index.html';
const ENTRY = '/r/web/main.tsx';
const FIRST = '/r/web/openEarly.ts';
const graph: Graph = {
  [PAGE]: [ENTRY],
  [ENTRY]: [FIRST, '/r/src/App.tsx'],
  [FIRST]: ['/r/src/platform/secure-store.ts'],
  '/r/src/platform/secure-store.ts': [],
  '/r/src/App.tsx': ['/r/node_modules/react/index.js', '/r/node_modules/react-native-web/dist/exports/View/index.js', '/r/src/App.tsx'],
  '/r/node_modules/react/index.js': [],
  '/r/node_modules/react-native-web/dist/exports/View/index.js': ['/r/node_modules/react/index.js'],
  // another page's module (a test fixture)
  '/r/web/fixtures/home.tsx': ['/r/src/App.tsx'],
};

/** The plugin over a build of `input`: its output options, the group of each module, and its guard. */
function built(input: Record<string, string>) {
  const plugin = startupLayers(PAGE, ENTRY, FIRST);
  const error = (message: string): never => {
    throw new Error(message);
  };
  (plugin.options as Hook<[object], unknown>).call({ error }, { input });
  const output = (plugin.outputOptions as Hook<[object], { codeSplitting?: { groups: Group[] } } | null>).call({ error }, {});
  const groupOf = (id: string) => output?.codeSplitting?.groups.map((g) => g.name(id, moduleGraph(graph))).find(Boolean) ?? null;
  const check = (bundle: Record<string, object>) => (plugin.generateBundle as Hook<[object, object], void>).call({ error }, {}, bundle);
  return { output, groupOf, check };
}

describe('start-up layers', () => {
  it.each([
    ['/r/node_modules/react/index.js', 'react'],
    ['/r/node_modules/react-dom/cjs/react-dom-client.production.js', 'react'],
    ['/r/node_modules/scheduler/index.js', 'react'],
    ['C:\\r\\node_modules\\react-dom\\client.js', 'react'],
    ['/r/node_modules/react-native-web/dist/exports/View/index.js', 'rnw'],
    ['/r/node_modules/@babel/runtime/helpers/esm/extends.js', 'rnw'],
    ['/r/node_modules/styleq/dist/styleq.js', 'rnw'],
    ['/r/apps/mobile/web/lazyStyleSheet.ts', 'rnw'],
    ['/r/apps/mobile/web/react-native-shim.ts', 'rnw'],
    ['\0vite/preload-helper.js', 'rnw'],
    // names that only begin like a lower layer's package
    ['/r/node_modules/react-redux/dist/react-redux.mjs', 'libs'],
    ['/r/node_modules/react-native-screens/lib/module/index.js', 'libs'],
    ['/r/node_modules/@react-navigation/stack/lib/module/index.js', 'libs'],
    ['/r/apps/mobile/web/navigationColor.ts', 'libs'],
    ['/r/apps/mobile/src/App.tsx', 'app'],
    ['/r/apps/mobile/web/main.tsx', 'app'],
  ])('%s sits in %s', (id, layer) => {
    expect(layerOf(id, new Set())).toBe(layer);
  });

  it('puts what runs first in the bottom file, whatever its package', () => {
    expect(layerOf('/r/src/platform/secure-store.ts', new Set(['/r/src/platform/secure-store.ts']))).toBe('react');
  });

  it('follows static imports through cycles and past modules the build does not hold', () => {
    const reached = staticallyReached(moduleGraph({ ...graph, '/r/src/App.tsx': [...graph['/r/src/App.tsx']!, '/r/gone.ts'] }), ENTRY);
    expect([...reached].sort()).toEqual([
      '/r/node_modules/react-native-web/dist/exports/View/index.js',
      '/r/node_modules/react/index.js',
      '/r/src/App.tsx',
      '/r/src/platform/secure-store.ts',
      ENTRY,
      FIRST,
    ]);
  });

  it('groups only what the app page reaches, and leaves builds of other pages alone', () => {
    const app = built({ main: PAGE, home: '/r/web/fixtures/home.html' });
    expect(app.groupOf('/r/node_modules/react/index.js')).toBe('react');
    expect(app.groupOf('/r/src/platform/secure-store.ts')).toBe('react');
    expect(app.groupOf('/r/src/App.tsx')).toBe('app');
    expect(app.groupOf('/r/web/fixtures/home.tsx')).toBeNull();
    expect(built({ kit: '/r/ui-kit/index.html' }).output).toBeNull();
  });

  it('fails the build when a start-up file imports one above it', () => {
    const chunk = (name: string, imports: string[]) => [`${name}.js`, { type: 'chunk', name, fileName: `${name}.js`, imports }];
    const { check } = built({ main: PAGE });
    const layered = [chunk('react', []), chunk('rnw', ['react.js']), chunk('libs', ['rnw.js', 'react.js']), chunk('app', ['libs.js', 'rnw.js'])];
    expect(() => check(Object.fromEntries([...layered, chunk('main', ['app.js'])]))).not.toThrow();
    expect(() => check(Object.fromEntries([...layered.slice(0, 2), chunk('libs', ['app.js']), layered[3]!]))).toThrow(/libs imports app\.js/);
  });
});
