import { Crashlytics } from '../crash';
import { DeviceInfo } from '../device';
import { createSupportChat } from './facade';
import { createSimulatedMessenger } from './simulated';

export { SUPPORT_CHAT_TAGS, createSupportChat } from './facade';
export { createSimulatedMessenger, type SimulatedMessengerControl } from './simulated';
export type * from './types';

// The messenger needs the service's account, so phones too keep the simulated one until a build
// installs its library (adaptIntercom); in the browser it draws its window over the app.
const simulated = createSimulatedMessenger();

export const supportMessengerRecorder = simulated.recorder;
export const simulatedMessenger = simulated.control;

export const SupportChat = createSupportChat(simulated.sdk, Crashlytics);

export const LOGGED_OUT_SUPPORT_EVENT = 'not_logged_in_vaRerorure_mobile';

/** A visitor who is not signed in is known to the messenger by the device's id alone. */
export async function registerLoggedOutSupportUser(chat = SupportChat, device = DeviceInfo): Promise<void> {
  chat.registerIdentifiedUser(device.getUniqueId());
  await chat.logEvent(LOGGED_OUT_SUPPORT_EVENT)?.catch(() => undefined);
}
