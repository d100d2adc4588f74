/*
 * Runs both shared suites on the simulated services, then tests `createMessaging` on top of them.
 * A message enters through the push control, passes the installed handlers and is judged at two
 * ends: the event names in the analytics recorder and the notifications the local control lists as
 * shown. The services are new for each `makeMessaging` call, but the analytics recorder is shared,
 * so it is cleared around every test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Analytics, analyticsRecorder } from '../analytics';
import { crashRecorder } from '../crash';
import { createRecorder } from '../recorder';
import { defineLocalNotificationsContract, definePushContract } from './contract';
import { createMessaging } from './messaging';
import { createSimulatedChannel, createSimulatedLocalNotifications } from './simulated';
import { AuthorizationStatus, type RemoteMessage } from './types';

definePushContract('simulated', () => {
  const { channel, control } = createSimulatedChannel(createRecorder('push-test'));
  return { messaging: channel, control };
});

defineLocalNotificationsContract('simulated', (status) => {
  const { notifications, control } = createSimulatedLocalNotifications(createRecorder('local-test'));
  // Set before the suite asks, so the service answers with the status the case wants.
  control.setAuthorizationStatus(status);
  return { notifications, displayed: control.displayed };
});

/**
 * Installs the three handlers, since a delivered message has no effect without one. The launching
 * notification has no handler; its test asks for it directly.
 */
function makeMessaging(isAndroid = true) {
  const push = createSimulatedChannel(createRecorder('push-test'));
  const local = createSimulatedLocalNotifications(createRecorder('local-test'));
  // The app's own `Analytics` is used, not a stub, so the tests see the event names it builds and
  // its refusal of a name too long.
  const Messaging = createMessaging({ channel: push.channel, notifications: local.notifications, analytics: Analytics, isAndroid: () => isAndroid });
  Messaging.setBackgroundMessageHandler();
  Messaging.onMessage();
  Messaging.onNotificationOpenedApp();
  return { Messaging, push: push.control, local: local.control };
}

/**
 * The first argument of each recorded call is the event name, built from the message's type and
 * the action: GRID_POWER_OUTAGE_STARTED and NOTIF_OPENED are joined by an underscore.
 */
const eventNames = () => analyticsRecorder.callsOf('logEvent').map(([name]) => name);
const outage: RemoteMessage = { notification: { title: 'Power Outage Started', body: 'At your site' }, data: { type: 'GRID_POWER_OUTAGE_STARTED' } };

beforeEach(() => analyticsRecorder.clear());
afterEach(() => analyticsRecorder.clear());

