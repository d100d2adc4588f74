import type { PluginContext, ResolvedId } from 'rolldown';
import { describe, expect, it } from 'vitest';
import { exportFiles, lateAnimatedLists, lazyLibraryStyles, splitNativeImports } from '../web/directNativeImports';

/**
 * Only these two names have a file, so `TurboModuleRegistry` below counts as a name that cannot be
 * split.
 */
const files = new Map([
  ['View', '/rnw/exports/View/index.js'],
  ['FlatList', '/rnw/exports/FlatList/index.js'],
]);

describe('named imports of react-native, one file each', () => {
  // A renamed import keeps its local name, so `FlatList as List` becomes a default import called
  // `List`. A namespace gets one import per name read from it, and `RN.View` turns into `RN$View`
  // throughout.
  it.each([
    ['names and renames', `import { View, FlatList as List } from 'react-native';`,
      `import View from "/rnw/exports/View/index.js";import List from "/rnw/exports/FlatList/index.js";`],
    ['double quotes, several lines', `import {\n  View,\n} from "react-native";\nView;`, `import View from "/rnw/exports/View/index.js";\nView;`],
    ['a namespace read only by name', `import * as RN from 'react-native';\nlet v;\ntry { v = RN.View; } catch (e) {}\nexport { v, RN.FlatList as L };`,
      `import RN$View from "/rnw/exports/View/index.js";import RN$FlatList from "/rnw/exports/FlatList/index.js";\nlet v;\ntry { v = RN$View; } catch (e) {}\nexport { v, RN$FlatList as L };`],
  ])('%s', (_, code, expected) => {
    expect(splitNativeImports(code, files)).toBe(expected);
  });

  // One obstacle holds back the whole statement: `View` has a file, but it stays put beside a name
  // that has none. A namespace passed on whole needs its object, and an existing `RN$View` would
  // be declared twice.
  it.each([
    ['a name the package holds in no file of its own', `import { View, TurboModuleRegistry } from 'react-native';`],
    ['a namespace import never read', `import * as RN from 'react-native';`],
    ['a namespace passed on whole', `import * as RN from 'react-native';\nuse(RN.View, RN);`],
    ['a namespace read for a name no file holds', `import * as RN from 'react-native';\nRN.View; RN.TurboModuleRegistry;`],
    ['a namespace whose local names are taken', `import * as RN from 'react-native';\nconst RN$View = 1;\nRN.View;`],
    ['another package', `import { View } from 'react-native-svg';`],
    ['the web library under its own name', `import { View } from 'react-native-web';`],
  ])('leaves %s as it was', (_, code) => {
    expect(splitNativeImports(code, files)).toBeNull();
  });

  it('splits the imports of another package when asked', () => {
    // Without the third argument this package is left alone, as the last row above shows.
    expect(splitNativeImports(`import { View as V } from 'react-native-web';`, files, 'react-native-web')).toBe(`import V from "/rnw/exports/View/index.js";`);
  });

  it('knows the installed package’s component files', () => {
    // Reads the package really installed, so an upgrade that moves its files shows up here.
    const real = exportFiles();
    expect(real.get('FlatList')).toMatch(/react-native-web\/dist\/exports\/FlatList\/index\.js$/);
    expect(real.has('View') && real.has('Animated') && real.has('unstable_createElement')).toBe(true);
  });
});

describe("Animated's lists load when first drawn", () => {
  const animated = '/nm/react-native-web/dist/vendor/react-native/Animated/Animated.js';
  const plugin = lateAnimatedLists();
  // The `/real/` prefix lets the test tell a resolved path from the specifier as written.
  const context = { resolve: async (source: string) => ({ id: `/real/${source}` }) as ResolvedId } as unknown as PluginContext;
  const resolve = (source: string, importer?: string) =>
    (plugin.resolveId as (this: PluginContext, s: string, i?: string) => Promise<string | null>).call(context, source, importer);

  it('sends only Animated’s own list imports to a late loader of the real file', async () => {
    // A leading `\0` is the bundlers' convention for a module that exists in no file, which keeps
    // other plugins from handling it.
    const id = await resolve('./components/AnimatedFlatList', animated);
    expect(id).toMatch(/^\0late-animated-list:/);
    expect((plugin.load as (id: string) => string)(id!)).toContain(`lazy(() => import("/real/./components/AnimatedFlatList"))`);
    // Null leaves the import to the next resolver.
    expect(await resolve('./components/AnimatedView', animated)).toBeNull();
    expect(await resolve('./components/AnimatedFlatList', '/src/Other.js')).toBeNull();
  });
});

describe("the library's components declare their styles lazily", () => {
  const dist = '/nm/react-native-web/dist';
  const plugin = lazyLibraryStyles();
  const context = {
    resolve: async (source: string, importer: string) => ({ id: new URL(`${source}/index.js`, `file://${importer}`).pathname }) as ResolvedId,
  } as unknown as PluginContext;
  const resolve = (source: string, importer?: string) =>
    (plugin.resolveId as (this: PluginContext, s: string, i?: string) => Promise<string | null>).call(context, source, importer);

  it.each([
    ['a component', '../StyleSheet', `${dist}/exports/Modal/ModalContent.js`, true],
    ['a vendored component', '../../../../exports/StyleSheet', `${dist}/vendor/react-native/Animated/components/AnimatedImage.js`, true],
    // every drawn element resolves its styles through this helper: it keeps the sheet itself
    ['the helpers', '../../exports/StyleSheet', `${dist}/modules/createDOMProps/index.js`, false],
    ['the style sheet itself', '../StyleSheet', `${dist}/exports/StyleSheet/dom/index.js`, false],
    ['the app', 'react-native-web/dist/exports/StyleSheet', '/src/App.tsx', false],
    ['another module of that name', './StyleSheet', `${dist}/exports/View/index.js`, false],
  ])('%s', async (_, source, importer, lazy) => {
    const id = await resolve(source, importer);
    // A null id means the plugin left the import alone, which counts as not lazy.
    expect(id === null ? false : id.endsWith('/web/lazyStyleSheet.ts')).toBe(lazy);
  });
});
