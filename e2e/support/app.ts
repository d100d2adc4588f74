import { expect, type Locator, type Page } from '@playwright/test';
import { credentialForm } from './signIn.ts';

// What several test files do to the app from outside.

/** A screen by name: the screen's own root id. */
export function screen(page: Page, name: string): Locator {
  const id = `${name[0]?.toLowerCase()}${name.slice(1)}`;
  return page.locator(`[data-testid="${id}Page"], [data-testid="${id}Modal"]`).first();
}

/** The page's visibility drives the app state: hidden is the background. */
export async function setHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((isHidden) => {
    // plain values rather than getters, so the page runs nothing of the test's own
    Object.defineProperty(document, 'visibilityState', { configurable: true, value: isHidden ? 'hidden' : 'visible' });
    Object.defineProperty(document, 'hidden', { configurable: true, value: isHidden });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/** How far ahead of now the next wall-clock `hour`:00 in `timeZone` lies. */
export function untilHour(timeZone: string, hour: number, now = Date.now()): number {
  const parts = new Intl.DateTimeFormat('en-US', { timeZone, hour: 'numeric', minute: 'numeric', hourCycle: 'h23' }).formatToParts(now);
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value ?? 0);
  const minutes = (((hour - part('hour')) * 60 - part('minute')) % 1440 + 1440) % 1440;
  return minutes * 60_000;
}

/** Moves the app's clock on by `ms` (the test build's control). */
export function advanceAppClock(page: Page, ms: number): Promise<void> {
  return page.evaluate((by) => (window as unknown as { varerorureTest: { advanceClock(ms: number): void } }).varerorureTest.advanceClock(by), ms);
}

/** The app goes to the background for `ms` and comes back. */
export async function awayFor(page: Page, ms: number): Promise<void> {
  await setHidden(page, true);
  await advanceAppClock(page, ms);
  await setHidden(page, false);
}

/** Notes in the page whether the element ever shows; registered on the document, so it may run before the body exists. */
function noteWhenShown(id: string): void {
  const w = window as unknown as { shown?: Record<string, boolean> };
  w.shown = { ...w.shown, [id]: false };
  new MutationObserver((_records, observer) => {
    if (!document.querySelector(`[data-testid="${id}"]`)) return;
    w.shown![id] = true;
    observer.disconnect();
  }).observe(document, { subtree: true, childList: true });
}

const wasShown = (page: Page, testId: string) => () =>
  page.evaluate((id) => (window as unknown as { shown?: Record<string, boolean> }).shown?.[id] === true, testId);

/** Starts noting whether the element ever shows: a screen that passes within a frame escapes polling. */
export async function watchFor(page: Page, testId: string): Promise<() => Promise<boolean>> {
  await page.evaluate(noteWhenShown, testId);
  return wasShown(page, testId);
}

/** As `watchFor`, from the start of each page load that follows (a sign-in's first screens, a reload). */
export async function watchForFromLoad(page: Page, testId: string): Promise<() => Promise<boolean>> {
  await page.addInitScript(noteWhenShown, testId);
  return wasShown(page, testId);
}

/**
 * Navigates as a screen's own control does, to a route no built control of that screen leads to
 * yet: the navigation object is taken from the React tree above the screen's root element.
 */
export async function navigateFrom(root: Locator, route: string): Promise<void> {
  const opened = await root.evaluate((element, name) => {
    const fiberKey = Object.keys(element).find((key) => key.startsWith('__reactFiber$'));
    type Fiber = { return: Fiber | null; memoizedProps?: { value?: Record<string, unknown> } };
    let fiber = fiberKey ? ((element as unknown as Record<string, Fiber>)[fiberKey] ?? null) : null;
    for (; fiber; fiber = fiber.return) {
      const value = fiber.memoizedProps?.value;
      if (typeof value?.navigate === 'function' && typeof value.isFocused === 'function') {
        (value.navigate as (route: string) => void)(name);
        return true;
      }
    }
    return false;
  }, route);
  expect(opened, 'a navigation object above the screen').toBe(true);
}

/**
 * The end of an account deletion: the success view, then the sign-in screen with no message, and
 * from the success view on nothing is sent to the cloud under the deleted account's session.
 */
export async function expectDeletionEndsPlainly(page: Page, cloud: { requests: { headers: Record<string, unknown> }[] }): Promise<void> {
  await expect(page.getByText('Logging you out...')).toBeVisible();
  const since = cloud.requests.length;
  await expect(credentialForm(page).email).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText(/session has expired/i)).toHaveCount(0);
  const sentSince = cloud.requests.slice(since).filter((request) => request.headers.authorization !== undefined);
  expect(sentSince, 'no request under the deleted session').toEqual([]);
}
