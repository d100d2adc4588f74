// Writes the reconnect flow's animations with their images embedded, so they play from the app's own
// data with nothing to fetch: `npm run icd:art`.
import { writeDrawnScenes } from '../scenes/writeDrawn';
import { SCENES } from './documents';
import { DRAWINGS } from './drawings';

await writeDrawnScenes('icd', SCENES, DRAWINGS);
