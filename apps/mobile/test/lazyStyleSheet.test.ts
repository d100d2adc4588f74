/*
 * Tests a style sheet that puts off compiling a style until it is read. Most cases pass
 * createLazily a compile function that only records the names it gets, which shows when and how
 * often compiling happens; the last one goes through the real library and compares the outcome
 * with an eagerly made sheet.
 */
import { StyleSheet as NativeStyleSheet } from 'react-native-web';
import { describe, expect, it } from 'vitest';
import StyleSheet, { createLazily } from '../web/lazyStyleSheet';

const recorder = () => {
  const compiled: string[][] = [];
  // Each call adds one inner array, so [['box'], ['text']] means two calls and [['box', 'text']]
  // would mean one.
  return { compiled, compile: (styles: Record<string, unknown>) => void compiled.push(Object.keys(styles)) };
};

describe('styles compiled when first read', () => {
  it('compiles each style once, on its first read, and hands out the very object it was given', () => {
    const { compiled, compile } = recorder();
    const box = { flex: 1 };
    const styles = createLazily({ box, text: { color: 'red' } }, compile);
    expect(compiled).toEqual([]);
    expect(styles.box).toBe(box);
    expect(styles.box).toBe(box);
    expect(compiled).toEqual([['box']]);
    // Listing the names reads no style. The spread after it reads them all, which compiles text
    // and leaves box, already done, alone.
    expect(Object.keys(styles)).toEqual(['box', 'text']);
    expect({ ...styles }.text).toEqual({ color: 'red' });
    expect(compiled).toEqual([['box'], ['text']]);
  });

  it('compiles at once what cannot wait: resets and the styles of a frozen sheet', () => {
    const { compiled, compile } = recorder();
    createLazily({ html$raw: { margin: 0 }, box: { flex: 1 } }, compile);
    // A frozen object's properties cannot be turned into getters, so there is no later read to
    // wait for. The box of the sheet above is absent from the record because nothing reads it.
    createLazily(Object.freeze({ frozen: { flex: 1 } }), compile);
    expect(compiled).toEqual([['html$raw'], ['frozen']]);
  });

  it('lets a style be replaced before it was read, without compiling the one it replaced', () => {
    const { compiled, compile } = recorder();
    const styles: Record<string, unknown> = createLazily({ box: { flex: 1 } }, compile);
    // Modules run in strict mode, where assigning to a property that has a getter and no setter
    // would throw.
    styles.box = { flex: 2 };
    expect(styles.box).toEqual({ flex: 2 });
    expect(compiled).toEqual([]);
  });

  it('gives the same class names as the library once read', () => {
    const lazy = StyleSheet.create({ box: { flexGrow: 3, borderTopWidth: 7 } });
    const eager = NativeStyleSheet.create({ box: { flexGrow: 3, borderTopWidth: 7 } });
    // [class names, inline style]: a style the library never compiled comes out inline
    const resolve = NativeStyleSheet as unknown as (style: unknown) => [string, unknown];
    // Reading lazy.box here is what has it compiled, just before the library resolves it.
    const [classes, inline] = resolve(lazy.box);
    expect([classes.length > 0, inline ?? null]).toEqual([true, null]);
    expect(classes).toBe(resolve(eager.box)[0]);
    expect(StyleSheet.hairlineWidth).toBe(NativeStyleSheet.hairlineWidth);
  });
});
