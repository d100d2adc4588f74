/** The one text every network failure reads as, whatever the platform says. */
export const NETWORK_FAILURE = 'Network request failed';
