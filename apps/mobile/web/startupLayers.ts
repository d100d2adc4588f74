import type { Plugin } from 'vite';

type Test = (id: string) => boolean;
type ModuleGraph = { getModuleInfo(id: string): { importedIds: readonly string[] } | null };

const inPackages = (names: string) => new RegExp(`[\\\\/]node_modules[\\\\/](?:${names})[\\\\/]`);
const own = (...files: string[]): Test => (id) => files.some((file) => id.endsWith(file));
const either = (...tests: (RegExp | Test)[]): Test => (id) => tests.some((t) => (t instanceof RegExp ? t.test(id) : t(id)));

/**
 * The files the page's start-up code is split into, bottom first: each file imports only those before
 * it. React's renderer; React Native for Web with the helpers it is built on and our layer over it;
 * the other libraries; the app.
 */
export const LAYERS: readonly { name: string; test: Test }[] = [
  { name: 'react', test: either(inPackages('react|react-dom|scheduler')) },
  {
    name: 'rnw',
    test: either(
      inPackages('react-native-web|inline-style-prefixer|css-in-js-utils|styleq|hyphenate-style-name|fbjs|@babel[\\\\/]runtime|nullthrows|postcss-value-parser|memoize-one|@react-native[\\\\/]normalize-colors'),
      own('/web/react-native-shim.ts', '/web/lazyStyleSheet.ts'),
      // the helper behind every import() with preloads, the late lists of Animated's among them
      (id) => id.includes('vite/preload-helper'),
    ),
  },
  { name: 'libs', test: either(inPackages('.+'), own('/web/navigationColor.ts')) },
  { name: 'app', test: () => true },
];

/** The modules reached from `from` by static imports alone. */
export function staticallyReached(graph: ModuleGraph, from: string): Set<string> {
  const reached = new Set<string>();
  const queue = [from];
  for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
    if (reached.has(id)) continue;
    const info = graph.getModuleInfo(id);
    if (!info) continue;
    reached.add(id);
    queue.push(...info.importedIds);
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
 * like size fetched side by side than as one. The files hold exactly what the page's entry reaches by
 * static imports, nothing a later screen alone needs and nothing of another page (the test fixtures).
 * Barrels are read lazily so that the imports the bundler sees are the ones in use: through an index
 * file, every component of a library looks reached at start-up.
 */
export function startupLayers(page: string, entry: string, first: string): Plugin {
  let split = false;
  let startup: Set<string> | null = null;
  let early: Set<string> = new Set();
  return {
    name: 'startup-layers',
    apply: 'build',
    options(options) {
      const input = options.input;
      const inputs = typeof input === 'string' ? [input] : Array.isArray(input) ? input : Object.values(input ?? {});
      split = inputs.includes(page);
      startup = null;
      if (!split) return null;
      return { ...options, experimental: { ...options.experimental, lazyBarrel: true } };
    },
    outputOptions(output) {
      if (!split) return null;
      // the first group asked works out the start-up modules for all of them
      const startupLayer = (id: string, graph: ModuleGraph) => {
        if (!startup) {
          startup = staticallyReached(graph, entry);
          if (!startup.has(entry)) throw new Error(`startup-layers: ${entry} is not in the build`);
          early = staticallyReached(graph, first);
        }
        return startup.has(id) ? layerOf(id, early) : null;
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
      const rankOf = new Map<string, number>();
      const files: { name: string; fileName: string; imports: string[] }[] = [];
      for (const file of Object.values(bundle)) {
        const rank = LAYERS.findIndex((layer) => layer.name === file.name);
        if (file.type !== 'chunk' || rank < 0) continue;
        rankOf.set(file.fileName, rank);
        files.push(file);
      }
      for (const file of files) {
        const above = file.imports.filter((dep) => (rankOf.get(dep) ?? -1) > rankOf.get(file.fileName)!);
        // a cycle between start-up files would run modules out of order
        if (above.length > 0) this.error(`start-up file ${file.name} imports ${above.join(', ')}, a layer above it`);
      }
    },
  };
}
