import { StyleSheet as NativeStyleSheet } from 'react-native-web';

type Styles = Record<string, unknown>;

const own = (styles: Styles, key: string, value: unknown) =>
  Object.defineProperty(styles, key, { value, writable: true, enumerable: true, configurable: true });

/**
 * Each style compiled into its CSS rules the first time it is read, not when its module loads: every
 * module at start-up declared its styles, those of screens and headers not yet drawn among them. The
 * same objects and the same classes come out, only later. A style that cannot be redefined (a frozen
 * sheet) or a reset (`$raw`) is compiled at once, as before.
 */
export function createLazily<T extends Styles>(styles: T, compile: (styles: Styles) => unknown = (some) => NativeStyleSheet.create(some as never)): T {
  const now: Styles = {};
  for (const key of Object.keys(styles)) {
    const style = styles[key];
    const found = Object.getOwnPropertyDescriptor(styles, key);
    if (style === null || typeof style !== 'object' || key.includes('$raw') || !found?.configurable || !found.writable) {
      now[key] = style;
      continue;
    }
    Object.defineProperty(styles, key, {
      enumerable: true,
      configurable: true,
      get() {
        compile({ [key]: style });
        own(styles, key, style);
        return style;
      },
      set(value: unknown) {
        own(styles, key, value);
      },
    });
  }
  if (Object.keys(now).length > 0) compile(now);
  return styles;
}

/** React Native for Web's StyleSheet, but for when each style is compiled. */
const StyleSheet: typeof NativeStyleSheet = Object.assign(
  (...args: unknown[]) => (NativeStyleSheet as unknown as (...a: unknown[]) => unknown)(...args),
  NativeStyleSheet,
  { create: createLazily as typeof NativeStyleSheet.create },
);

export default StyleSheet;
