import type { ErrorPayload } from '../common/errorPayload';

/** The identity provider's user made by the account creation, as the cloud returns it. */
export type SignUpUser = {
  id?: string;
  created?: string;
  status?: string;
  firstName?: string;
  lastName?: string;
  email?: string;
  login?: string;
};

export type EmailFactor = { id?: string; factorType?: string; status?: string; email?: string };

/** A site found by the site search. */
export type SiteMatch = {
  siteKey: string;
  address1?: string;
  city?: string;
  state?: string;
  postalCode?: string;
  country?: string;
};

export type HomeownerParty = { partyId?: string; displayName?: string; firstName?: string; lastName?: string; email?: string };

export type NewUserInput = { firstName: string; lastName: string; email: string };

export type SignUpState = {
  searchedAddresses: string[];
  user: SignUpUser;
  factor: EmailFactor;
  sitesList: SiteMatch[];
  didMatchMultipleSites: boolean;
  selectedSiteIndex: number | null;
  isSearchingAddress: boolean;
  hasSearchedAddress: boolean;
  isCreatingUser: boolean;
  didCreateUser: boolean;
  isEnrollingEmailFactor: boolean;
  didEnrollEmailFactor: boolean;
  willEnrollEmailFactor: boolean;
  isActivatingEmailFactor: boolean;
  didActivateEmailFactor: boolean;
  isUpdatingUser: boolean;
  didUpdateUser: boolean;
  isSearchingSite: boolean;
  isCreatingAndActivatingHomeowner: boolean;
  didCreateAndActivateHomeowner: boolean;
  /** the last failure of an account step; empty when none */
  error: ErrorPayload;
  address: string;
  partialSN: string;
};
