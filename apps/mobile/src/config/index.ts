import { defaultSettings } from './defaults';
import type { AppSettings } from './types';

export type { AppSettings } from './types';

// Native builds take their settings from this file; the web build reads the environment (index.web.ts).
export const settings: AppSettings = defaultSettings;
