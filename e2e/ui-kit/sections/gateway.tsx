/*
 * Draws a row of buttons that put the shared store into a known state and then open one gateway
 * reconnect screen. `openers` pairs a label with a route and its params, while `modals` maps the
 * same route names to components, which the page registers beside the catalogue. A route added to
 * `openers` therefore needs an entry in `modals` too. The store belongs to the whole page and is
 * not reset when a screen closes, so what one opener dispatches is still there for the next.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { RouteNames } from '../../../apps/mobile/src/navigation/routes';
import { ConfirmCloseModal } from '../../../apps/mobile/src/pages/Zor6IcdTroubleshoot/ConfirmCloseModal';
import { FlashwareModal } from '../../../apps/mobile/src/pages/Zor6IcdTroubleshoot/FlashwareModal';
import { GrantAccessModal } from '../../../apps/mobile/src/pages/Zor6IcdTroubleshoot/GrantAccessModal';
import { LocateZorDevicePage } from '../../../apps/mobile/src/pages/Zor6IcdTroubleshoot/LocateZorDevicePage';
import { RebootZorPage } from '../../../apps/mobile/src/pages/Zor6IcdTroubleshoot/RebootZorPage';
import { TooFarFromZorModal } from '../../../apps/mobile/src/pages/Zor6IcdTroubleshoot/TooFarFromZorModal';
import { TurnOnWifiModal } from '../../../apps/mobile/src/pages/Zor6IcdTroubleshoot/TurnOnWifiModal';
import { UnableToDetectZorModal } from '../../../apps/mobile/src/pages/Zor6IcdTroubleshoot/UnableToDetectZorModal';
import { ZOR_SDK_ZOR_CONNECTED, ZOR_SDK_ZOR_DISCONNECTED } from '../../../apps/mobile/src/store/icdTroubleshoot/actions';
import { SELECT_SITE } from '../../../apps/mobile/src/store/sites/actions';
import { REFRESH_USER_SITES_SUCCESS } from '../../../apps/mobile/src/store/user/actions';
import { theme } from '../../../apps/mobile/src/theme';

// The gateway reconnect screens the flows share, each opened as its flow opens it; the routes they
// lead to are stand-ins that name themselves.

export const title = 'Gateway reconnect screens';

/** The site the locate step measures from: Denver, with one Zor6. */
export const FIXTURE_SITE = { siteKey: 'S-FIXTURE', latitude: 39.7392, longitude: -104.9903, assignments: [{ deviceKey: 'Zor6-fixture', deviceSerialNumber: 'ZT06FIXTURE' }] };

/**
 * Builds the route params for the access modal. `locationOnly` falls back to false, so an opener
 * passes true only when it wants the location-only form.
 */
const grant = (permissions: object, locationOnly = false) => ({ permissions, locationOnly });
/**
 * Labels must differ, since they serve as React keys and as the buttons' accessible names ("Open
 * Too far"). Routes may repeat: four entries open the access modal and differ in their params
 * alone. Leaving out `connected` means disconnected, and leaving out `atSite` leaves the site data
 * as it is. The confirm-close entry carries its follow-up navigation action as JSON text, so the
 * param is a plain string.
 */
const openers: { label: string; route: string; params?: object; connected?: boolean; atSite?: boolean }[] = [
  { label: 'Locate step', route: RouteNames.ICD_LOCATE_ZOR_DEVICE, atSite: true },
  { label: 'Reboot guide', route: RouteNames.ICD_ZOR_REBOOT_ZOR },
  { label: 'Too far', route: RouteNames.TOO_FAR_FROM_ZOR_MODAL },
  { label: 'Grant location', route: RouteNames.GRANT_ACCESS_MODAL, params: grant({ locationPermissions: 'denied', locationStatus: true }, true) },
  { label: 'Grant settings', route: RouteNames.GRANT_ACCESS_MODAL, params: grant({ locationPermissions: 'blocked', locationStatus: true, blePermissions: 'Unauthorized', nearbyDevices: null }) },
  { label: 'Grant turn on', route: RouteNames.GRANT_ACCESS_MODAL, params: grant({ locationPermissions: 'granted', locationStatus: false, blePermissions: 'PoweredOff' }) },
  { label: 'Grant unavailable', route: RouteNames.GRANT_ACCESS_MODAL, params: grant({ locationPermissions: 'unavailable', locationStatus: true }) },
  { label: 'Turn on Wi-Fi', route: RouteNames.TURN_ON_WIFI_MODAL },
  { label: 'Unable to detect', route: RouteNames.ICD_ZOR_UNABLE_TO_DETECT_ZOR_MODAL },
  {
    label: 'Confirm close',
    route: RouteNames.ICD_ZOR_CONFIRM_CLOSE_MODAL,
    params: { action: JSON.stringify({ type: 'REPLACE', payload: { name: RouteNames.HELP_AND_SUPPORT } }) },
    connected: true,
  },
  { label: 'Flashware', route: RouteNames.FLASHWARE_MODAL },
];

