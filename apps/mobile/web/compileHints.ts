import type { Plugin } from 'vite';
import { closure, SETS } from './earlyFetches.ts';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

type Bundle = Parameters<NonNullable<Extract<Plugin['generateBundle'], { handler: unknown }>['handler']>>[1];

/**
 * Marks the files that run before the sign-in screen for the browser to compile whole while they
 * download, off the main thread. Compiled lazily, each function of theirs was compiled on the main
 * thread at its first call, most of them on the way to the first screen. The signed-in set's files
 * stay lazy: much of them runs only on later screens.
 */
export function compileHints(): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // after the build has written its own lines at the top of the entry
      order: 'post',
      handler(_options, bundle) {
        for (const file of startUpFiles(bundle)) {
          const chunk = bundle[file];
          if (chunk?.type === 'chunk' && !chunk.code.startsWith(COMPILE_HINT)) chunk.code = COMPILE_HINT + chunk.code;
        }
      },
    },
  };
}

/** The app page's entry and React's, the sign-in set, and all they import. */
export function startUpFiles(bundle: Bundle): Set<string> {
  const files = new Set<string>();
  for (const chunk of Object.values(bundle)) {
    if (chunk.type !== 'chunk') continue;
    const startUp = (chunk.isEntry && (chunk.name === 'main' || chunk.name === 'react')) || chunk.facadeModuleId?.match(SETS)?.[1] === 'signedOut';
    if (startUp) closure(bundle as never, chunk.fileName, files);
  }
  return files;
}
