import { SIMULATED_DEVICE } from './device';
import type { DeviceFacts } from './types';

type NavigatorLike = {
  language?: string;
  platform?: string;
  userAgent?: string;
  maxTouchPoints?: number;
  userAgentData?: { platform?: string; mobile?: boolean };
};
type ScreenLike = { width: number; height: number };
type StorageLike = { getItem(key: string): string | null; setItem(key: string, value: string): void };

export type BrowserSources = {
  navigator?: NavigatorLike;
  screen?: ScreenLike;
  storage?: StorageLike;
  resolvedOptions?: () => { locale?: string; timeZone?: string };
  randomId: () => string;
};

const DEVICE_ID_KEY = 'vaRerorure.deviceId';
const TABLET_MIN_SIDE = 600;

/** The browser has no device id: one is made on first use and kept in local storage. */
function deviceId(storage: StorageLike | undefined, randomId: () => string, memo: { id?: string }): string {
  if (memo.id) return memo.id;
  try {
    memo.id = storage?.getItem(DEVICE_ID_KEY) ?? undefined;
    if (!memo.id) {
      memo.id = randomId();
      storage?.setItem(DEVICE_ID_KEY, memo.id);
    }
  } catch {
    memo.id ??= randomId(); // storage refused (private mode): keep the id for this page's life
  }
  return memo.id;
}

function isTabletScreen(nav: NavigatorLike | undefined, screen: ScreenLike | undefined): boolean {
  if (/iPad|Tablet/i.test(nav?.userAgent ?? '')) return true;
  const touch = (nav?.maxTouchPoints ?? 0) > 0 && nav?.userAgentData?.mobile !== true;
  return touch && screen !== undefined && Math.min(screen.width, screen.height) >= TABLET_MIN_SIDE;
}

/**
 * Device facts read from the browser; each missing source falls back to the simulated value. The
 * id, locale and time zone are read when first asked for: the browser's first date formatter
 * costs tens of milliseconds, and start-up asks only whether the screen is a tablet's.
 */
export function createBrowserFacts(sources: BrowserSources): () => DeviceFacts {
  const memo: { id?: string } = {};
  return () => {
    const { navigator: nav, screen, storage, resolvedOptions, randomId } = sources;
    let intl: { locale?: string; timeZone?: string } | undefined;
    const intlFacts = () => (intl ??= resolvedOptions?.() ?? {});
    return {
      get uniqueId() {
        return deviceId(storage, randomId, memo);
      },
      model: nav?.userAgentData?.platform || nav?.platform || 'Web',
      buildNumber: SIMULATED_DEVICE.buildNumber,
      isTablet: isTabletScreen(nav, screen),
      get locale() {
        return nav?.language || intlFacts().locale || SIMULATED_DEVICE.locale;
      },
      get timeZone() {
        return intlFacts().timeZone || 'UTC';
      },
    };
  };
}
