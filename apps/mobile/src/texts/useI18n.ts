import { useEffect, useReducer } from 'react';
import { useSelector } from 'react-redux';
import type { RootState } from '#/store/rootReducer';
import { dynamicStringsCache, subscribeDynamicStrings } from './dynamicStrings';
import { getTranslate, setTranslateLocale, type Translate } from './i18n';

const selectLocale = (state: RootState): string => state.language?.locale || 'en';

/**
 * The translate function of a screen. With `dynamic` on it prefers remote overrides and the
 * screen re-renders when they change; the function itself stays the same object.
 */
export function useI18n(dynamic = false): Translate {
  const locale = useSelector(selectLocale);
  const [, overridesChanged] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    setTranslateLocale(locale);
    dynamicStringsCache.setLocale(locale);
  }, [locale]);

  useEffect(() => (dynamic ? subscribeDynamicStrings(overridesChanged) : undefined), [dynamic]);

  return getTranslate(dynamic);
}
