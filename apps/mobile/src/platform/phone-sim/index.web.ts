/*
 * Chooses the web build's phone: the gateway bridge's when there is one, otherwise the in-process
 * world.
 */
import { bridgePhone } from './bridge';
import { simulatedPhone as inProcess, phoneChanged } from './inProcess';
import type { SimulatedPhone } from './types';

export type { SimulatedPhone } from './types';

export const simulatedPhone: SimulatedPhone = bridgePhone ?? inProcess;
/**
 * Reaches listeners of the in-process phone only, not those added through the bridge.
 */
export { phoneChanged };
