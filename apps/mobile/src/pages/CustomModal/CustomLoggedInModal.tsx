/*
 * Wraps the shared message modal for signed-in users and decides what its button does. A redirect
 * comes first, then a link, and with neither the modal just closes.
 */
import { CommonActions } from '@react-navigation/native';
import { openPayloadLink } from '#/components/open-link/openLink';
import { FEATURE_FLAG_NAME } from '#/platform/feature-flags';
import { LAST_LOGGED_IN_CUSTOM_MODAL_ID_SHOWN } from '#/store/user/actions';
import { RouteNames, routeNameOf, type RouteName } from '#/navigation/routes';
import type { MainStackScreenProps, MainTabParamList } from '#/navigation/types';
import { CustomMessageModal } from './CustomMessageModal';
import type { CustomModalPayload } from '#/platform/feature-flags/payloads/flagPayloads';

// the tabs live one navigator down from the Main stack, so they are reached through it
const TABS: ReadonlySet<RouteName> = new Set<keyof MainTabParamList>([
  RouteNames.HOME,
  RouteNames.KESTRUNE,
  RouteNames.ANALYZE,
  RouteNames.PANEL_LIST,
  RouteNames.PROFILE,
]);
/**
 * Narrows the name for the compiler too, so the nested navigate below accepts it as a tab's
 * screen.
 */
const isTab = (name: RouteName): name is keyof MainTabParamList => TABS.has(name);

type Props = MainStackScreenProps<typeof RouteNames.CUSTOM_LOGGED_IN_MODAL>;

/** The message for signed-in users over Home, from `CUSTOM_MODAL_LOGGED_IN`. */
export function CustomLoggedInModal({ navigation }: Props) {
  const onButtonPress = ({ redirectScreen, buttonUrl }: CustomModalPayload) => {
    if (redirectScreen) {
      // The payload carries a route key, not a route name: 'PROFILE' finds the Profile tab, while
      // 'Profile' finds nothing and lands on Home.
      const target = routeNameOf(redirectScreen) ?? RouteNames.HOME;
      // The modal leaves the stack before the target opens, so going back from the target does not
      // return to it.
      navigation.goBack();
      if (isTab(target)) navigation.navigate(RouteNames.MAIN_SIGNED, { screen: target });
      else navigation.dispatch(CommonActions.navigate(target));
    } else if (buttonUrl) {
      // No goBack here: the modal stays open under the link.
      void openPayloadLink(buttonUrl);
    } else {
      navigation.goBack();
    }
  };
  return (
    <CustomMessageModal
      flag={FEATURE_FLAG_NAME.CUSTOM_MODAL_LOGGED_IN}
      markShown={LAST_LOGGED_IN_CUSTOM_MODAL_ID_SHOWN}
      onButtonPress={onButtonPress}
      scrolls
    />
  );
}
