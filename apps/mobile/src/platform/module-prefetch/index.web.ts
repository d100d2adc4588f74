/*
 * Prefetches through links in the page; the global and document are looked up at each prefetch.
 */
import { createLinkPrefetch } from './documentLinks';
import type { ModulePrefetch } from './types';

export type { ModulePrefetch, PrefetchList } from './types';

export const modulePrefetch: ModulePrefetch = createLinkPrefetch(
  () => globalThis as Record<string, unknown>,
  () => (typeof document === 'undefined' ? undefined : document),
);
