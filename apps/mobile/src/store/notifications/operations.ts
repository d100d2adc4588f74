/*
 * Holds the four GraphQL documents that the notification epics send. Each constant takes its type
 * from the generated Documents map under the same key, so text and type have to change together.
 */
import type { Documents } from '../common/documents.generated';

type D = Documents['notifications'];

export const CREATE_NOTIFICATION_ASSOCIATION: D['CREATE_NOTIFICATION_ASSOCIATION'] = `
  mutation CreateNotificationAssociation($registrationToken: String!) {
    createNotificationAssociation(registrationToken: $registrationToken) {
      notificationTypes
    }
  }
`;

export const DEACTIVATE_NOTIFICATION_ASSOCIATION: D['DEACTIVATE_NOTIFICATION_ASSOCIATION'] = `
  mutation DeactivateNotificationAssociation($registrationToken: String!) {
    deactivateNotificationAssociation(registrationToken: $registrationToken) {
      notificationTypes
    }
  }
`;

/**
 * The token is nullable here but required in both association mutations. The list hangs under
 * party, which is why the epic's read step unwraps that field first.
 */
export const FETCH_NOTIF_CONFIGURATION: D['FETCH_NOTIF_CONFIGURATION'] = `
  query FetchNotifConfiguration($partyId: String!, $registrationToken: String) {
    party(partyId: $partyId) {
      notificationConfigs(registrationToken: $registrationToken)
    }
  }
`;

export const UPDATE_NOTIF_CONFIGURATION: D['UPDATE_NOTIF_CONFIGURATION'] = `
  mutation UpdateNotifConfiguration($params: UpdateNotificationInput!) {
    updateNotificationConfig(params: $params) {
      notificationTypes
    }
  }
`;
