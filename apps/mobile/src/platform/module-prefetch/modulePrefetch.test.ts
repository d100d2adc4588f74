// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { defineModulePrefetchContract } from './contract';
import { createLinkPrefetch } from './documentLinks';
import { modulePrefetch } from './index';
import { PREFETCH_GLOBAL } from './names';

// The phone's prefetch does nothing for any list, so it meets the contract trivially.
defineModulePrefetchContract('phone', () => modulePrefetch);
// An empty page object has no prefetch global, which must read as nothing to fetch.
defineModulePrefetchContract('page links', () => createLinkPrefetch(() => ({}), () => document));

/**
 * Reads the attribute as written, since the href property would give an absolute URL.
 */
const preloads = () => [...document.querySelectorAll('link[rel="modulepreload"]')].map((l) => l.getAttribute('href'));

// only the links: the head also holds the style sheet react-native-web keeps for its worker
afterEach(() => {
  // Links left in the shared document would be counted by the next case.
  document.head.querySelectorAll('link').forEach((link) => link.remove());
});

describe('fetching the later screens ahead on a page', () => {
  it.each([
    ['the files the page named', ['/assets/later.js', '/assets/vpp.js'], ['/assets/later.js', '/assets/vpp.js']],
    ['only names that are text', ['/assets/later.js', 7, null], ['/assets/later.js']],
    ['nothing when the page named none', undefined, []],
    ['nothing for a name that is not a list', '/assets/later.js', []],
  ])('preloads %s, without running them', (_case, named, expected) => {
    // The undefined case leaves out the whole global, not just the list.
    const page = named === undefined ? {} : { [PREFETCH_GLOBAL]: { laterScreens: named } };
    createLinkPrefetch(() => page, () => document).prefetch('laterScreens');
    expect(preloads()).toEqual(expected);
    // Preloading must add links only, as a script element could run the file.
    expect(document.querySelectorAll('script').length).toBe(0);
  });

  it('does nothing where there is no document', () => {
    // The page does name a file here, so the missing document alone must stop the work.
    expect(() => createLinkPrefetch(() => ({ [PREFETCH_GLOBAL]: { laterScreens: ['/a.js'] } }), () => undefined).prefetch('laterScreens')).not.toThrow();
  });
});
