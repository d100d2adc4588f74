// Opening the browser's secure store (IndexedDB, then its key) is mostly the browser's own work, and
// in a new profile it takes tens of milliseconds. Begun before the start-up code is evaluated, it
// runs beside that evaluation instead of after it, when the store restores the stored session.
import { openSecureStore } from '../src/platform/secure-store';

openSecureStore();
