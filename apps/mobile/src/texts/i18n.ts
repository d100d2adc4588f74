import type { TextKey } from './dictionary';
import { startTexts } from './textsAtStart';
import { getDynamicString } from './dynamicStrings';

// Keys are also built at run time (a prefix and a value); those fall back to the key itself.
export type TranslateKey = TextKey | (string & {});
export type Translate = (key: TranslateKey, ...args: unknown[]) => string;

let activeLocale = 'en';

type Dictionary = Readonly<Record<string, string>>;
// The first screens' texts from the start; every dictionary once the code past them is in.
let dictionaries: Readonly<Record<string, Dictionary>> = { en: startTexts };
let en: Dictionary = startTexts;

/** Called once the whole dictionary is in: lookups read it from then on. */
export function dictionariesArrived(all: Readonly<Record<string, Dictionary>>, english: Dictionary): void {
  dictionaries = all;
  en = english;
}

/** The locale whose dictionary lookups use; one without a dictionary reads English. */
export function setTranslateLocale(locale: string | undefined): void {
  activeLocale = locale || 'en';
}

/** Override (when asked for and non-empty), else the dictionary text, else the key. */
export function lookupText(key: string, dynamic: boolean): string {
  if (dynamic) {
    const override: unknown = getDynamicString(key);
    if (typeof override === 'string' && override !== '') return override;
  }
  const dictionary: Dictionary = dictionaries[activeLocale] ?? en;
  const text = Object.hasOwn(dictionary, key) ? dictionary[key] : undefined;
  return text ? text : key;
}

/**
 * Turns every "<br>" of the text into a line break, then fills "{i}" with the i-th argument
 * (first occurrence only, in order, so "{1}" is also sought in what "{0}" brought in). An
 * argument, often a cloud text, stays as it is. What is not a text comes back unchanged.
 */
export function formatString(text: unknown, args: readonly unknown[]): unknown {
  if (typeof text !== 'string') return text;
  try {
    let result = text.split('<br>').join('\n');
    args.forEach((arg, i) => {
      // a function replacement, so "$&" or "$1" in an argument stays literal
      result = result.replace(`{${i}}`, () => String(arg));
    });
    return result;
  } catch {
    return text;
  }
}

function makeTranslate(dynamic: boolean): Translate {
  return (key, ...args) => {
    let text: string;
    try {
      text = lookupText(key, dynamic);
    } catch {
      text = key;
    }
    const formatted = formatString(text, args);
    return typeof formatted === 'string' ? formatted : text;
  };
}

const translateStatic = makeTranslate(false);
const translateDynamic = makeTranslate(true);

/** One function per switch, so screens may keep it in their memoised values. */
export function getTranslate(dynamic = false): Translate {
  return dynamic ? translateDynamic : translateStatic;
}

/** Reads the built-in dictionary alone. */
export const translate: Translate = translateStatic;
