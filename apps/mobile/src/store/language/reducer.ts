/*
 * Holds the locale, starting at "en". SET_LANGUAGE with a string replaces it; otherwise the
 * handler returns the state unchanged, and no action is listed to reset it.
 */
import type { AnyAction } from '../common/actions';
import { sliceReducer } from '../common/sliceReducer';
import { SET_LANGUAGE } from './actions';
import type { LanguageState } from './types';

export const initialLanguageState: LanguageState = { locale: 'en' };

const handleLanguage = (state: LanguageState, action: AnyAction): LanguageState =>
  SET_LANGUAGE.match(action) && typeof action.payload === 'string' ? { locale: action.payload } : state;

export const languageReducer = sliceReducer(initialLanguageState, { resetOn: [] }, handleLanguage);
