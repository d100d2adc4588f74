/*
 * Defines project `mobile-dom`: the `dom` file list, run with isolation off.
 */
import { sharedProject } from './vitest.shared.config.ts';

export default sharedProject('dom');
