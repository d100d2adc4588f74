import type { RootState } from '#/store/rootReducer';
import { isRecord } from '#/shared/isRecord';

type SitesRoot = Pick<RootState, 'sites'>;

/** The status of the last failed lookup; absent when it got no reply. */
export const selectAdminErrorStatus = (state: SitesRoot): number | undefined => {
  const { error } = state.sites;
  return isRecord(error) && typeof error.status === 'number' ? error.status : undefined;
};

/** The typed party's lookup found sites, cleanly: time to view the app as that party. */
export const selectPartyLookupSucceeded = (state: SitesRoot, partyId: string): boolean => {
  const { adminSitesListPartyId, isGettingAdminUserSites, hasFetchedAdminUserSites, adminSitesList } = state.sites;
  return (
    partyId !== '' &&
    adminSitesListPartyId === partyId &&
    !isGettingAdminUserSites &&
    hasFetchedAdminUserSites &&
    adminSitesList.length > 0 &&
    selectAdminErrorStatus(state) === undefined
  );
};

/** The site lookup's reply named an unknown site. */
export const selectSiteNotFound = (state: SitesRoot): boolean => {
  const { error } = state.sites;
  const reply = isRecord(error) ? error.data : undefined;
  const errors = isRecord(reply) && Array.isArray(reply.errors) ? (reply.errors as unknown[]) : [];
  return errors.some((entry) => isRecord(entry) && isRecord(entry.extensions) && entry.extensions.code === 'SITE_NOT_FOUND');
};
