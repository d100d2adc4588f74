/*
 * Holds the GraphQL documents that the sign-up epics send, as plain strings. Each is typed by
 * looking up its own name in the generated `Documents`, so renaming a constant means renaming its
 * key there as well. The documents that return a user or a factor share one field list per kind.
 */
import type { Documents } from '../common/documents.generated';

type D = Documents['signUp'];

/**
 * Begins with a line break so that it can follow an opening brace directly. Both user mutations
 * ask for the same fields, so the later reply can replace the stored user whole.
 */
const USER_FIELDS = `
      id
      created
      status
      firstName
      lastName
      email
      login`;

const FACTOR_FIELDS = `
      id
      factorType
      status
      email`;

export const SEARCH_ADDRESS_QUERY: D['SEARCH_ADDRESS_QUERY'] = `
  query SearchAddress($params: AdressInput!) {
    searchAddressSuggestions(params: $params) {
      count
      suggestions
    }
  }
`;

/**
 * Both variables are non-null: an empty string, the slice's starting value, is accepted, null is
 * not.
 */
export const SEARCH_SITE_QUERY: D['SEARCH_SITE_QUERY'] = `
  query SearchSite($formattedAddress: String!, $partialSn: String!) {
    siteSearch(formattedAddress: $formattedAddress, partialSn: $partialSn) {
      siteKey
      address1
      city
      state
      postalCode
      country
    }
  }
`;

export const CREATE_USER_MUTATION: D['CREATE_USER_MUTATION'] = `
  mutation CreateUser($params: CreateUserInput!) {
    createUser(params: $params) {${USER_FIELDS}
    }
  }
`;

/**
 * Takes the id as a variable of its own and not inside `params`; the epic's `variables` must keep
 * that shape.
 */
export const ENROLL_EMAIL_FACTOR_MUTATION: D['ENROLL_EMAIL_FACTOR_MUTATION'] = `
  mutation EnrollEmailFactor($oktaUid: String!) {
    enrollEmailFactor(oktaUid: $oktaUid) {${FACTOR_FIELDS}
    }
  }
`;

export const ACTIVATE_EMAIL_FACTOR_MUTATION: D['ACTIVATE_EMAIL_FACTOR_MUTATION'] = `
  mutation ActivateEmailFactor($params: ActivateEmailFactorInput!) {
    activateEmailFactorEnrollment(params: $params) {${FACTOR_FIELDS}
    }
  }
`;

export const UPDATE_AND_ACTIVATE_USER_MUTATION: D['UPDATE_AND_ACTIVATE_USER_MUTATION'] = `
  mutation UpdateOktaPasswordAndActivate($params: SetPasswordInput!) {
    updateOktaPasswordAndActivate(params: $params) {${USER_FIELDS}
    }
  }
`;

export const CREATE_AND_ACTIVATE_HOMEOWNER_MUTATION: D['CREATE_AND_ACTIVATE_HOMEOWNER_MUTATION'] = `
  mutation CreateAndActivateHomeowner($params: CreateHomeownerInput!) {
    createAndActivateHomeowner(params: $params) {
      partyId
      displayName
      firstName
      lastName
      email
    }
  }
`;
