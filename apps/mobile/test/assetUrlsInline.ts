import { dirname, isAbsolute, relative, resolve } from 'node:path';
import type { Plugin } from 'vite';

// what an eager glob with `query: '?url'` expands to, once per image
const URL_IMPORT = /import \{ default as (\w+) \} from "([^"?]+\.png)\?url";/g;

/**
 * Writes the dev server's URL of each image an eager glob imports with `?url` straight into the
 * importing module. The module runner would otherwise fetch and evaluate one module per image,
 * two hundred of them in every test file that draws a scene, each only to export that same text.
 */
export function assetUrlsInline(): Plugin {
  let root = '';
  const urlOf = (file: string) => {
    const inRoot = relative(root, file);
    return inRoot.startsWith('..') || isAbsolute(inRoot) ? `/@fs${file}` : `/${inRoot.split('\\').join('/')}`;
  };
  return {
    name: 'asset-urls-inline',
    enforce: 'post',
    configResolved(config) {
      root = config.root;
    },
    transform(code, id) {
      if (!code.includes('.png?url"')) return null;
      const base = dirname(id.split('?')[0]!);
      const file = (spec: string) => (spec.startsWith('/') ? resolve(root, `.${spec}`) : resolve(base, spec));
      const next = code.replace(URL_IMPORT, (_, name: string, spec: string) => `const ${name} = ${JSON.stringify(urlOf(file(spec)))};`);
      return next === code ? null : { code: next, map: null };
    },
  };
}
