import type { AppSettings } from './types';
import localSettings from './localSettings.json';

// Local defaults point at the local cloud (and its seeded demo account); real values arrive
// through the build's settings. The native bundler reads the same file (native-settings.cjs).
export const defaultSettings: AppSettings = localSettings;
