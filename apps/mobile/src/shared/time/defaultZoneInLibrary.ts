import { Settings } from 'luxon';
import { dateLibraryArrived } from './defaultZone';

// Through pastFirstScreen, imported first by each chunk past the first screen, so their dates read
// in the site's zone from their first use.
dateLibraryArrived((zone) => {
  Settings.defaultZone = zone;
});
