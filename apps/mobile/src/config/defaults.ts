import { developmentKitSettings } from '@varerorure/gateway-sim';
import type { AppSettings } from './types';
import localSettings from './localSettings.json';

// Local defaults point at the local cloud (and its seeded demo account); real values arrive
// through the build's settings. The native bundler reads the same file (native-settings.cjs).
// The gateway kit starts from the development values the simulated gateways share; a release
// build hands in its own.
export const defaultSettings: AppSettings = {
  ...localSettings,
  gatewayKit: { ...developmentKitSettings, development: false },
  gatewayBridgeUrl: null,
};
