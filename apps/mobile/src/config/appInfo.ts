import manifest from '../../package.json';

/** The app version sent with every cloud request and shown by the admin tools. */
export const appVersion: string = manifest.version;
