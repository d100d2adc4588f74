/*
 * Hands the statically imported sheet module to loadedModule and exports the result.
 */
import { loadedModule } from '#/shared/lateModule';
import * as sheet from './browserSheet';

export const reviewSheet = loadedModule(sheet);
