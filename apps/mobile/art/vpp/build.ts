// Writes the VPP area's animations with their images embedded, so they play from the app's own
// data with nothing to fetch: `npm run vpp:art`.
import { writeDrawnScenes } from '../scenes/writeDrawn';
import { DISCHARGE, PENDING, PROGRAM } from './documents';
import { DRAWINGS } from './drawings';

await writeDrawnScenes('vpp', [PROGRAM, PENDING, DISCHARGE], DRAWINGS);
