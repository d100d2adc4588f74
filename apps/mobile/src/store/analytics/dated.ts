// What setting the user's properties needs of the date library: it loads after the first screen.
export { analyticsUserId, buildUserProperties, partyInformation } from './properties';
