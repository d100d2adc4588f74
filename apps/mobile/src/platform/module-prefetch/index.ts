import type { ModulePrefetch } from './types';

export type { ModulePrefetch, PrefetchList } from './types';

// the phone's bundle holds every screen already: there is nothing to fetch
export const modulePrefetch: ModulePrefetch = { prefetch: () => undefined };
