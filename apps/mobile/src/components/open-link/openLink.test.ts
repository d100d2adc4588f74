/*
 * Runs the two link openers against a fake link service that records the urls it is told to open.
 * The first group covers the answers of canOpenURL: yes, no and a failure. The second keeps the
 * answer at yes, so that the scheme of the url alone decides what is opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Links } from '#/platform/links';
import { openLink, openPayloadLink } from './openLink';

const fakeLinks = (canOpen: () => Promise<boolean>): Links & { opened: string[] } => {
  const opened: string[] = [];
  // An async function runs up to its first await at once, so the url is recorded even though
  // openLink does not wait for openURL.
  return { opened, canOpenURL: canOpen, openURL: async (url) => void opened.push(url) };
};

// Puts console.error back, so one case's calls are not counted in the next.
afterEach(() => vi.restoreAllMocks());

describe('openLink', () => {
  it('opens a link the system can open', async () => {
    const links = fakeLinks(async () => true);
    await openLink('https://example.invalid/', links);
    expect(links.opened).toEqual(['https://example.invalid/']);
  });

  it.each([
    ['nobody can open it', async () => false, 'Cannot open external Url: foo://x'],
    ['the question fails', async () => Promise.reject(new Error('boom')), 'Cannot determine if external Url: foo://x is supported with error: boom'],
  ])('resolves with one console line when %s', async (_case, canOpen, line) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const links = fakeLinks(canOpen);
    // Resolving matters even when canOpenURL rejects: callers have no catch to write, and the
    // failure shows only in the console line.
    await expect(openLink('foo://x', links)).resolves.toBeUndefined();
    expect(error.mock.calls).toEqual([[line]]);
    expect(links.opened).toEqual([]);
  });
});

describe('openPayloadLink', () => {
  it.each([
    ['https://example.invalid/offer', true],
    ['http://example.invalid/', true],
    ['mailto:care@example.invalid', true],
    ['tel:+15555550100', false],
    ['javascript:alert(1)', false],
    ['varerorure://dynamic-vpp', false],
  ])('%s is opened: %s', async (url, expected) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const links = fakeLinks(async () => true);
    await openPayloadLink(url, links);
    expect(links.opened).toEqual(expected ? [url] : []);
  });
});
