import type { RootState } from '../sliceReducers';

type UserRoot = Pick<RootState, 'userSensitive'>;

/** The party a party-scoped request is for: the admin's override when set, else the user's own. */
export const selectRequestPartyId = (state: UserRoot): string | undefined =>
  state.userSensitive.loginOverride ?? state.userSensitive.auth.partyId ?? undefined;

/** Whether the user counts as having a party: an own party id, or an admin viewing as someone. */
export const selectHasParty = (state: UserRoot): boolean => {
  const { auth, loginOverride } = state.userSensitive;
  return Boolean(auth.partyId) || (auth.isAdmin === true && loginOverride !== null);
};
