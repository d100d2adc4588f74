import { FeatureFlags, LD_ENVIRONMENTS, type FlagValues } from '#/platform/feature-flags';
import { isRecord } from '#/shared/isRecord';

const STRINGS = LD_ENVIRONMENTS.STRINGS;
export const STRING_LISTENER_ID = 'dynamicStringsCache';
export const MODE_LISTENER_ID = 'dynamicStringsModeListener';

type Listener = () => void;

/**
 * The remote text overrides of the current locale, from the flag service's strings environment.
 * Refreshes are throttled to one per ten times `delay`. Overrides are plain text: nothing in
 * them is read as markup.
 */
export class DynamicStringsCache {
  strings: Record<string, string>;
  delay = 2000;
  lastExecution = 0;
  locale: string;
  stringListenerId: string | undefined;
  connListenerId: string | undefined;
  private readonly listeners = new Set<Listener>();

  constructor(
    strings: Record<string, string> = {},
    locale = 'en',
    private readonly now: () => number = Date.now,
  ) {
    this.strings = strings;
    this.locale = locale;
  }

  /** The override of a key when it is a non-empty text. */
  getString(key: string): string | undefined {
    const text = this.strings[key];
    return text ? text : undefined;
  }

  setLocale(locale = 'en'): void {
    const empty = this.isEmpty(locale);
    this.locale = locale;
    if (empty) this.rebuildCache();
  }

  isEmpty(locale: string = this.locale || 'en'): boolean {
    return Object.keys(this.strings).length === 0 || locale !== this.locale;
  }

  rebuildCache(): void {
    if (this.throttled()) return;
    this.update().catch((error: unknown) => console.log(`String update failed: ${JSON.stringify(error)}`));
    this.setUpStringChangeListenerIfNeeded();
    void this.setConnectionListenerIfNeeded();
  }

  setUpStringChangeListenerIfNeeded(): void {
    if (this.stringListenerId) return;
    this.stringListenerId = STRING_LISTENER_ID;
    void FeatureFlags.registerAllFlagListener(
      STRING_LISTENER_ID,
      (changedKeys) =>
        void this.update().finally(() =>
          console.log(`Detected string update in LD for ${JSON.stringify(changedKeys)}', updated values`),
        ),
      STRINGS,
    );
  }

  async setConnectionListenerIfNeeded(): Promise<void> {
    if (await FeatureFlags.isConnectionStreaming(STRINGS)) return;
    if (this.connListenerId) return;
    this.connListenerId = MODE_LISTENER_ID;
    await FeatureFlags.registerConnectionModeListener(
      MODE_LISTENER_ID,
      (mode) => {
        if (mode !== 'STREAMING') return;
        void FeatureFlags.unregisterConnectionModeListener(MODE_LISTENER_ID, STRINGS).then(() => {
          this.connListenerId = undefined;
          void this.update().finally(() => console.log('LD is back online! (i18n)'));
        });
      },
      STRINGS,
    );
  }

  /** Resolves with the overrides collected, or nothing when throttled. A non-empty set replaces the old one whole. */
  async update(replace = true, collected: Record<string, string> = {}, force = false): Promise<Record<string, string> | undefined> {
    if (!force && this.throttled()) return undefined;
    // stamped before the fetch, so a failed refresh also holds the next one back
    this.lastExecution = this.now();
    const flags = await this.getListOfStrings();
    if (!flags) console.log('Failed to update master strings cache');
    for (const [key, value] of Object.entries(flags ?? {})) {
      if (!isRecord(value)) {
        console.log(`Failed to get updated strings from LaunchDarkly after update request, error: ${JSON.stringify(String(value))}`);
        continue;
      }
      const text = value[this.locale];
      if (typeof text === 'string' && text) collected[key] = text;
    }
    if (Object.keys(collected).length > 0) {
      this.strings = replace ? collected : { ...this.strings, ...collected };
      for (const listener of [...this.listeners]) listener();
    }
    return collected;
  }

  /** All flags of the strings environment; a set that is not an object of texts counts as none. */
  async getListOfStrings(): Promise<FlagValues | undefined> {
    const flags = await FeatureFlags.listStringFlags(STRINGS);
    return isRecord(flags) ? flags : undefined;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  private throttled(): boolean {
    return this.lastExecution + 10 * this.delay > this.now();
  }
}

export const dynamicStringsCache = new DynamicStringsCache();

/** The remote override of a text key, for translate; undefined falls back to the dictionary. */
export const getDynamicString = (key: string): string | undefined => dynamicStringsCache.getString(key);

/** Called whenever the overrides are replaced, so that screens can render them. */
export const subscribeDynamicStrings = (listener: Listener): (() => void) => dynamicStringsCache.subscribe(listener);
