import { absentPhone } from './absent';
import type { SimulatedPhone } from './types';

export type { SimulatedPhone } from './types';

// On a phone the radios are the phone's own; the simulator stays out of its bundle.
export const simulatedPhone: SimulatedPhone = absentPhone;
export const phoneChanged = (): void => {};
