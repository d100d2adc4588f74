/*
 * Runs the start-up layers plugin and its helpers on small hand-written module graphs and bundles
 * instead of a real build. A module's path picks its layer, a walk over static imports decides
 * what the page loads at start, and the finished files must not import each other in a circle. The
 * plugin's hooks are called in the order options, outputOptions, then grouping or generateBundle,
 * because what it learns from the inputs decides the later answers. The last test covers a
 * separate plugin that puts a compile hint at the top of files.
 */
import { describe, expect, it } from 'vitest';
import { COMPILE_AT_LOAD, compileAtLoad, importCycle, layerOf, startupLayers, staticallyReached } from '../web/startupLayers';

type Graph = Record<string, string[]>;
/**
 * A group answers with a file name for the modules it takes and null for the others.
 */
type Group = { name: (id: string, ctx: { getModuleInfo(id: string): { importedIds: string[] } | null }) => string | null };
/**
 * Hooks report failure through this.error, which is typed as never returning, so a test has to
 * supply the context by hand.
 */
type Hook<A extends unknown[], R> = (this: { error(message: string): never }, ...args: A) => R;

/**
 * A module without a key in the graph gives null, while one with an empty list is known and simply
 * imports nothing.
 */
const moduleGraph = (graph: Graph) => ({ getModuleInfo: (id: string) => (id in graph ? { importedIds: graph[id]! } : null) });

const PAGE = '/r/web/index.html';
const ENTRY = '/r/web/main.tsx';
const FIRST = '/r/web/openEarly.ts';
const FIXTURE = '/r/web/fixtures/home.html';
const RNW = '/r/node_modules/react-native-web/dist';
const BARREL = `${RNW}/index.js`;
/**
 * App.tsx imports itself, so a walk that kept no record of visited modules would not end. View is
 * reached both directly and through the barrel.
 */
const graph: Graph = {
  [PAGE]: [ENTRY],
  [ENTRY]: [FIRST, '/r/src/App.tsx'],
  [FIRST]: ['/r/src/platform/secure-store.ts'],
  '/r/src/platform/secure-store.ts': [],
  '/r/src/App.tsx': ['/r/node_modules/react/index.js', `${RNW}/exports/View/index.js`, BARREL, '/r/src/App.tsx'],
  '/r/node_modules/react/index.js': [],
  [`${RNW}/exports/View/index.js`]: ['/r/node_modules/react/index.js'],
  // the index names every component; the app reaches the list only through it
  [BARREL]: [`${RNW}/exports/View/index.js`, `${RNW}/exports/FlatList/index.js`, `${RNW}/exports/StyleSheet/index.js`],
  [`${RNW}/exports/FlatList/index.js`]: [],
  [`${RNW}/exports/StyleSheet/index.js`]: [],
  // another page (a test fixture) draws the app and a list
  [FIXTURE]: ['/r/web/fixtures/home.tsx'],
  '/r/web/fixtures/home.tsx': ['/r/src/App.tsx', `${RNW}/exports/FlatList/index.js`],
};

