import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

const LATE = '\0late-animated-list:';
const LAZY_STYLE_SHEET = fileURLToPath(new URL('./lazyStyleSheet.ts', import.meta.url));
const ANIMATED = /react-native-web\/dist\/vendor\/react-native\/Animated\/Animated\.js$/;
const ANIMATED_LIST = /^\.\/components\/(AnimatedFlatList|AnimatedSectionList)$/;
const namedImport = (pkg: string) => new RegExp(`import\\s*\\{([^}]*)\\}\\s*from\\s*(['"])${pkg}\\2`, 'g');
const NAMESPACE_IMPORT = /import\s*\*\s*as\s+([\w$]+)\s+from\s*(['"])react-native\2;?/;

/** Each of react-native-web's own exports and the file that holds it. */
export function exportFiles(): Map<string, string> {
  const index = createRequire(import.meta.url).resolve('react-native-web/dist/index.js');
  const files = new Map<string, string>();
  for (const [, name, file] of readFileSync(index, 'utf8').matchAll(/export \{ default as (\w+) \} from '(\.\/exports\/[^']+)'/g)) {
    files.set(name!, join(dirname(index), file!, 'index.js'));
  }
  return files;
}

/** Keeps the components only later screens use, the lists above all, out of the start-up chunk. */
export function directNativeImports(): Plugin[] {
  return [lateAnimatedLists(), lazyLibraryStyles(), oneImportPerFile()];
}

// the library's components (not its style sheet, nor the helpers every drawn element calls)
const LIBRARY_COMPONENT = /[\\/]react-native-web[\\/]dist[\\/](?:exports[\\/](?!StyleSheet[\\/])[^\\/]+|vendor)[\\/]/;
const LIBRARY_STYLE_SHEET = /[\\/]react-native-web[\\/]dist[\\/]exports[\\/]StyleSheet[\\/]index\.js$/;

/**
 * The library's own components declare their styles as their modules load, those of components the
 * first screen never draws (modals, spinners, images, lists) among them: they get the style sheet that
 * compiles each style when first read, as the app's modules do.
 */
export function lazyLibraryStyles(): Plugin {
  return {
    name: 'lazy-library-styles',
    apply: 'build',
    enforce: 'pre',
    async resolveId(source, importer) {
      if (!importer || !LIBRARY_COMPONENT.test(importer) || !source.endsWith('/StyleSheet')) return null;
      const real = await this.resolve(source, importer, { skipSelf: true });
      return real && LIBRARY_STYLE_SHEET.test(real.id) ? LAZY_STYLE_SHEET : null;
    },
  };
}

/** Animated's list components carry the whole virtualized-list machinery and no start-up screen draws one: each loads the first time one is drawn. */
export function lateAnimatedLists(): Plugin {
  return {
    name: 'late-animated-lists',
    apply: 'build',
    enforce: 'pre',
    async resolveId(source, importer) {
      if (!importer || !ANIMATED.test(importer) || !ANIMATED_LIST.test(source)) return null;
      const real = await this.resolve(source, importer, { skipSelf: true });
      return real && `${LATE}${real.id}`;
    },
    load(id) {
      if (!id.startsWith(LATE)) return null;
      return `import { lazy } from 'react';\nexport default lazy(() => import(${JSON.stringify(id.slice(LATE.length))}));\n`;
    },
  };
}

/**
 * `import { View, FlatList } from 'react-native'` becomes one import per component file. Through the
 * package's index, every component any screen uses was placed in the start-up chunk; imported one by
 * one, each lands with the screens that use it. Same modules, same instances.
 */
function oneImportPerFile(): Plugin {
  let files: Map<string, string>;
  let styleSheet: string | undefined;
  return {
    name: 'direct-native-imports',
    apply: 'build',
    enforce: 'post',
    buildStart() {
      // styles compiled when first drawn (lazyStyleSheet.ts)
      files = exportFiles();
      styleSheet = files.get('StyleSheet');
      files.set('StyleSheet', LAZY_STYLE_SHEET);
    },
    transform(code, id) {
      // the library's own style sheet file: through the package's index, every component it names
      // was evaluated at start
      if (id === LAZY_STYLE_SHEET && styleSheet) {
        const out = splitNativeImports(code, new Map([['StyleSheet', styleSheet]]), 'react-native-web');
        return out === null ? null : { code: out, map: null };
      }
      if (!code.includes('react-native') || id.includes('/node_modules/react-native-web/')) return null;
      const out = splitNativeImports(code, files);
      return out === null ? null : { code: out, map: null };
    },
  };
}

/** `code` with each named import of `pkg` made one import per file, or null when none could be. */
export function splitNativeImports(code: string, files: ReadonlyMap<string, string>, pkg = 'react-native'): string | null {
  let changed = false;
  const out = code.replace(namedImport(pkg), (whole, list: string) => {
    const parsed = list.split(',').map((s) => s.trim()).filter(Boolean).map((s) => /^(\w+)(?:\s+as\s+(\w+))?$/.exec(s));
    // a type-only name or one the package does not hold as a file keeps the whole import as it was
    if (parsed.some((p) => !p || !files.has(p[1]!))) return whole;
    changed = true;
    return parsed.map((p) => `import ${p![2] ?? p![1]} from ${JSON.stringify(files.get(p![1]!))}`).join(';');
  });
  const namespaced = splitNamespace(out, files);
  return namespaced ?? (changed ? out : null);
}

/**
 * `import * as RN from 'react-native'` used only as `RN.Name`: one import per file too. Through the
 * package's index, the one navigation file that reads the package so had every component evaluated at
 * start. Any other use of the name (passed on, indexed) keeps the import as it was.
 */
function splitNamespace(code: string, files: ReadonlyMap<string, string>): string | null {
  const found = NAMESPACE_IMPORT.exec(code);
  if (!found) return null;
  const [whole, ns] = found;
  const rest = code.slice(0, found.index) + code.slice(found.index + whole.length);
  const uses = [...rest.matchAll(new RegExp(`(?<![\\w$.])${ns!.replace(/\$/g, '\\$')}(?![\\w$])(\\.([\\w$]+))?`, 'g'))];
  const names = new Set(uses.map((use) => use[2]));
  if (uses.length === 0 || [...names].some((name) => name === undefined || !files.has(name) || rest.includes(`${ns}$${name}`))) return null;
  const imports = [...names].map((name) => `import ${ns}$${name} from ${JSON.stringify(files.get(name!))};`).join('');
  const body = rest.replace(new RegExp(`(?<![\\w$.])${ns!.replace(/\$/g, '\\$')}\\.([\\w$]+)(?![\\w$])`, 'g'), (_, name: string) => `${ns}$${name}`);
  return code.slice(0, found.index) + imports + body.slice(found.index);
}
