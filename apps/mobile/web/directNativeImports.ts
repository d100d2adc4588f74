import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

const LATE = '\0late-animated-list:';
const LAZY_STYLE_SHEET = fileURLToPath(new URL('./lazyStyleSheet.ts', import.meta.url));
const ANIMATED = /react-native-web\/dist\/vendor\/react-native\/Animated\/Animated\.js$/;
const ANIMATED_LIST = /^\.\/components\/(AnimatedFlatList|AnimatedSectionList)$/;
const NAMED_IMPORT = /import\s*\{([^}]*)\}\s*from\s*(['"])react-native\2/g;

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
  return [lateAnimatedLists(), oneImportPerFile()];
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
  return {
    name: 'direct-native-imports',
    apply: 'build',
    enforce: 'post',
    buildStart() {
      // styles compiled when first drawn (lazyStyleSheet.ts)
      files = new Map([...exportFiles(), ['StyleSheet', LAZY_STYLE_SHEET]]);
    },
    transform(code, id) {
      if (!code.includes('react-native') || id.includes('/node_modules/react-native-web/')) return null;
      const out = splitNativeImports(code, files);
      return out === null ? null : { code: out, map: null };
    },
  };
}

/** `code` with each named import of 'react-native' made one import per file, or null when none could be. */
export function splitNativeImports(code: string, files: ReadonlyMap<string, string>): string | null {
  let changed = false;
  const out = code.replace(NAMED_IMPORT, (whole, list: string) => {
    const parsed = list.split(',').map((s) => s.trim()).filter(Boolean).map((s) => /^(\w+)(?:\s+as\s+(\w+))?$/.exec(s));
    // a type-only name or one the package does not hold as a file keeps the whole import as it was
    if (parsed.some((p) => !p || !files.has(p[1]!))) return whole;
    changed = true;
    return parsed.map((p) => `import ${p![2] ?? p![1]} from ${JSON.stringify(files.get(p![1]!))}`).join(';');
  });
  return changed ? out : null;
}
