// What the analytics service needs of the date library: it loads after the first screen, with the epics.
export { formatTimeStamp } from './timeStamp';
