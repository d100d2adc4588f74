import { loadedModule } from '#/shared/lateModule';
import * as dated from './dated';

// Unit tests set the user's properties on the action that asks for it, as a phone does once the dates are in.
export const propertyBuilders = loadedModule(dated);
