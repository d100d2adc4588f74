/*
 * Runs the same texts and calls through the web build's colour helper and through the color
 * library and demands equal results, so the library supplies the expected values. Further tests
 * cover what that comparison leaves out: hsl forms, refused texts and colours staying unchanged.
 */
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import Color from '../web/navigationColor';

// the library the web build replaces, loaded by Node itself, past the build's alias
type Library = (text: string) => ReturnType<typeof Color>;
const library = createRequire(import.meta.url)('color') as Library;

/**
 * Short and eight-digit hex, percentages, space-separated channels and names are all here.
 * rgb(300, -4, 12) has channels outside 0 to 255, so the treatment of those is compared too.
 */
const TEXTS = [
  '#000', '#fff', '#0f08', '#3478F6', '#3478f680', '#00000000', 'rgb(0, 122, 255)', 'rgb(242,242,242)',
  'rgba(0, 0, 0, 0.3)', 'rgba(28, 28, 30, 50%)', 'rgb(300, -4, 12)', 'rgba(10 20 30 / 0.25)', 'rgb(50%, 10%, 100%)',
  'white', 'black', 'red', 'rebeccapurple', 'transparent', '#E60000', '#1B1B1B', '#7f7f7f',
];

// each call the navigation packages make of the helper
const CALLS: [string, (c: ReturnType<typeof Color>) => unknown][] = [
  ['alpha()', (c) => c.alpha()],
  ['alpha(0.12).rgb().string()', (c) => c.alpha(0.12).rgb().string()],
  ['alpha(0.5).string()', (c) => c.alpha(0.5).string()],
  ['alpha(1.4).toString()', (c) => c.alpha(1.4).toString()],
  ['fade(0.85).string()', (c) => c.fade(0.85).string()],
  ['darken(0.71).string()', (c) => c.darken(0.71).string()],
  ['isDark()', (c) => c.isDark()],
  ['isLight()', (c) => c.isLight()],
  ['string()', (c) => c.string()],
  ['mix(card, 0.5).hex()', (c) => c.mix(Color('rgb(255, 255, 255)'), 0.5).hex()],
  ['darken(0.3).rgb().string(0)', (c) => c.darken(0.3).rgb().string(0)],
];

describe('the navigation packages colour helper', () => {
  it.each(TEXTS)('gives what the library gives for %s', (text) => {
    // The call's name stays beside its result, so a failed comparison shows which call differed.
    const ours = CALLS.map(([name, call]) => [name, call(Color(text))]);
    const theirs = CALLS.map(([name, call]) => {
      // the library's mix takes only its own colours
      if (name.startsWith('mix')) return [name, library(text).mix(library('rgb(255, 255, 255)'), 0.5).hex()];
      return [name, call(library(text))];
    });
    expect(ours).toEqual(theirs);
  });

  it('keeps hsl and other CSS forms as the rgb colour they name', () => {
    expect(Color('hsl(120, 100%, 50%)').string()).toBe('rgb(0, 255, 0)');
    expect(Color('hsla(0, 0%, 0%, 0.5)').alpha()).toBeCloseTo(0.5, 2);
  });

  it('refuses a text that names no colour, as the library does', () => {
    for (const text of ['', 'not-a-colour', '#12345', 'rgb(1, 2)']) {
      // The helper's message must contain this text. For the library it is enough that it throws,
      // whatever its wording.
      expect(() => Color(text)).toThrow(`Unable to parse color from string: ${text}`);
      expect(() => library(text)).toThrow();
    }
  });

  it('makes frozen colours that calls leave alone', () => {
    const base = Color('#3478F6');
    // Both results are dropped: had either call changed base in place, the string below would
    // differ from the channels of #3478F6, which are 52, 120 and 246.
    base.alpha(0.2);
    base.darken(0.5);
    expect(Object.isFrozen(base)).toBe(true);
    expect(base.string()).toBe('rgb(52, 120, 246)');
  });
});
