/** Where the page's head leaves the files of a signed-in owner's later screens (web builds). */
export const LATER_FILES_GLOBAL = 'vaRerorureLaterScreenFiles';

/**
 * Fetches and compiles the files the page's head named, without running them: running them waits
 * for the first screen that needs them, so no long task lands in the middle of whatever the owner is
 * doing. Where no page named them (a phone), nothing happens.
 */
export function prefetchLaterFiles(): void {
  if (typeof document === 'undefined') return;
  const files = (globalThis as Record<string, unknown>)[LATER_FILES_GLOBAL];
  if (!Array.isArray(files)) return;
  for (const file of files) {
    if (typeof file !== 'string') continue;
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.crossOrigin = '';
    link.href = file;
    document.head.appendChild(link);
  }
}
