/*
 * Checks how device facts are drawn from fake browser sources and how a device caches and pins
 * them. The facts tests vary one source at a time to reach each fallback, and the device tests
 * count reads to hold the laziness that start-up relies on. The shared device suite then runs over
 * both the simulated and the browser facts.
 */
import { describe, expect, it, vi } from 'vitest';
import { createBrowserFacts, type BrowserSources } from './browser';
import { defineDeviceContract } from './contract';
import { createDevice, SIMULATED_DEVICE } from './device';

/**
 * Answers null for an unknown key, as the browser's localStorage does.
 */
const memoryStorage = () => {
  const entries = new Map<string, string>();
  return { getItem: (key: string) => entries.get(key) ?? null, setItem: (key: string, value: string) => void entries.set(key, value) };
};

/**
 * The counter makes every generated id differ, so two equal ids prove the first one was kept and
 * not made again.
 */
let ids = 0;
const sources = (overrides: Partial<BrowserSources> = {}): BrowserSources => ({
  navigator: { language: 'fr-CA', platform: 'Linux x86_64', userAgent: 'Mozilla/5.0', maxTouchPoints: 0 },
  screen: { width: 1920, height: 1080 },
  storage: memoryStorage(),
  // The locale differs from the navigator's on purpose, which shows which of the two wins.
  resolvedOptions: () => ({ locale: 'en-US', timeZone: 'Europe/Paris' }),
  randomId: () => `id-${(ids += 1)}`,
  ...overrides,
});

describe('browser device facts', () => {
  it('reads the browser, and keeps one device id across page loads', () => {
    const shared = sources();
    const facts = createBrowserFacts(shared)();
    expect(facts).toMatchObject({ model: 'Linux x86_64', locale: 'fr-CA', timeZone: 'Europe/Paris', isTablet: false });
    // A second createBrowserFacts starts with an empty memo, as a new page load would, so only the
    // shared storage can carry the id over.
    expect(createBrowserFacts(shared)().uniqueId).toBe(facts.uniqueId);
  });

  it('falls back where the browser gives nothing, and keeps the id in memory when storage refuses', () => {
    const refusing = { getItem: () => { throw new Error('SecurityError'); }, setItem: () => {} };
    const read = createBrowserFacts(sources({ navigator: undefined, screen: undefined, storage: refusing, resolvedOptions: () => ({}) }));
    expect(read()).toMatchObject({ model: 'Web', locale: 'en-US', timeZone: 'UTC', isTablet: false });
    // Each read() returns a new facts object; the id stays equal because the memo lives outside
    // it, in the createBrowserFacts closure.
    expect(read().uniqueId).toBe(read().uniqueId);
  });

  it('asks the browser for locale and time zone only when they are asked for, and once', () => {
    const resolvedOptions = vi.fn(() => ({ locale: 'de-DE', timeZone: 'Europe/Berlin' }));
    // The navigator has no language here, so the locale too must come from resolvedOptions. Both
    // getters share one cached answer, hence a single call for three questions.
    const device = createDevice(createBrowserFacts(sources({ navigator: { maxTouchPoints: 0 }, resolvedOptions }))).device;
    expect([device.isTablet(), device.getModel(), device.getBuildNumber()]).toEqual([false, 'Web', SIMULATED_DEVICE.buildNumber]);
    expect(resolvedOptions).not.toHaveBeenCalled();
    expect([device.getLocale(), device.getTimeZone(), device.getTimeZone()]).toEqual(['de-DE', 'Europe/Berlin', 'Europe/Berlin']);
    expect(resolvedOptions).toHaveBeenCalledTimes(1);
  });

  // The shorter side decides for touch screens, with 600 as the limit: 800 by 1280 gives 800 and
  // counts, 390 by 844 gives 390 and does not. The iPad row has no touch points and passes on its
  // user agent alone.
  it.each([
    ['an iPad user agent', { userAgent: 'Mozilla/5.0 (iPad; CPU OS 17_0)' }, { width: 1024, height: 768 }, true],
    ['a large touch screen', { maxTouchPoints: 5 }, { width: 800, height: 1280 }, true],
    ['a touch phone', { maxTouchPoints: 5 }, { width: 390, height: 844 }, false],
  ])('counts %s as tablet: %s', (_case, nav, screen, tablet) => {
    expect(createBrowserFacts(sources({ navigator: nav, screen }))().isTablet).toBe(tablet);
  });
});

describe('a device', () => {
  it('reads its facts once, on the first question, and lets a pin win over them', () => {
    const read = vi.fn(() => SIMULATED_DEVICE);
    const { device, control } = createDevice(read);
    expect(read).not.toHaveBeenCalled();
    expect([device.getLocale(), device.getTimeZone(), device.getModel()]).toEqual(['en-US', 'America/Los_Angeles', 'Simulated Phone']);
    control.set({ timeZone: 'Europe/Paris' });
    expect(device.getTimeZone()).toBe('Europe/Paris');
    control.reset();
    expect(device.getTimeZone()).toBe('America/Los_Angeles');
    // Neither the pin nor the reset drops the cached facts, so the source is still read only once.
    expect(read).toHaveBeenCalledTimes(1);
  });
});

defineDeviceContract('simulated', () => createDevice(() => SIMULATED_DEVICE));
defineDeviceContract('browser', () => createDevice(createBrowserFacts(sources())));
