import { field, flag, listOf, num, openRecord, record, text, type Decoder } from '../common/decode';
import { siteDecoder } from '../sites/decoders';
import type { UpdatedParty, UserSitesParty } from './actions';
import type { AuthRecord, UserConfig } from './types';

// The shapes of the user's records as the cloud sends them and as their entries restore them.

export const userConfigDecoder: Decoder<UserConfig> = record({ siteKey: text, panelDataLicenseAccepted: flag });

export const partyDecoder: Decoder<UserSitesParty> = record({
  firstName: field(text),
  lastName: field(text),
  displayName: field(text),
  email: field(text),
  phone: field(text),
  userConfigs: field(listOf(userConfigDecoder)),
  sites: field(listOf(siteDecoder)),
});

/** The answer to a change of the owner's names or phone. */
export const updatedPartyDecoder: Decoder<UpdatedParty> = record({
  partyId: field(text),
  firstName: field(text),
  lastName: field(text),
  displayName: field(text),
  phone: field(text),
});

/** The token reply and its claims: the fields the app reads typed, any other plain field kept. */
export const authRecordDecoder: Decoder<AuthRecord> = openRecord({
  access_token: field(text),
  id_token: field(text),
  refresh_token: field(text),
  expires_in: field(num),
  partyId: field(text),
  uid: field(text),
  userEmail: field(text),
  firstName: field(text),
  lastName: field(text),
  isAdmin: field(flag),
}) as Decoder<AuthRecord>;
