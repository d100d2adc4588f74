import { PREFETCH_GLOBAL } from './names';
import type { ModulePrefetch } from './types';

/** Module preload links in `doc` for the files `page` names: the browser fetches and compiles them. */
export function createLinkPrefetch(page: () => Record<string, unknown>, doc: () => Document | undefined): ModulePrefetch {
  return {
    prefetch(list) {
      const target = doc();
      const lists = page()[PREFETCH_GLOBAL] as Record<string, unknown> | undefined;
      const files = lists?.[list];
      if (!target || !Array.isArray(files)) return;
      for (const file of files) {
        if (typeof file !== 'string') continue;
        const link = target.createElement('link');
        link.rel = 'modulepreload';
        link.crossOrigin = '';
        link.href = file;
        target.head.appendChild(link);
      }
    },
  } satisfies ModulePrefetch;
}
