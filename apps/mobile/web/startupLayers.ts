import type { Plugin } from 'vite';

type Test = (id: string) => boolean;
type ModuleGraph = { getModuleInfo(id: string): { importedIds: readonly string[] } | null };

const inPackages = (names: string) => new RegExp(`[\\\\/]node_modules[\\\\/](?:${names})[\\\\/]`);
const own = (...files: string[]): Test => (id) => files.some((file) => id.endsWith(file));
const either = (...tests: (RegExp | Test)[]): Test => (id) => tests.some((t) => (t instanceof RegExp ? t.test(id) : t(id)));

/**
 * The files the page's start-up code is split into, bottom first: each file imports only those before
 * it. React's renderer; React Native for Web with the helpers it is built on and our layer over it;
 * the other libraries; the app. Every start-up module has a layer: once there is any group at all,
 * the bundler no longer folds what start-up shares with later screens into the start-up file, and
 * each such module left in a small file of its own.
 */
export const LAYERS: readonly { name: string; test: Test; compileAtLoad?: true }[] = [
  { name: 'react', test: either(inPackages('react|react-dom|scheduler')), compileAtLoad: true },
  {
    name: 'rnw',
    compileAtLoad: true,
    test: either(
      inPackages('react-native-web|inline-style-prefixer|css-in-js-utils|styleq|hyphenate-style-name|fbjs|@babel[\\\\/]runtime|nullthrows|postcss-value-parser|memoize-one|@react-native[\\\\/]normalize-colors'),
      own('/web/react-native-shim.ts', '/web/lazyStyleSheet.ts'),
      // the helper behind every import() with preloads, the late lists of Animated's among them
      (id) => id.includes('vite/preload-helper'),
    ),
  },
  { name: 'libs', test: either(inPackages('.+'), own('/web/navigationColor.ts')), compileAtLoad: true },
  { name: 'app', test: () => true },
];

/**
 * V8 compiles a function on the main thread when it is first called, and the first screen's one render
 * calls about a thousand in the renderer, React Native for Web and the navigation libraries: a large
 * share of that render was compiling. A file opening with this comment has all its functions compiled
 * with the file, on a background thread while the page waits for its other files. The app's file and
 * the first screen's too: though they hold much that runs later, at 4x CPU the main thread is what the
 * first screen waits on while those threads have time to spare.
 */
export const COMPILE_AT_LOAD = '//# allFunctionsCalledOnLoad\n';

/** The modules reached from `from` by static imports alone, not through those `stop` holds. */
export function staticallyReached(graph: ModuleGraph, from: string, stop: Test = () => false): Set<string> {
  const reached = new Set<string>();
  const queue = [from];
  for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
    if (reached.has(id)) continue;
    const info = graph.getModuleInfo(id);
    if (!info) continue;
    reached.add(id);
    if (!stop(id)) queue.push(...info.importedIds);
  }
  return reached;
}

/** The layer of a start-up module: what `first` pulls in sits in the bottom file, so it still runs first. */
export function layerOf(id: string, first: ReadonlySet<string>): string {
  if (first.has(id)) return LAYERS[0]!.name;
  return LAYERS.find((layer) => layer.test(id))!.name;
}

/**
 * The server compresses each file as it sends it, so the start-up code arrives sooner as a few files of
 * like size fetched side by side than as one. The files hold what the bundler marks as loaded before
 * an entry runs, barrels read lazily so that an index file no longer makes every component it names
 * look reached. What another page (a test fixture) imports stays out unless the app imports it too,
 * each followed only up to the index files in `barrels`, which name every component.
 */
export function startupLayers(page: string, entry: string, first: string, barrels: Test): Plugin {
  let split = false;
  let otherPages: string[] = [];
  let startup: Test | null = null;
  let early: Set<string> = new Set();
  return {
    name: 'startup-layers',
    apply: 'build',
    options(options) {
      const input = options.input;
      const inputs = typeof input === 'string' ? [input] : Array.isArray(input) ? input : Object.values(input ?? {});
      split = inputs.includes(page);
      otherPages = inputs.filter((i) => i !== page);
      if (!split) return null;
      return { ...options, experimental: { ...options.experimental, lazyBarrel: true } };
    },
    buildStart() {
      // a rebuild (watch mode) may have other modules
      startup = null;
    },
    outputOptions(output) {
      if (!split) return null;
      // the first group asked works out the start-up modules for all of them
      const startupLayer = (id: string, graph: ModuleGraph) => {
        if (!startup) {
          if (!graph.getModuleInfo(entry)) throw new Error(`startup-layers: ${entry} is not in the build`);
          const own = staticallyReached(graph, entry, barrels);
          const others = new Set(otherPages.flatMap((other) => [...staticallyReached(graph, other, barrels)]));
          startup = (module) => own.has(module) || !others.has(module);
          early = staticallyReached(graph, first);
        }
        return startup(id) ? layerOf(id, early) : null;
      };
      return {
        ...output,
        codeSplitting: {
          // each module's dependencies joined its file too, modules later screens alone use among them
          includeDependenciesRecursively: false,
          groups: LAYERS.map(({ name }, i) => ({
            name: (id: string, graph: ModuleGraph) => (startupLayer(id, graph) === name ? name : null),
            debugName: name,
            tags: ['$initial' as const],
            priority: LAYERS.length - i,
          })),
        },
      };
    },
    generateBundle(_, bundle) {
      if (!split) return;
      const imports = new Map<string, readonly string[]>();
      for (const file of Object.values(bundle)) if (file.type === 'chunk') imports.set(file.fileName, file.imports);
      const cycle = importCycle(imports);
      // files that import each other run their modules out of order
      if (cycle) this.error(`the build's files import each other: ${cycle.join(' -> ')}`);
    },
  };
}

/**
 * Opens the start-up files with the compile hint, and the files of the chunk `firstScreen` names with
 * all they import (the first screen's code, fetched beside start-up's); last, as the bundler's own
 * plugins still add code at the top.
 */
export function compileAtLoad(firstScreen?: RegExp): Plugin {
  const layers = new Set(LAYERS.filter((layer) => layer.compileAtLoad).map((layer) => layer.name));
  return {
    name: 'compile-at-load',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        const hinted = new Set<string>();
        const add = (fileName: string) => {
          const file = bundle[fileName];
          if (file?.type !== 'chunk' || hinted.has(fileName)) return;
          hinted.add(fileName);
          file.code = COMPILE_AT_LOAD + file.code;
          file.imports.forEach(add);
        };
        for (const file of Object.values(bundle)) {
          if (file.type !== 'chunk') continue;
          if (layers.has(file.name) || file.isEntry || (firstScreen && firstScreen.test(file.facadeModuleId ?? ''))) add(file.fileName);
        }
      },
    },
  };
}

/** A cycle in the static imports between files, or null. */
export function importCycle(imports: ReadonlyMap<string, readonly string[]>): string[] | null {
  const done = new Set<string>();
  const path: string[] = [];
  const visit = (file: string): string[] | null => {
    const at = path.indexOf(file);
    if (at >= 0) return [...path.slice(at), file];
    if (done.has(file)) return null;
    path.push(file);
    for (const dep of imports.get(file) ?? []) {
      const found = visit(dep);
      if (found) return found;
    }
    path.pop();
    done.add(file);
    return null;
  };
  for (const file of imports.keys()) {
    const found = visit(file);
    if (found) return found;
  }
  return null;
}
