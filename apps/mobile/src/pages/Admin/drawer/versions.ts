import { appVersion } from '#/config/appInfo';

export const APP_VERSION = appVersion;
/** The gateway kit's own version, as the kit reports it. */
export { KIT_VERSION } from '@varerorure/device-kit';
