import type { CloudState } from '../../state.ts';

// What the stand-ins of outside services (the e-signature service, the VPP partner) share.

/** The origin the stand-in pages are reached at: the web app's, when the cloud is told it. */
export const standInOriginOf = (state: CloudState) => state.standInOrigin ?? state.origin ?? 'http://127.0.0.1';
