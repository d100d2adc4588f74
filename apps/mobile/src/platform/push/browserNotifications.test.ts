/*
 * Runs the shared local-notification suite on the browser's service, with a small class in place
 * of the page's Notification constructor. One more test covers what that suite leaves out: asking
 * only while the permission is undecided, and the press handler. Each case builds its own fake, so
 * no answer or shown notification carries over.
 */
import { expect, it, vi } from 'vitest';
import { createBrowserLocalNotifications } from './browser';
import { defineLocalNotificationsContract } from './contract';
import { AuthorizationStatus } from './types';

/** The browser's Notification API as a page sees it: the permission still to ask, and what it showed. */
function fakeNotificationApi(answer: 'granted' | 'denied') {
  const shown: Array<{ title: string; body?: string; onclick: ((event: Event) => void) | null }> = [];
  const Api = class {
    static permission: 'default' | 'denied' | 'granted' = 'default';
    /**
     * The assignment is also the value returned, so the answer sticks: a later read of
     * `permission` gives it without another prompt.
     */
    static requestPermission = vi.fn(async () => (Api.permission = answer));
    onclick: ((event: Event) => void) | null = null;
    constructor(title: string, options?: { body?: string }) {
      // `Object.assign` returns the instance itself, not a copy, so an `onclick` set after
      // construction can be reached through `shown`.
      shown.push(Object.assign(this, { title, body: options?.body }));
    }
  };
  return { Api, shown };
}

defineLocalNotificationsContract('browser', (status) => {
  const { Api, shown } = fakeNotificationApi(status === AuthorizationStatus.AUTHORIZED ? 'granted' : 'denied');
  return {
    notifications: createBrowserLocalNotifications(Api, () => {}),
    displayed: () => shown.map(({ title, body }) => ({ title, body })),
    // the browser has no channels or icons of the app's: title and body alone
    shows: ({ title, body }) => ({ title, body }),
  };
});

it('asks the browser once, and a press on a shown notification brings the page to the front', async () => {
  const { Api, shown } = fakeNotificationApi('granted');
  const focus = vi.fn();
  const notifications = createBrowserLocalNotifications(Api, focus);
  await notifications.requestPermission();
  expect(await notifications.requestPermission()).toEqual({ authorizationStatus: AuthorizationStatus.AUTHORIZED });
  // The first call found 'default' and prompted; the second found 'granted' and answered from
  // that.
  expect(Api.requestPermission).toHaveBeenCalledOnce();
  await notifications.displayNotification({ title: 'T', body: 'B' });
  shown[0]!.onclick?.(new Event('click'));
  expect(focus).toHaveBeenCalledOnce();
});
