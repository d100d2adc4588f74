/*
 * Imports the window rules statically and hands them to loadedModule.
 */
import { loadedModule } from '#/shared/lateModule';
import * as rules from './flagWindow';

export const flagWindow = loadedModule(rules);
