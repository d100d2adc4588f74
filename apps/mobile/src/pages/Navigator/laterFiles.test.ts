// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { LATER_FILES_GLOBAL, prefetchLaterFiles } from './laterFiles';

const page = globalThis as Record<string, unknown>;
/**
 * getAttribute returns the href as written; the href property would give a resolved absolute URL
 * and not match.
 */
const preloads = () => [...document.querySelectorAll('link[rel="modulepreload"]')].map((l) => l.getAttribute('href'));

// Both the global and the head outlive a test, so links from one row would be counted in the next.
afterEach(() => {
  delete page[LATER_FILES_GLOBAL];
  document.head.innerHTML = '';
});

describe('fetching the later screens ahead', () => {
  it.each([
    ['the files the page named', ['/assets/later.js', '/assets/vpp.js'], ['/assets/later.js', '/assets/vpp.js']],
    ['only names that are text', ['/assets/later.js', 7, null], ['/assets/later.js']],
    ['nothing when the page named none', undefined, []],
    ['nothing for a name that is not a list', '/assets/later.js', []],
  ])('preloads %s, without running them', (_case, named, expected) => {
    // The undefined row leaves the global absent altogether, as on a page that named no files.
    if (named !== undefined) page[LATER_FILES_GLOBAL] = named;
    prefetchLaterFiles();
    expect(preloads()).toEqual(expected);
    expect(document.querySelectorAll('script').length).toBe(0);
  });
});
