/*
 * Fetches the later slices on demand; the type-only import adds nothing to the starting code.
 */
import type * as LaterSlicesModule from './laterSlices';

export type LaterSlices = typeof LaterSlicesModule;

export const importLaterSlices = (): Promise<LaterSlices> => import('./laterSlices');
/** The app starts without them. */
export const laterSlicesAtStart: LaterSlices | undefined = undefined;