/**
 * Pressing a button runs its steps in a fixed order: connection state, then site data if asked
 * for, then navigation. The screen thus mounts with the store already prepared.
 */
export function Section() {
  const navigation = useNavigation();
  const dispatch = useDispatch();
  return (
    <View style={styles.row}>
      {openers.map(({ label, route, params, connected, atSite }) => (
        <Pressable
          key={label}
          role="button"
          aria-label={`Open ${label}`}
          style={styles.button}
          onPress={() => {
            // Dispatched on every press, also for the disconnected case: without it, a screen
            // opened after "Confirm close" would inherit the connected state that opener set.
            dispatch(connected ? ZOR_SDK_ZOR_CONNECTED() : ZOR_SDK_ZOR_DISCONNECTED());
            if (atSite) {
              // The list goes in before the selection, so the selection is made when the store has
              // already received the fixture. No opener takes the site out again.
              dispatch(REFRESH_USER_SITES_SUCCESS([FIXTURE_SITE]));
              dispatch(SELECT_SITE(0));
            }
            // The cast lets a plain string through where the navigation types know no such routes.
            // The compiler then checks neither the name nor the params, so a route absent from
            // `modals` shows up only when its button is pressed.
            (navigation.navigate as (name: string, params?: object) => void)(route, params);
          }}
        >
          <Text style={theme.form.buttonSubmitTextInverse}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** A route the screens lead to: it names itself and goes back. */
function StandIn() {
  // One component stands behind five routes, so the heading reads the name from the current route;
  // that text tells which of them a screen led to.
  const route = useRoute();
  const navigation = useNavigation();
  return (
    <View style={styles.standIn}>
      <Text role="heading" aria-level={2} style={[theme.default.textL, styles.ink]}>{`Stand-in: ${route.name}`}</Text>
      <Pressable role="button" aria-label="Back" style={styles.button} onPress={() => navigation.goBack()}>
        <Text style={theme.form.buttonSubmitTextInverse}>Back</Text>
      </Pressable>
    </View>
  );
}

export const modals: Record<string, ComponentType> = {
  [RouteNames.ICD_LOCATE_ZOR_DEVICE]: LocateZorDevicePage as ComponentType,
  [RouteNames.ICD_ZOR_REBOOT_ZOR]: RebootZorPage,
  [RouteNames.TOO_FAR_FROM_ZOR_MODAL]: TooFarFromZorModal,
  [RouteNames.GRANT_ACCESS_MODAL]: GrantAccessModal as ComponentType,
  [RouteNames.TURN_ON_WIFI_MODAL]: TurnOnWifiModal,
  [RouteNames.ICD_ZOR_UNABLE_TO_DETECT_ZOR_MODAL]: UnableToDetectZorModal,
  [RouteNames.ICD_ZOR_CONFIRM_CLOSE_MODAL]: ConfirmCloseModal as ComponentType,
  [RouteNames.FLASHWARE_MODAL]: FlashwareModal,
  ...Object.fromEntries(
    [RouteNames.ICD_TURN_ON_BLUETOOTH, RouteNames.HELP_AND_SUPPORT, RouteNames.HELP_CENTER_CHAT, RouteNames.MAIN, RouteNames.RESTRICTED_MODAL].map((name) => [name, StandIn]),
  ),
};

/**
 * `flexGrow` shares out the width left over in a line of wrapped buttons.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  button: { ...theme.form.buttonSubmitInverse, flexGrow: 1 },
  standIn: { flex: 1, backgroundColor: theme.colors.lightBackground, padding: 24, gap: 16, justifyContent: 'center' },
  ink: { color: theme.colors.blackText },
});
