// one field by name, so the build carries the version, not the whole manifest
import { version } from '../../package.json';

/** The app version sent with every cloud request and shown by the admin tools. */
export const appVersion: string = version;
