import { sliceReducer } from '../common/sliceReducer';

export type LanguageState = {
  language: string;
};

export const initialLanguageState: LanguageState = {
  language: 'en',
};

export const languageReducer = sliceReducer(initialLanguageState, { onLogout: 'kept', onSelectSite: 'kept' });
