import type { AnyAction } from '../common/actions';
import { sliceReducer } from '../common/sliceReducer';
import { SET_LANGUAGE } from './actions';

export type LanguageState = { locale: string };

export const initialLanguageState: LanguageState = { locale: 'en' };

const handleLanguage = (state: LanguageState, action: AnyAction): LanguageState =>
  SET_LANGUAGE.match(action) && typeof action.payload === 'string' ? { locale: action.payload } : state;

export const languageReducer = sliceReducer(initialLanguageState, { onLogout: 'kept', onSelectSite: 'kept' }, handleLanguage);
