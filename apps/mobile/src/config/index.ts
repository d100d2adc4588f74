import built from 'varerorure-native-settings';
import type { AppSettings } from './types';

export type { AppSettings } from './types';

// Native builds take their settings at bundle time (native-settings.cjs); the web build reads
// the environment (index.web.ts).
export const settings: AppSettings = built;
