import { loadedModule } from '#/shared/lateModule';
import * as dated from './dated';

// Unit tests send every event on the call that logs it, as a phone does once the dates are in.
export const analyticsDates = loadedModule(dated);
