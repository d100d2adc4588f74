/*
 * Turns the messenger library's module into the SDK shape the facade calls. The module comes in as
 * an argument and is described by a type written here, so this code does not import the library.
 * Calls pass through with their promises; only visibility and the hide listener are first
 * translated to the library's constants.
 */
import type { SupportMessengerSdk } from './types';

/** What the phone's messenger library (@intercom/intercom-react-native) offers, as far as we use it. */
export type IntercomModule = {
  default: {
    present(): Promise<unknown>;
    setInAppMessageVisibility(visibility: string): Promise<unknown>;
    loginUserWithUserAttributes(attributes: { userId: string }): Promise<unknown>;
    logEvent(name: string, metaData: Record<string, unknown>): Promise<unknown>;
    updateUser(attributes: { name?: string; email?: string }): Promise<unknown>;
    logout(): Promise<unknown>;
    addEventListener(event: string, callback: () => void): { remove(): void };
  };
  Visibility: { GONE: string; VISIBLE: string };
  IntercomEvents: { IntercomWindowDidHide: string };
};

/** The phone's adapter, for the build that installs the library. */
export function adaptIntercom({ default: intercom, Visibility, IntercomEvents }: IntercomModule): SupportMessengerSdk {
  return {
    present: () => intercom.present(),
    // The SDK's 'GONE' or 'VISIBLE' serves as a key here; the library receives the value it holds
    // under that key.
    setInAppMessageVisibility: (visibility) => intercom.setInAppMessageVisibility(Visibility[visibility]),
    loginUserWithUserAttributes: (attributes) => intercom.loginUserWithUserAttributes(attributes),
    logEvent: (name, metaData) => intercom.logEvent(name, metaData),
    updateUser: (attributes) => intercom.updateUser(attributes),
    logout: () => intercom.logout(),
    // The subscription is handed back because the facade's unsubscribe calls its remove().
    addWindowDidHideListener: (callback) => intercom.addEventListener(IntercomEvents.IntercomWindowDidHide, callback),
  };
}
