/**
 * What the language slice holds: one locale string, initially "en".
 */
export type LanguageState = { locale: string };
