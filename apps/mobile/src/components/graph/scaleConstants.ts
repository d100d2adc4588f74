import type { GraphSiteType } from './types';

/** Where each source's bar sits in a slot's bar group, in bar widths. */
export const SOURCE_OFFSETS = { home: 1, solar: 0, grid: 1, storage: 2 } as const;

/** Bars per slot group, by site type. */
export const SITE_TYPE_BAR_SERIES: Readonly<Record<GraphSiteType, number>> = {
  production: 1,
  consumption: 2,
  storage: 3,
};
