/*
 * Holds the behaviour every link handler must share, run against whatever `make` builds. Opening
 * must resolve to undefined, so a handler may not leak its system call's result.
 */
import { describe, expect, it } from 'vitest';
import type { Links } from './types';

export type LinksUnderTest = {
  links: Links;
  /** The URLs handed to the system, oldest first. */
  opened(): string[];
};

/** One suite for every link handler. */
export function defineLinksContract(name: string, make: () => LinksUnderTest): void {
  describe(`${name} links`, () => {
    it('opens a web page and a mail link, handing each to the system once', async () => {
      const { links, opened } = make();
      expect(await links.canOpenURL('https://example.invalid/help')).toBe(true);
      await expect(links.openURL('https://example.invalid/help')).resolves.toBeUndefined();
      await expect(links.openURL('mailto:help@example.invalid')).resolves.toBeUndefined();
      // The exact list also catches a URL opened twice, changed or out of order.
      expect(opened()).toEqual(['https://example.invalid/help', 'mailto:help@example.invalid']);
    });
  });
}
