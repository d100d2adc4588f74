export { simulatedPhone, phoneChanged, type SimulatedPhone } from './inProcess';
