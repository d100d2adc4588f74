/*
 * Checks how the phone obtains the URL that started the app, first through the real module with
 * Linking mocked, then through startURLFrom with asks the tests control. Together the cases cover
 * an answer that came early, late, never, or as a failure.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startURLFrom } from './startURL';

/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs this object to exist
 * by then.
 */
const linking = vi.hoisted(() => ({ getInitialURL: vi.fn(() => Promise.resolve<string | null>('varerorure://analyze')) }));
vi.mock('react-native', () => ({ Linking: linking }));

// the browser's variant is what the rest of the unit tier runs; this is the phone's, by its path
const { getInitialURL } = await import('./initialURL.ts');

/**
 * A zero timeout runs after the pending promise callbacks, so an answer already resolved has been
 * stored by the time this settles.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

// The timeout case switches to fake timers; left on, they would keep settled() from ever resolving
// in a later test.
afterEach(() => vi.useRealTimers());

describe("the phone's start URL", () => {
  // The single call was made by the import above, before any container asked. The count is still
  // one after reading the value, so the stored answer was used.
  it('is asked for as the module loads, and handed over as a value once it has come', async () => {
    expect(linking.getInitialURL).toHaveBeenCalledTimes(1);
    await settled();
    expect(getInitialURL?.()).toBe('varerorure://analyze');
    expect(linking.getInitialURL).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a link', 'varerorure://profile'],
    ['no link', null],
  ])('with %s, a container asking after the answer gets it at once', async (_, url) => {
    const ask = vi.fn(() => Promise.resolve(url));
    const startURL = startURLFrom(ask);
    await settled();
    expect(startURL()).toBe(url);
    expect(ask).toHaveBeenCalledTimes(1);
  });

  // The ask runs twice here, once on creation and once for the early caller, so answers holds two
  // resolvers and both are called.
  it('a container asking before the answer waits for it as it would itself', async () => {
    const answers: ((url: string | null) => void)[] = [];
    const ask = vi.fn(() => new Promise<string | null>((resolve) => answers.push(resolve)));
    const startURL = startURLFrom(ask);
    const asked = startURL();
    expect(asked).toBeInstanceOf(Promise);
    answers.forEach((answer) => answer('varerorure://home'));
    await expect(asked).resolves.toBe('varerorure://home');
    // and the next one is handed the answer
    expect(startURL()).toBe('varerorure://home');
  });

  // The wait is 150 ms: still pending after 149, resolved to undefined one millisecond later.
  // Undefined means unknown, while null would mean the platform reported no link.
  it('an answer that never comes gives way after the wait, leaving the start URL unknown', async () => {
    vi.useFakeTimers();
    const startURL = startURLFrom(() => new Promise<string | null>(() => undefined), 150);
    const asked = startURL();
    await vi.advanceTimersByTimeAsync(149);
    let done = false;
    void Promise.resolve(asked).then(() => (done = true));
    // Advancing by zero lets promise callbacks run, so done would already be true here had the
    // wait ended early.
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(asked).resolves.toBeUndefined();
  });

  // The rejection stores nothing, so the later call asks a second time and gets the link from that
  // answer.
  it('a failed ask is not taken for an answer: the container asks again and meets what comes', async () => {
    const ask = vi.fn().mockRejectedValueOnce(new Error('no activity')).mockResolvedValueOnce('varerorure://home');
    const startURL = startURLFrom(ask);
    await settled();
    const asked = startURL();
    expect(asked).toBeInstanceOf(Promise);
    await expect(asked).resolves.toBe('varerorure://home');
    expect(ask).toHaveBeenCalledTimes(2);
  });
});
