/*
 * Checks how a key becomes shown text: an override if asked for, else the dictionary, else the
 * key, followed by line breaks and placeholders. The override source is replaced by a map that
 * tests fill directly, so no flag client or cache takes part. The last group guards the
 * dictionary's own content. The active locale is module state in the code under test, so it is set
 * back to English before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because `vi.mock` is moved above the other statements and its factory needs the map.
 * Values are `unknown` so that a test can also supply an override that is not a text.
 */
const overrides = vi.hoisted(() => new Map<string, unknown>());
vi.mock('./dynamicStrings', () => ({
  getDynamicString: (key: string) => overrides.get(key),
  subscribeDynamicStrings: () => () => {},
  dynamicStringsCache: { setLocale: () => {} },
}));

import { en } from './dictionary';
import { formatString, getTranslate, setTranslateLocale, translate } from './i18n';
import { quotedTexts } from './fixtures/quotedTexts';

beforeEach(() => {
  overrides.clear();
  setTranslateLocale('en');
});

describe('translate', () => {
  // In the "$" row, a plain string replacement would read "$&" as the matched "{0}" and put the
  // placeholder back; the replacement function keeps it literal. The "toString" row relies on the
  // own-property check, without which the lookup would find the method inherited from
  // `Object.prototype`.
  it.each([
    ['both placeholders in order', 'DATA_AS_OF', ['3:00 PM', 'Tue'], 'Data as of 3:00 PM on Tue'],
    ['a missing argument leaves its placeholder', 'DATA_AS_OF', ['3:00 PM'], 'Data as of 3:00 PM on {1}'],
    ['arguments beyond the placeholders are ignored', 'KW_VALUE', ['2.5', 'x'], '2.5 kW'],
    ['numbers are turned into text', 'X_SECONDS', [90], '90 seconds'],
    ['"$" patterns in an argument stay literal', 'CURRENCY_VALUE', ['$&1'], '$$&1'],
    ['"<br>" becomes a line break, blanks kept', 'SEND_EMAIL', [], "We'll send an email with \n a link to update your password."],
    ['a missing key shows the key itself', 'PANEL_STATUS_UNKNOWN', [], 'PANEL_STATUS_UNKNOWN'],
    ['a missing key is formatted too', 'NO_SUCH_{0}<br>KEY', ['X'], 'NO_SUCH_X\nKEY'],
    ['an inherited name is not a key', 'toString', [], 'toString'],
    ['a key outside upper snake case', '24/7', [], '24 hours 7 days a week '],
  ])('%s', (_name, key, args, expected) => {
    expect(translate(key, ...args)).toBe(expected);
  });

  // Placeholders are filled one after another on the running result: "{0} then" becomes "{1}
  // then", and the second argument turns that into "y then". Line breaks are made before any
  // filling, which is why a "<br>" brought in by an argument survives.
  it.each([
    ['only the first occurrence of a placeholder is filled', 'A {0} and {0}', ['x'], 'A x and {0}'],
    ['"{1}" is sought in what "{0}" brought in', '{0} then', ['{1}', 'y'], 'y then'],
    ['"<br>" inside an argument stays as it came', 'Hi {0}', ['a<br>b'], 'Hi a<br>b'],
    ['"<br>" of the text still breaks beside an argument', '{0}<br>kW', ['2'], '2\nkW'],
  ])('%s', (_name, text, args, expected) => {
    expect(formatString(text, args)).toBe(expected);
  });

  it('returns what is not a text unchanged, and never throws on a bad argument', () => {
    expect(formatString(42, ['x'])).toBe(42);
    // An object without a prototype has no `toString`, so `String()` throws on it; the formatter
    // catches that and returns the text with its placeholder.
    const unprintable = Object.create(null) as object;
    expect(translate('KW_VALUE', unprintable)).toBe('{0} kW');
  });

  it('reads English for a locale that has no dictionary', () => {
    // No dictionary is found under "fr", so the lookup takes the English one; an undefined locale
    // is turned into "en" when it is set.
    setTranslateLocale('fr');
    expect(translate('EMAIL')).toBe('Email');
    setTranslateLocale(undefined);
    expect(translate('EMAIL')).toBe('Email');
  });
});

describe('overrides', () => {
  // The lookup tests both type and emptiness, so the empty text and the object each fall through
  // to the dictionary's "Email".
  it.each([
    ['a non-empty override wins', 'Your mail', 'Your mail'],
    ['an empty override falls back to the dictionary', '', 'Email'],
    ['a non-text override is ignored', { en: 'x' }, 'Email'],
  ])('%s when the switch is on', (_name, override, expected) => {
    overrides.set('EMAIL', override);
    expect(getTranslate(true)('EMAIL')).toBe(expected);
  });

  it('is never shown with the switch off', () => {
    overrides.set('EMAIL', 'Your mail');
    expect(getTranslate(false)('EMAIL')).toBe('Email');
  });

  // Formatting runs after the lookup whatever the source, and "<br>" is the one tag it converts;
  // "<b>" stays as characters.
  it('is formatted like a dictionary text and stays plain text', () => {
    overrides.set('KW_VALUE', '<b>{0}</b> kW<br>now');
    expect(getTranslate(true)('KW_VALUE', 3)).toBe('<b>3</b> kW\nnow');
  });

  it('can fill a key that the dictionary lacks', () => {
    overrides.set('HOURS', 'Hours');
    expect(getTranslate(true)('HOURS')).toBe('Hours');
  });

  // Screens may keep the function in memoised values, so a new one per call would invalidate them
  // on every render.
  it('keeps one function per switch', () => {
    expect(getTranslate(true)).toBe(getTranslate(true));
    expect(getTranslate(false)).toBe(translate);
    expect(getTranslate(true)).not.toBe(getTranslate(false));
  });
});

describe('dictionary', () => {
  it('holds every quoted text exactly as written', () => {
    const dictionary: Record<string, string> = en;
    // A key absent from the dictionary reads as `undefined` and so counts as differing too;
    // comparing the list with an empty one makes a failure name the entries.
    const differing = Object.entries(quotedTexts).filter(([key, text]) => dictionary[key] !== text);
    expect(differing).toEqual([]);
  });

  // The count has to change together with the dictionary. An empty text would never be shown,
  // since the lookup treats it as missing and returns the key.
  it('has 933 keys and no empty text', () => {
    expect(Object.keys(en)).toHaveLength(933);
    expect(Object.values<string>(en).filter((text) => text === '')).toEqual([]);
  });

  // Giving one of these keys a text would change what is shown, because the key itself is the
  // fallback.
  it('lacks the keys that screens deliberately show as they are', () => {
    for (const key of ['BACK', 'HOURS', 'EMPTY', 'UNKNOWN', 'LOGIN', 'energy', 'power']) expect(key in en).toBe(false);
  });
});
