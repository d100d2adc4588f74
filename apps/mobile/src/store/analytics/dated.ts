// The builders of the user's properties, handed to the epics once the app is idle (dated.late).
export { analyticsUserId, buildUserProperties, partyInformation } from './properties';