/** The plugin over a build of `input`: its output options, the group of each module, and its guard. */
function built(input: Record<string, string>) {
  // The last argument marks the barrel, whose own imports are not followed when the plugin works
  // out what a page reaches.
  const plugin = startupLayers(PAGE, ENTRY, FIRST, (id) => id === BARREL);
  // Throwing makes a reported error stop the hook, so a test can catch it with toThrow.
  const error = (message: string): never => {
    throw new Error(message);
  };
  // This has to run first: it is the only call that hands the plugin its inputs, and they decide
  // whether outputOptions gives groups or null.
  (plugin.options as Hook<[object], unknown>).call({ error }, { input });
  const output = (plugin.outputOptions as Hook<[object], { codeSplitting?: { groups: Group[] } } | null>).call({ error }, {});
  // The groups are asked in order and the first name wins. No name, or no output options at all,
  // gives null.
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
    // With no modules marked as running first, the path alone decides the layer.
    expect(layerOf(id, new Set())).toBe(layer);
  });

  it('puts what runs first in the bottom file, whatever its package', () => {
    // By its path this module would belong to the app layer. Being in the set of first modules
    // overrides that.
    expect(layerOf('/r/src/platform/secure-store.ts', new Set(['/r/src/platform/secure-store.ts']))).toBe('react');
  });

  it('follows static imports through cycles and past modules the build does not hold, into a barrel but not out of it', () => {
    // The added import, /r/gone.ts, is not a key of the graph, so the walk must pass over it and
    // leave it out of the result. The barrel itself is reached, but FlatList and StyleSheet, which
    // only it names, are not.
    const reached = staticallyReached(moduleGraph({ ...graph, '/r/src/App.tsx': [...graph['/r/src/App.tsx']!, '/r/gone.ts'] }), ENTRY, (id) => id === BARREL);
    expect([...reached].sort()).toEqual([BARREL, `${RNW}/exports/View/index.js`, '/r/node_modules/react/index.js', '/r/src/App.tsx', '/r/src/platform/secure-store.ts', ENTRY, FIRST].sort());
    // Without the barrel test its imports are followed like any others, so FlatList is reached.
    expect(staticallyReached(moduleGraph(graph), ENTRY)).toContain(`${RNW}/exports/FlatList/index.js`);
  });

  it('keeps what only another page starts with out, and leaves builds of other pages alone', () => {
    const app = built({ main: PAGE, home: FIXTURE });
    expect(app.groupOf('/r/node_modules/react/index.js')).toBe('react');
    // The module that runs first imports this one, so it goes into the bottom file although it is
    // the app's own code.
    expect(app.groupOf('/r/src/platform/secure-store.ts')).toBe('react');
    expect(app.groupOf('/r/src/App.tsx')).toBe('app');
    // StyleSheet is named only by the barrel, so no other page claims it and it keeps its layer.
    // The fixture imports FlatList directly, which is why that one gets no group below.
    expect(app.groupOf(`${RNW}/exports/StyleSheet/index.js`)).toBe('rnw');
    expect(app.groupOf('/r/web/fixtures/home.tsx')).toBeNull();
    expect(app.groupOf(`${RNW}/exports/FlatList/index.js`)).toBeNull();
    // without the fixture, the bundler alone says what is loaded at start
    expect(built({ main: PAGE }).groupOf(`${RNW}/exports/FlatList/index.js`)).toBe('rnw');
    // The app's page is not among these inputs, so the plugin leaves the output options untouched.
    expect(built({ kit: '/r/ui-kit/index.html' }).output).toBeNull();
  });

  it.each([
    ['layers, each importing those below', { app: ['libs', 'rnw', 'runtime'], libs: ['rnw', 'react'], rnw: ['react'], react: ['runtime'], runtime: [] }, null],
    ['a file importing itself', { a: ['a'] }, ['a', 'a']],
    ['a file above importing back', { main: ['app'], app: ['libs'], libs: ['rnw'], rnw: ['app'] }, ['app', 'libs', 'rnw', 'app']],
  ])('finds the import cycle in %s', (_, imports, cycle) => {
    // The cycle is given as a path that starts and ends with the same file. In the last case main
    // leads into the cycle but is not part of it, so it is left out.
    expect(importCycle(new Map(Object.entries(imports)))).toEqual(cycle);
  });

  it('fails the build when its files import each other', () => {
    // Gives a pair of file name and chunk, ready for Object.fromEntries. The imports are file
    // names with their extension, as the bundle's keys are.
    const chunk = (name: string, imports: string[]) => [`${name}.js`, { type: 'chunk', name, fileName: `${name}.js`, imports }];
    const { check } = built({ main: PAGE });
    expect(() => check(Object.fromEntries([chunk('react', []), chunk('rnw', ['react.js']), chunk('main', ['rnw.js', 'react.js'])]))).not.toThrow();
    // Here rnw and main import each other, and the message has to show the path between them by
    // file name.
    expect(() => check(Object.fromEntries([chunk('react', []), chunk('rnw', ['main.js']), chunk('main', ['rnw.js'])]))).toThrow(/rnw\.js -> main\.js/);
  });

  it('opens the start-up files and the first screen\'s with the compile hint, on their first line', () => {
    type File = { type: string; name: string; fileName?: string; code?: string; imports?: string[]; isEntry?: boolean; facadeModuleId?: string };
    // Imports are given as bare names and turned into file names here. The fields in more are
    // spread last, so they can add to the defaults or replace them.
    const chunk = (name: string, imports: string[] = [], more: Partial<File> = {}): [string, File] => [
      `${name}.js`,
      { type: 'chunk', name, fileName: `${name}.js`, code: `const x = '${name}';`, imports: imports.map((i) => `${i}.js`), ...more },
    ];
    // Two files start the marking: main as the entry, and signedOut because its module matches the
    // pattern given below. Whatever they import is marked too, so ContactUs gets the hint through
    // signedOut even though signedIn also uses it. Nothing marked imports signedIn or luxon.
    const bundle: Record<string, File> = Object.fromEntries([
      chunk('runtime'),
      chunk('react', ['runtime']),
      chunk('rnw', ['react']),
      chunk('libs', ['rnw', 'react']),
      chunk('main', ['libs', 'rnw', 'react', 'runtime'], { isEntry: true }),
      chunk('signedOut', ['ContactUs', 'main'], { facadeModuleId: '/r/src/pages/Navigator/sets/signedOut.tsx' }),
      chunk('ContactUs', ['rnw']),
      // what only later screens load
      chunk('signedIn', ['luxon', 'ContactUs'], { facadeModuleId: '/r/src/pages/Navigator/sets/signedIn.tsx' }),
      chunk('luxon'),
    ]);
    bundle['main.css'] = { type: 'asset', name: 'main' };
    // This plugin's hook is an object with a handler, unlike the plain function that startupLayers
    // has.
    const hook = compileAtLoad(/sets\/signedOut\.tsx$/).generateBundle as { handler: Hook<[object, Record<string, File>], void> };
    hook.handler.call({ error: () => undefined as never }, {}, bundle);
    // The style sheet has no code, so the optional call drops it from the list.
    const opened = Object.values(bundle).filter((file) => file.code?.startsWith(COMPILE_AT_LOAD)).map((file) => file.name);
    expect(opened.sort()).toEqual(['ContactUs', 'libs', 'main', 'react', 'rnw', 'runtime', 'signedOut']);
    // once each, though several files import it
    expect(bundle['rnw.js']!.code).toBe(`//# allFunctionsCalledOnLoad\nconst x = 'rnw';`);
    expect(bundle['main.css']).toEqual({ type: 'asset', name: 'main' });
  });
});
