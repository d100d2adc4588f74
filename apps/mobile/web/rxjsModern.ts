import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

/**
 * rxjs's ES2015 build for the browser: its default one is ES5, with class helpers around every class,
 * larger and slower to evaluate. Builds only: in the unit tier Node loads rxjs itself, and one copy of
 * it must serve the tests and the libraries alike.
 */
export function rxjsModern(): Plugin {
  const root = dirname(createRequire(import.meta.url).resolve('rxjs/package.json'));
  return {
    name: 'rxjs-es2015',
    apply: 'build',
    config: () => ({
      resolve: {
        alias: [
          { find: /^rxjs$/, replacement: join(root, 'dist/esm/index.js') },
          { find: /^rxjs\/operators$/, replacement: join(root, 'dist/esm/operators/index.js') },
        ],
      },
    }),
  };
}
