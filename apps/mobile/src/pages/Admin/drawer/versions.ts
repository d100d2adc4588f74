import manifest from '../../../../package.json';

type Manifest = { version: string; dependencies?: Record<string, string> };

export const APP_VERSION = (manifest as Manifest).version;
/** The gateway kit's own version, as the kit reports it. */
export { KIT_VERSION } from '@varerorure/device-kit';
