import { Settings } from 'luxon';
import { dateLibraryArrived } from './defaultZone';

// Imported first by each chunk past the first screen (the screen sets, the epics), so their dates
// read in the site's zone from their first use.
dateLibraryArrived((zone) => {
  Settings.defaultZone = zone;
});
