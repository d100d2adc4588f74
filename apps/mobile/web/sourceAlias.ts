import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

const sourceDir = fileURLToPath(new URL('../src/', import.meta.url));

/**
 * `#/…` names a file of the app's sources, as tsconfig's paths say. A plugin rather than an alias
 * entry: the alias plugin takes only the first entry that matches, and the test config's own
 * entries (the eager variants of lazy modules) must still apply to an aliased name.
 */
export function sourceAlias(): Plugin {
  return {
    name: 'varerorure-source-alias',
    enforce: 'pre',
    resolveId(source, importer, options) {
      if (!source.startsWith('#/')) return null;
      return this.resolve(sourceDir + source.slice(2), importer, { ...options, skipSelf: true });
    },
  };
}
