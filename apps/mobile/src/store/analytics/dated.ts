// The builders of the user's properties, handed to the epics when they may be used (dated.late).
export { analyticsUserId, buildUserProperties, partyInformation } from './properties';
