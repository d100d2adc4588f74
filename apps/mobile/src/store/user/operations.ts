import type { Documents } from '../common/documents.generated';

type D = Documents['user'];

// The user-site and admin lookup documents. Each full and admin form comes twice: with the
// newer site-type field (the default) and with the older one, picked by a flag.

const userSitesFields = (siteTypeField: string) => `
      firstName
      lastName
      displayName
      email
      phone
      userConfigs {
        panelDataLicenseAccepted
        siteKey
      }
      sites {
        siteKey
        address1
        ${siteTypeField}
        timezone
        hasMI
        isEnabledInVerovudorid
        hasPanelLayout
        hasPanelsCheck
      }`;

export const FETCH_USER_SITES: D['FETCH_USER_SITES'] = `
  query FetchUserSites($partyId: String!) {
    party(partyId: $partyId) {${userSitesFields('siteAssignmentType')}
    }
  }
`;

export const FETCH_USER_SITES_BY_SITE_TYPE: D['FETCH_USER_SITES_BY_SITE_TYPE'] = `
  query FetchUserSites($partyId: String!) {
    party(partyId: $partyId) {${userSitesFields('siteType')}
    }
  }
`;

/** The after-sign-up form: is there a site yet? */
export const FETCH_USER_SITES_QUERY: D['FETCH_USER_SITES_QUERY'] = `
  query FetchUserSites($partyId: String!) {
    party(partyId: $partyId) {
      displayName
      email
      phone
      sites {
        siteKey
        address1
      }
    }
  }
`;

/** The refresh form: membership and order only. */
export const REFRESH_USER_SITES: D['REFRESH_USER_SITES'] = `
  query FetchUserSites($partyId: String!) {
    party(partyId: $partyId) {
      sites {
        siteKey
        address1
      }
    }
  }
`;

const adminSitesFields = (siteTypeField: string) => `
      firstName
      lastName
      displayName
      email
      phone
      sites {
        siteKey
        ${siteTypeField}
        address1
      }`;

export const FETCH_ADMIN_USER_SITES: D['FETCH_ADMIN_USER_SITES'] = `
  query FetchAdminUserSites($partyId: String!) {
    party(partyId: $partyId) {${adminSitesFields('siteAssignmentType')}
    }
  }
`;

export const FETCH_ADMIN_USER_SITES_BY_SITE_TYPE: D['FETCH_ADMIN_USER_SITES_BY_SITE_TYPE'] = `
  query FetchAdminUserSites($partyId: String!) {
    party(partyId: $partyId) {${adminSitesFields('siteType')}
    }
  }
`;

export const FETCH_USERS_BY_SITE: D['FETCH_USERS_BY_SITE'] = `
  query FetchUsersBySite($siteKey: String!) {
    site(siteKey: $siteKey) {
      siteKey
      parties {
        partyId
        displayName
        phone
        email
        preferredContactMethod
        relation
        isContract
      }
    }
  }
`;

export const UPDATE_USER_CONFIGS: D['UPDATE_USER_CONFIGS'] = `
  mutation UpdateUserConfigs($data: UserConfigInput!) {
    updateUserConfigs(data: $data) {
      panelDataLicenseAccepted
      siteKey
    }
  }
`;

/** The rating form: the comment travels only in `data`, never in the document. */
export const UPDATE_USER_APP_RATING: D['UPDATE_USER_APP_RATING'] = `
  mutation UpdateUserConfigs($data: UserConfigInput!) {
    updateUserConfigs(data: $data) {
      siteKey
      appRating {
        comment
      }
    }
  }
`;

/** Names and phone travel only in `params`, never in the document. */
export const UPDATE_PARTY: D['UPDATE_PARTY'] = `
  mutation UpdateParty($params: UpdatePartyInput!) {
    updateParty(params: $params) {
      partyId
      firstName
      lastName
      displayName
      phone
    }
  }
`;

export const DELETE_ACCOUNT_MUTATION: D['DELETE_ACCOUNT_MUTATION'] = `
  mutation DeleteOktaAccount($params: DeleteAccountInput!) {
    deleteOktaAccount(params: $params) {
      code
      message
    }
  }
`;
