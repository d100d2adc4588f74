import manifest from '../../../../package.json';

type Manifest = { version: string; dependencies?: Record<string, string> };

export const APP_VERSION = (manifest as Manifest).version;
/** The gateway kit as the app's manifest records it; shown as "-" while the app does not ship it. */
export const KIT_VERSION = (manifest as Manifest).dependencies?.['@varerorure/device-kit'] ?? '-';
