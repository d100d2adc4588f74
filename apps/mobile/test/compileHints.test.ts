/*
 * Runs the plugin's `generateBundle` hook by hand over a small made-up bundle and looks at which
 * chunks then begin with the compile hint. The hook changes chunks in place, so a test reads its
 * results from the bundle it passed in, and takes a fresh one from `built`.
 */
import { describe, expect, it } from 'vitest';
import { COMPILE_HINT, compileHints } from '../web/compileHints';

/**
 * `extra` is spread last, so it overrides the defaults before it.
 */
const chunk = (fileName: string, imports: string[], extra: { isEntry?: boolean; name?: string; facadeModuleId?: string } = {}) => ({
  type: 'chunk' as const, fileName, imports, isEntry: false, name: fileName, facadeModuleId: null, code: `/* ${fileName} */`, ...extra,
});

// the sign-in set shares the password field with the signed-in one, which alone reaches Home
const built = () =>
  Object.fromEntries(
    [
      chunk('assets/main.js', ['assets/runtime.js'], { isEntry: true, name: 'main', code: 'const __vite__mapDeps=1;' }),
      chunk('assets/runtime.js', []),
      chunk('assets/react.js', ['assets/runtime.js'], { isEntry: true, name: 'react' }),
      chunk('assets/signedOut.js', ['assets/password.js'], { facadeModuleId: '/app/src/pages/Navigator/sets/signedOut.ts' }),
      chunk('assets/signedIn.js', ['assets/password.js', 'assets/home.js'], { facadeModuleId: '/app/src/pages/Navigator/sets/signedIn.ts' }),
      chunk('assets/password.js', []),
      chunk('assets/home.js', []),
      chunk('assets/scenes.js', ['assets/home.js'], { isEntry: true, name: 'scenes' }),
      { type: 'asset', fileName: 'assets/font.woff2', source: 'woff2' },
    ].map((c) => [c.fileName, c]),
  );

function hintedAfterBuild(bundle: ReturnType<typeof built>): string[] {
  const hook = compileHints().generateBundle as { handler: (...args: unknown[]) => void };
  hook.handler({}, bundle);
  // Only a hint at the very start of the code counts; sorting frees the expectation from the
  // bundle's order.
  return Object.values(bundle).filter((c) => c.type === 'chunk' && c.code.startsWith(COMPILE_HINT)).map((c) => c.fileName).sort();
}

describe('the files that run before the first screen are compiled whole', () => {
  it('hints the entry, React, the sign-in set and what they import, at the very top, and nothing else', () => {
    const bundle = built();
    // `signedOut.js` brings in `password.js`, and `main.js` brings in `runtime.js`. `home.js` is
    // reached only through `signedIn.js` and `scenes.js`, so it stays out, and `scenes.js` shows
    // that being an entry is not enough.
    expect(hintedAfterBuild(bundle)).toEqual(['assets/main.js', 'assets/password.js', 'assets/react.js', 'assets/runtime.js', 'assets/signedOut.js']);
    expect((bundle['assets/main.js'] as { code: string }).code).toBe(`${COMPILE_HINT}const __vite__mapDeps=1;`);
    expect((bundle['assets/font.woff2'] as { source: string }).source).toBe('woff2');
  });

  it('hints a file once however often the hook runs', () => {
    const bundle = built();
    hintedAfterBuild(bundle);
    hintedAfterBuild(bundle);
    // The exact text is compared, so a second hint in front would fail.
    expect((bundle['assets/react.js'] as { code: string }).code).toBe(`${COMPILE_HINT}/* assets/react.js */`);
  });
});
