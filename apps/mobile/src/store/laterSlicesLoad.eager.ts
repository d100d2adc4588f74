import * as laterSlices from './laterSlices';
import type { LaterSlices } from './laterSlicesLoad';

// Unit tests build their stores with every slice, as they build their states.
export type { LaterSlices } from './laterSlicesLoad';
export const importLaterSlices = (): Promise<LaterSlices> => Promise.resolve(laterSlices);
export const laterSlicesAtStart: LaterSlices | undefined = laterSlices;
