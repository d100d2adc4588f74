import { bridgePhone } from './bridge';
import { simulatedPhone as inProcess, phoneChanged, type SimulatedPhone } from './inProcess';

export const simulatedPhone: SimulatedPhone = bridgePhone ?? inProcess;
export { phoneChanged };
export type { SimulatedPhone };
