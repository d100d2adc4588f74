// The web and native sides of each module pair export the same names, each of a type the other
// side's callers accept. Checked by the compiler: under the native module suffixes `./x/index`
// is the native file and `./x/index.web` the browser's (under the web suffixes both are the
// browser's, and the check holds trivially).
import type * as LottiePlayer from '#/components/lottie-player/LottiePlayer';
import type * as LottiePlayerWeb from '#/components/lottie-player/LottiePlayer.web';
import type * as AutoCompleteHint from '#/components/text-input/autoCompleteHint';
import type * as AutoCompleteHintWeb from '#/components/text-input/autoCompleteHint.web';
import type * as ActionName from '#/components/touchable-opacity/actionName';
import type * as ActionNameWeb from '#/components/touchable-opacity/actionName.web';
import type * as Config from '#/config/index';
import type * as ConfigWeb from '#/config/index.web';
import type * as Typography from '#/theme/typography';
import type * as TypographyWeb from '#/theme/typography.web';
import type * as Biometrics from '#/platform/biometrics/index';
import type * as BiometricsWeb from '#/platform/biometrics/index.web';
import type * as Bluetooth from '#/platform/bluetooth/index';
import type * as BluetoothWeb from '#/platform/bluetooth/index.web';
import type * as Blur from '#/platform/blur/index';
import type * as BlurWeb from '#/platform/blur/index.web';
import type * as Device from '#/platform/device/index';
import type * as DeviceWeb from '#/platform/device/index.web';
import type * as Geolocation from '#/platform/geolocation/index';
import type * as GeolocationWeb from '#/platform/geolocation/index.web';
import type * as OnIdle from '#/platform/idle/onIdle';
import type * as OnIdleWeb from '#/platform/idle/onIdle.web';
import type * as Keychain from '#/platform/keychain/index';
import type * as KeychainWeb from '#/platform/keychain/index.web';
import type * as Links from '#/platform/links/index';
import type * as LinksWeb from '#/platform/links/index.web';
import type * as ModulePrefetch from '#/platform/module-prefetch/index';
import type * as ModulePrefetchWeb from '#/platform/module-prefetch/index.web';
import type * as Permissions from '#/platform/permissions/index';
import type * as PermissionsWeb from '#/platform/permissions/index.web';
import type * as Push from '#/platform/push/index';
import type * as PushWeb from '#/platform/push/index.web';
import type * as Rating from '#/platform/rating/index';
import type * as RatingWeb from '#/platform/rating/index.web';
import type * as Reachability from '#/platform/reachability/index';
import type * as ReachabilityWeb from '#/platform/reachability/index.web';
import type * as SecureStore from '#/platform/secure-store/index';
import type * as SecureStoreWeb from '#/platform/secure-store/index.web';
import type * as SessionHint from '#/platform/session-hint/index';
import type * as SessionHintWeb from '#/platform/session-hint/index.web';
import type * as PhoneSim from '#/platform/phone-sim/index';
import type * as PhoneSimWeb from '#/platform/phone-sim/index.web';
import type * as Webview from '#/platform/webview/index';
import type * as WebviewWeb from '#/platform/webview/index.web';
import type * as Wifi from '#/platform/wifi/index';
import type * as WifiWeb from '#/platform/wifi/index.web';

/**
 * True only when each type can be assigned to the other. The one-item tuples stop the conditional
 * from splitting a union into its members: Accepts<string | number, string> compares the union
 * whole and gives false, where a bare A would be tested member by member and give boolean.
 */
type Accepts<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;

/** Each name either side exports, with `true` where the two sides agree. */
type Parity<Native, Web> = {
  /**
   * Walks the names of both sides together, so a name that one side lacks is kept and labelled
   * instead of dropped. If native exports a and b while web exports b and c, the result has a:
   * 'native only', c: 'web only', and b as true or false from Accepts.
   */
  [K in keyof Native | keyof Web]: K extends keyof Native ? (K extends keyof Web ? Accepts<Native[K], Web[K]> : 'native only') : 'web only';
};

/** `true` when every name agrees but the named exceptions; else the names and what is wrong with them. */
type Agrees<P, Except extends keyof P = never> = {
  /**
   * Turns each remaining name into true or false, then reads them all at once as a union. One
   * false makes that union boolean, which does not extend true, so the result is the map itself
   * and the compiler's message can show which name disagrees. The labels 'native only' and 'web
   * only' count as false as well. With no names left the union is never, which passes.
   */
  [K in Exclude<keyof P, Except>]: P[K] extends true ? true : false;
}[Exclude<keyof P, Except>] extends true
  ? true
  : Omit<P, Except>;
/**
 * The constraint is the whole check: an argument other than true is a compile error at the place
 * it is used.
 */
type Holds<T extends true> = T;

/**
 * One entry for each module pair, so a mismatch is reported on that pair's own line. A new pair
 * needs its two type imports above and an entry here; the imports alone check nothing. The typeof
 * of a namespace holds its values only, so types that a module exports are not compared. An
 * exception must be a name in the pair, since Except is limited to the keys of the parity map.
 */
export type PlatformParity = [
  Holds<Agrees<Parity<typeof LottiePlayer, typeof LottiePlayerWeb>>>,
  Holds<Agrees<Parity<typeof AutoCompleteHint, typeof AutoCompleteHintWeb>>>,
  // named exception: each side hands the monitoring service the tap's name the way its view carries it
  Holds<Agrees<Parity<typeof ActionName, typeof ActionNameWeb>, 'actionNameProps'>>,
  Holds<Agrees<Parity<typeof Config, typeof ConfigWeb>>>,
  Holds<Agrees<Parity<typeof Typography, typeof TypographyWeb>>>,
  Holds<Agrees<Parity<typeof Biometrics, typeof BiometricsWeb>>>,
  Holds<Agrees<Parity<typeof Bluetooth, typeof BluetoothWeb>>>,
  Holds<Agrees<Parity<typeof Blur, typeof BlurWeb>>>,
  Holds<Agrees<Parity<typeof Device, typeof DeviceWeb>>>,
  Holds<Agrees<Parity<typeof Geolocation, typeof GeolocationWeb>>>,
  Holds<Agrees<Parity<typeof OnIdle, typeof OnIdleWeb>>>,
  Holds<Agrees<Parity<typeof Keychain, typeof KeychainWeb>>>,
  Holds<Agrees<Parity<typeof Links, typeof LinksWeb>>>,
  Holds<Agrees<Parity<typeof ModulePrefetch, typeof ModulePrefetchWeb>>>,
  Holds<Agrees<Parity<typeof Permissions, typeof PermissionsWeb>>>,
  Holds<Agrees<Parity<typeof Push, typeof PushWeb>>>,
  Holds<Agrees<Parity<typeof Rating, typeof RatingWeb>>>,
  Holds<Agrees<Parity<typeof Reachability, typeof ReachabilityWeb>>>,
  Holds<Agrees<Parity<typeof SecureStore, typeof SecureStoreWeb>>>,
  Holds<Agrees<Parity<typeof SessionHint, typeof SessionHintWeb>>>,
  Holds<Agrees<Parity<typeof Webview, typeof WebviewWeb>>>,
  Holds<Agrees<Parity<typeof PhoneSim, typeof PhoneSimWeb>>>,
  Holds<Agrees<Parity<typeof Wifi, typeof WifiWeb>>>,
];
