/*
 * Puts the Wi-Fi settings page and the modal that takes a network's password in one stack, where
 * the page is listed first and so is the initial screen. Both are presented as transparent modals,
 * which keeps the page visible beneath the modal.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { HeaderBackArrow } from '#/components/header-back-arrow/HeaderBackArrow';
import { useI18n } from '#/texts/useI18n';
import { transparentModal } from '../Navigator/headers';
import { NavigatorHeaderStyles } from '../Navigator/NavigatorHeaderStyles';
import { RouteNames } from '#/navigation/routes';
import { WifiConnectingModal } from './WifiConnectingModal';
import { WifiSettingsPage } from './WifiSettingsPage';

/**
 * Any string is accepted as a route name here, so the compiler checks neither names nor params.
 */
const Stack = createStackNavigator<Record<string, object | undefined>>();
/**
 * The back arrow casts `navigate` to this loose shape to pass a nested target, MAIN, then
 * MAIN_SIGNED, then PROFILE; a wrong name in it shows up at run time at the earliest.
 */
type Navigate = (name: string, params?: object) => void;

/** The Wi-Fi settings page and its credentials modal. */
export function WifiSettingsWithModalsNavigator() {
  const t = useI18n();
  return (
    <Stack.Navigator screenOptions={{ presentation: 'transparentModal' }}>
      <Stack.Screen
        name={RouteNames.WIFI_SETTINGS}
        component={WifiSettingsPage}
        options={({ navigation }) => ({
          title: `${t('WIFI').toUpperCase()} ${t('SETTINGS').toUpperCase()}`,
          headerTitleStyle: NavigatorHeaderStyles.headerStyle,
          headerTitleAlign: 'center',
          headerBackTitle: '',
          // always the Profile tab, whichever screen opened the page
          headerLeft: () => (
            <HeaderBackArrow
              onPress={() => (navigation.navigate as Navigate)(RouteNames.MAIN, { screen: RouteNames.MAIN_SIGNED, params: { screen: RouteNames.PROFILE } })}
            />
          ),
          cardStyle: NavigatorHeaderStyles.grayBackground3,
        })}
      />
      <Stack.Screen name={RouteNames.WIFI_CONNECTING_MODAL} component={WifiConnectingModal as never} options={transparentModal} />
    </Stack.Navigator>
  );
}
