/*
 * Wraps the statically imported notice rules, so no dynamic import is involved.
 */
import { loadedModule } from '#/shared/lateModule';
import * as rules from './loggedOutNotice';

export const noticeRules = loadedModule(rules);
