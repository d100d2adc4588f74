// A third native entry: the app's screens that draw without a network, each under its own app
// key, over the app's store (a signed-in owner of a home with a battery) and its epics, with the
// cloud out of reach; and the gateway kit alone. Run under the host VM like the app, so the
// native halves the screens and their services ask for are printed.
import 'react-native-gesture-handler';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useState, type ComponentType } from 'react';
import { AppRegistry, DeviceEventEmitter, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { DocusignExamplePage } from '../src/pages/Examples/DocusignExamplePage';
import { navigationContainer } from '../src/navigation/containerRef';
import { adminSet, sharedSet, signedInLaterSet, signedInSet, signedOutSet } from '../src/pages/Navigator/lazySets';
import { Navigator } from '../src/pages/Navigator/Navigator';
import { RouteNames } from '../src/navigation/routes';
import { ProfilePage } from '../src/pages/Profile/ProfilePage';
import { StoragePage } from '../src/pages/Storage/StoragePage';
import { Zor5IcdTroubleshootNavigator } from '../src/pages/Zor5IcdTroubleshoot/Zor5IcdTroubleshootNavigator';
import { IcdTroubleshootNavigator } from '../src/pages/Zor6IcdTroubleshoot/IcdTroubleshootNavigator';
import { LocateZorDevicePage } from '../src/pages/Zor6IcdTroubleshoot/LocateZorDevicePage';
import { checkLocationBluetoothPermissions } from '../src/pages/Zor6IcdTroubleshoot/permissions';
import { ZORSDK } from '../src/platform/gateway-kit';
import { installNativeAdapters } from '../src/platform/native';
import { makeState } from '../src/testing/makeState';
import { configureStore, type AppStore } from '../src/store/configureStore';
import { laterSlices, loadLaterSlices } from '../src/store/sliceInstall';
import type { Site } from '../src/store/sites/types';
import { typography } from '../src/theme/typography';

/** The gateway kit with a wired gateway: its console requests go out over the phone's network. */
export const kitConsoleKey = 'native-kit-console';

function KitConsole() {
  useEffect(() => {
    // nothing answers here; what counts is where the request went
    ZORSDK.connect.initEthernet().catch(() => {});
  }, []);
  return <View style={{ flex: 1 }} testID={kitConsoleKey} />;
}

/**
 * The app's own navigator for a signed-in owner, its screens through the app's lazy loader, driven
 * without a tap: every screen set is loaded, then the Profile tab, a stack push, and the phone's
 * back key twice. The test id it ends with names the sets loaded and the routes it passed.
 */
export const navigatorKey = 'native-navigator';
const SETS = { signedOutSet, signedInSet, signedInLaterSet, sharedSet, adminSet };
// the steps, each this many virtual milliseconds after the one before, all inside the host's run
const STEP_MS = 1000;

function SignedInNavigator({ store }: { store: AppStore }) {
  const [trail, setTrail] = useState<string[]>([]);
  const [sets, setSets] = useState(0);
  useEffect(() => {
    void Promise.all(Object.values(SETS).map((set) => set.preload())).then((loaded) => setSets(loaded.filter(Boolean).length));
    const here = () => setTrail((t) => [...t, navigationContainer()?.getCurrentRoute()?.name ?? '-']);
    const backKey = () => DeviceEventEmitter.emit('hardwareBackPress');
    const steps = [here, () => navigationContainer()?.navigate(RouteNames.PROFILE as never), here, () => navigationContainer()?.navigate(RouteNames.MY_INFO as never), here, backKey, here, backKey, here];
    const timers = steps.map((step, i) => setTimeout(step, (i + 1) * STEP_MS));
    return () => timers.forEach(clearTimeout);
  }, []);
  return (
    <Provider store={store}>
      <View style={{ flex: 1 }} testID={`sets-${sets} ${trail.join('>')}`}>
        <Navigator />
      </View>
    </Provider>
  );
}

function signedIn() {
  return function Screen() {
    const store = useStoreWithLaterSlices(() =>
      configureStore(
        makeState({
          userSensitive: { auth: { access_token: 'a', id_token: 'i', partyId: 'P1' } },
          sites: { hasFetchedUserSites: true, sitesList: [home], selectedSite: 0 },
          user: { isSystemChecked: true },
        }),
      ).store,
    );
    if (!store) return null;
    return (
      <GestureHandlerRootView style={{ flex: 1 }}>
        <SafeAreaProvider initialMetrics={initialWindowMetrics}>
          <SignedInNavigator store={store} />
        </SafeAreaProvider>
      </GestureHandlerRootView>
    );
  };
}

/** Each screen's app key is this prefix and its route name. */
export const screenKeyPrefix = 'native-screen-';

const SCREENS: Record<string, ComponentType> = {
  [RouteNames.KESTRUNE]: StoragePage,
  [RouteNames.PROFILE]: ProfilePage,
  [RouteNames.ICD_TROUBLESHOOT]: IcdTroubleshootNavigator,
  [RouteNames.ICD_LOCATE_ZOR_DEVICE]: LocateZorDevicePage,
  [RouteNames.ZOR5_ICD_TROUBLESHOOT]: Zor5IcdTroubleshootNavigator,
  [RouteNames.DOCUSIGN_EXAMPLE]: DocusignExamplePage,
};

/**
 * What a screen's flow does next without a tap: after the locate step the reconnect flow checks
 * the permissions and the Bluetooth state, which loads the gateway kit over the phone's radios.
 */
const NEXT: Record<string, (store: AppStore) => void> = {
  [RouteNames.ICD_LOCATE_ZOR_DEVICE]: (store) => void checkLocationBluetoothPermissions({ dispatch: store.dispatch }),
};

const home: Site = {
  siteKey: 'S1',
  timezone: 'America/Denver',
  hasStorage: true,
  hasWifi: true,
  latitude: 39.7392,
  longitude: -104.9903,
  assignments: [],
};

const Stack = createStackNavigator();

/**
 * A store made once the signed-in slices' code is in, so it starts with every slice and the state
 * given for them; the app's signed-in screen sets wait for that code too.
 */
function useStoreWithLaterSlices(make: () => AppStore): AppStore | undefined {
  const [store, setStore] = useState(() => (laterSlices.now() ? make() : undefined));
  useEffect(() => {
    if (!store) void loadLaterSlices().then(() => setStore(make()));
  }, [store, make]);
  return store;
}

function screen(route: string, Page: ComponentType) {
  const make = () => {
    const { store } = configureStore(makeState({ sites: { sitesList: [home], selectedSite: 0 } }));
    NEXT[route]?.(store);
    return store;
  };
  return function Screen() {
    const store = useStoreWithLaterSlices(make);
    if (!store) return null;
    return (
      <GestureHandlerRootView style={{ flex: 1 }}>
        <SafeAreaProvider initialMetrics={initialWindowMetrics}>
          <Provider store={store}>
            <View style={{ flex: 1 }} testID="native-screen">
              <NavigationContainer>
                <Stack.Navigator initialRouteName={route} screenOptions={{ headerShown: false }}>
                  <Stack.Screen name={route} component={Page} />
                </Stack.Navigator>
              </NavigationContainer>
            </View>
          </Provider>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    );
  };
}

installNativeAdapters();
typography();
for (const [route, Page] of Object.entries(SCREENS)) {
  AppRegistry.registerComponent(`${screenKeyPrefix}${route}`, () => screen(route, Page));
}
AppRegistry.registerComponent(kitConsoleKey, () => KitConsole);
AppRegistry.registerComponent(navigatorKey, signedIn);
