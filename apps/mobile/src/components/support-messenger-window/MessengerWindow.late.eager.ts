/*
 * Wraps the statically imported window in loadedModule, so its code loads together with this
 * module.
 */
import { loadedModule } from '#/shared/lateModule';
import * as window from './MessengerWindow';

export const messengerWindow = loadedModule(window);