describe('Messaging', () => {
  it.each([
    ['in the foreground', 'foreground', [], 1],
    ['in the background', 'background', ['GRID_POWER_OUTAGE_STARTED_NOTIF_RECEIVED'], 0],
    ['opened from the background', 'opened', ['GRID_POWER_OUTAGE_STARTED_NOTIF_OPENED'], 0],
  ] as const)('a message %s is counted as %o and shown %d times', async (_case, where, events, shown) => {
    const { push, local } = makeMessaging();
    await push.deliver(outage, where);
    // Each row fills one side only: a foreground message gives a notification and no event, the
    // other two an event and no notification.
    expect(eventNames()).toEqual(events);
    expect(local.displayed()).toHaveLength(shown);
  });

  it('shows a foreground message on the important channel with the icon and the press action', async () => {
    const { push, local } = makeMessaging();
    await push.deliver(outage, 'foreground');
    // The 4 here is the value of `AndroidImportance.HIGH`, written out so that a change of the
    // constant shows.
    expect(local.channels()).toEqual([{ id: 'important', name: 'Important Notifications', importance: 4 }]);
    expect(local.displayed()).toEqual([
      { title: 'Power Outage Started', body: 'At your site', android: { channelId: 'important', smallIcon: '@mipmap/my_corvanta_icon', importance: 4, pressAction: { id: 'default' } } },
    ]);
    // A second set with its own recorders, so the Android notification above is not in its list.
    const ios = makeMessaging(false);
    await ios.push.deliver(outage, 'foreground');
    expect(ios.local.displayed()).toEqual([{ title: 'Power Outage Started', body: 'At your site' }]);
  });

  it.each([
    ['not yet decided', AuthorizationStatus.NOT_DETERMINED, 0],
    ['denied', AuthorizationStatus.DENIED, 0],
    ['authorized', AuthorizationStatus.AUTHORIZED, 1],
    ['provisional', AuthorizationStatus.PROVISIONAL, 1],
  ])('shows a foreground message only when the permission is at least authorized: %s', async (_case, status, shown) => {
    const { push, local } = makeMessaging();
    local.setAuthorizationStatus(status);
    await push.deliver(outage, 'foreground');
    expect(local.displayed()).toHaveLength(shown);
    // A foreground message held back by the permission is not counted instead; it leaves no event
    // either.
    expect(eventNames()).toEqual([]);
  });

  it('shows a message without a notification part with neither title nor body', async () => {
    const { push, local } = makeMessaging(false);
    await push.deliver({ data: { type: 'ICD' } }, 'foreground');
    // `toEqual` treats an undefined field like a missing one, so what this proves is that one
    // notification was shown, without text. The type has no part in it: the foreground way does
    // not read `data`.
    expect(local.displayed()).toEqual([{ title: undefined, body: undefined }]);
  });

  it.each(['requestPermission', 'createChannel', 'displayNotification'] as const)('drops a foreground message quietly when %s fails', async (step) => {
    const { push, local } = makeMessaging();
    // This file does not clear the crash recorder, so the count is compared with its earlier
    // value, not with zero.
    const errorsBefore = crashRecorder.calls.length;
    // Fails one call only. The second delivery below then shows its notification, so a failure
    // leaves nothing behind that blocks later messages.
    local.failNext(step);
    await expect(push.deliver(outage, 'foreground')).resolves.toBeUndefined();
    expect(local.displayed()).toEqual([]);
    expect(crashRecorder.calls.length).toBe(errorsBefore);
    await push.deliver(outage, 'foreground');
    expect(local.displayed()).toHaveLength(1);
  });

  it.each([
    ['no data', { notification: { title: 'x' } }],
    ['an empty type', { data: { type: '' } }],
    ['a type that is no text', { data: { type: 7 } }],
    ['nothing at all', {}],
  ])('counts nothing for a message with %s, in any state', async (_case, message) => {
    const { push } = makeMessaging();
    // Only counting is checked here; the foreground delivery may still show a notification, since
    // that way ignores the type.
    for (const where of ['foreground', 'background', 'opened'] as const) await push.deliver(message as RemoteMessage, where);
    expect(eventNames()).toEqual([]);
  });

  it('counts the launching notification as opened, once', async () => {
    const { Messaging, push } = makeMessaging();
    push.launchFromNotification(outage);
    await Messaging.getInitialNotification();
    // The first call used the message up, so this one finds null and logs nothing.
    await Messaging.getInitialNotification();
    expect(eventNames()).toEqual(['GRID_POWER_OUTAGE_STARTED_NOTIF_OPENED']);
  });

  it('lets a 25-character type through and refuses a 26-character one, the handler never failing', async () => {
    const { push } = makeMessaging();
    const errorsBefore = crashRecorder.callsOf('recordError').length;
    // The suffix _NOTIF_RECEIVED has 15 characters, so this name is 25 + 15 = 40 long, the most
    // Firebase Analytics takes for an event name; the next one comes to 41.
    await push.deliver({ data: { type: 'A'.repeat(25) } }, 'background');
    await push.deliver({ data: { type: 'B'.repeat(26) } }, 'background');
    // The handler does not wait for the log call, so `deliver` may resolve before the refusal is
    // reported; polling waits for that one extra entry.
    await expect.poll(() => crashRecorder.callsOf('recordError').length).toBe(errorsBefore + 1);
    expect(eventNames()).toEqual([`${'A'.repeat(25)}_NOTIF_RECEIVED`]);
    expect(crashRecorder.callsOf('recordError').at(-1)?.[1]).toBe('FIREBASE_LOG_EVENT_ERROR');
  });
});

