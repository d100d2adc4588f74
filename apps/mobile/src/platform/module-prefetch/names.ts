/** Where the page's head leaves its lists of files to fetch ahead, by `PrefetchList`. */
export const PREFETCH_GLOBAL = 'vaRerorurePrefetch';
