/*
 * In-memory doubles of a push service and a local-notification service, each handed back as a
 * pair: the side the app calls and a control that drives it. Both halves of a pair close over the
 * same variables, so what a control sets decides how later app calls answer. App calls go to the
 * recorder before their outcome is decided, so one that rejects is still recorded; control calls
 * leave no record.
 */
import type { CallRecorder } from '../recorder';
import {
  AuthorizationStatus,
  type LocalNotification,
  type LocalNotifications,
  type LocalNotificationsControl,
  type MessageHandler,
  type PushChannel,
  type PushControl,
  type RemoteMessage,
} from './types';

/** A push service of our own: handlers by the way a message arrives, a token, a permission. */
export function createSimulatedChannel(recorder: CallRecorder, initialToken: string | null = 'simulated-registration-token') {
  // A single slot, unlike the two sets below: registering again replaces the earlier background
  // handler, and nothing here unregisters it.
  let backgroundHandler: MessageHandler | null = null;
  // Being a set, it holds a function subscribed twice only once, and the first unsubscribe removes
  // it.
  const foregroundHandlers = new Set<MessageHandler>();
  const openedHandlers = new Set<MessageHandler>();
  let initialNotification: RemoteMessage | null = null;
  let token = initialToken;
  let permissionFails = false;

  const channel = {
    getToken() {
      recorder.record('getToken');
      return token === null ? Promise.reject(new Error('No registration token')) : Promise.resolve(token);
    },
    requestPermission() {
      recorder.record('requestPermission');
      return permissionFails ? Promise.reject(new Error('Permission request failed')) : Promise.resolve(AuthorizationStatus.AUTHORIZED);
    },
    setBackgroundMessageHandler(handler: MessageHandler) {
      recorder.record('setBackgroundMessageHandler');
      backgroundHandler = handler;
    },
    onMessage(handler: MessageHandler) {
      recorder.record('onMessage');
      foregroundHandlers.add(handler);
      return () => void foregroundHandlers.delete(handler);
    },
    onNotificationOpenedApp(handler: MessageHandler) {
      recorder.record('onNotificationOpenedApp');
      openedHandlers.add(handler);
      return () => void openedHandlers.delete(handler);
    },
    getInitialNotification() {
      recorder.record('getInitialNotification');
      const message = initialNotification;
      initialNotification = null; // a launch is reported once
      return Promise.resolve(message);
    },
  } satisfies PushChannel;

  const control = {
    launchFromNotification(message: RemoteMessage) {
      initialNotification = message;
    },
    async deliver(message: RemoteMessage, where: 'foreground' | 'background' | 'opened') {
      // Handlers run one after another in subscription order, over a copy of the set, so one that
      // subscribes or unsubscribes during delivery does not change this round. A handler that
      // rejects stops the rest and rejects deliver. With no background handler the message is
      // dropped quietly.
      if (where === 'background') await backgroundHandler?.(message);
      else for (const handler of [...(where === 'foreground' ? foregroundHandlers : openedHandlers)]) await handler(message);
    },
    handlerCounts: () => ({ background: backgroundHandler ? 1 : 0, foreground: foregroundHandlers.size, opened: openedHandlers.size }),
    setToken(next: string | null) {
      token = next;
    },
    setPermissionFails(fails: boolean) {
      permissionFails = fails;
    },
  } satisfies PushControl;

  return { channel, control };
}

/** Local notifications kept in memory: what would have shown, under a permission the test sets. */
export function createSimulatedLocalNotifications(recorder: CallRecorder) {
  let status: number = AuthorizationStatus.AUTHORIZED;
  const failing = new Set<string>();
  const shown: LocalNotification[] = [];
  const made: { id: string; name: string; importance: number }[] = [];
  const step = (name: string) => {
    recorder.record(name);
    // Deleting both tests for the planned failure and uses it up: after failNext('createChannel')
    // the first createChannel rejects and the second succeeds. Planning the same step twice before
    // it runs still fails it once.
    if (!failing.delete(name)) return;
    throw new Error(`${name} failed`);
  };
  const notifications = {
    async requestPermission() {
      step('requestPermission');
      return { authorizationStatus: status };
    },
    async createChannel(channel: { id: string; name: string; importance: number }) {
      step('createChannel');
      // A known id leaves the first channel's name and importance in place, and the caller still
      // gets the id back.
      if (!made.some((c) => c.id === channel.id)) made.push(channel);
      return channel.id;
    },
    async displayNotification(notification: LocalNotification) {
      // Runs before the push, so a display that fails leaves nothing in the shown list.
      step('displayNotification');
      shown.push(notification);
    },
  } satisfies LocalNotifications;
  const control = {
    setAuthorizationStatus(next: number) {
      status = next;
    },
    failNext(name: 'requestPermission' | 'createChannel' | 'displayNotification') {
      failing.add(name);
    },
    displayed: () => [...shown],
    channels: () => [...made],
    // Empties the arrays in place, since the methods above close over them; lists already returned
    // by displayed or channels are copies and keep their entries.
    clear() {
      shown.length = 0;
      made.length = 0;
      failing.clear();
      status = AuthorizationStatus.AUTHORIZED;
    },
  } satisfies LocalNotificationsControl;
  return { notifications, control };
}
