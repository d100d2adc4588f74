/*
 * Tests the browser links on a fake window and runs the shared contract over both the browser and
 * native adapters. The fakes only record calls, so nothing is really opened.
 */
import { describe, expect, it, vi } from 'vitest';
import { createBrowserLinks } from './browser';
import { defineLinksContract } from './contract';
import { createNativeLinks } from './native';

function fakeWindow() {
  return { open: vi.fn(), location: { assign: vi.fn() } };
}

describe('browser links', () => {
  // The scheme alone decides: 'javascript:' and 'file:' parse as URLs but are in neither set,
  // while 'not a url' fails to parse and also gives false.
  it.each([
    ['https://example.invalid/help', true],
    ['http://127.0.0.1/', true],
    ['mailto:help@example.invalid', true],
    ['tel:+15555550100', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['not a url', false],
  ])('%s can be opened: %s', async (url, expected) => {
    expect(await createBrowserLinks(fakeWindow()).canOpenURL(url)).toBe(expected);
  });

  it('opens web pages in a new tab without an opener and mail links through the location', async () => {
    const win = fakeWindow();
    const links = createBrowserLinks(win);
    await links.openURL('https://example.invalid/');
    await links.openURL('mailto:help@example.invalid');
    expect(win.open).toHaveBeenCalledWith('https://example.invalid/', '_blank', 'noopener,noreferrer');
    expect(win.location.assign).toHaveBeenCalledWith('mailto:help@example.invalid');
  });
});

defineLinksContract('browser', () => {
  const win = fakeWindow();
  return {
    links: createBrowserLinks(win),
    // Tab calls are listed before location calls, whatever order they came in; this matches the
    // contract because it opens the web page first.
    opened: () => [...win.open.mock.calls, ...win.location.assign.mock.calls].map(([url]) => url as string),
  };
});

defineLinksContract('native, over a fake Linking,', () => {
  const linking = { canOpenURL: vi.fn(async (_url: string) => true), openURL: vi.fn(async (_url: string) => undefined) };
  return { links: createNativeLinks(linking), opened: () => linking.openURL.mock.calls.map(([url]) => url) };
});
