/** The lists of files a page names for the app to fetch ahead. */
/** The signed-in screens not shown first; the gateway kit, made at its first use in a session. */
export type PrefetchList = 'laterScreens' | 'gatewayKit';

/**
 * Fetches and compiles code files ahead without running them: running waits for the first screen
 * that needs them, so no long task lands in the middle of whatever the owner is doing. The list's
 * files come from the page that started the app; where none named them, nothing happens.
 */
export type ModulePrefetch = {
  prefetch(list: PrefetchList): void;
};
