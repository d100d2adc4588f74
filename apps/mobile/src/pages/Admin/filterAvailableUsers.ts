import type { SiteUser } from '#/store/sites/types';

/** The owners of a site, each party once, in the order first seen. */
export function filterAvailableUsers(users: readonly SiteUser[]): SiteUser[] {
  const seen = new Set<string>();
  return users.filter((user) => {
    if (user.relation?.toUpperCase() !== 'OWNER' || seen.has(user.partyId)) return false;
    seen.add(user.partyId);
    return true;
  });
}
