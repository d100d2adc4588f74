import { CommonActions, useNavigation } from '@react-navigation/native';
import { openPayloadLink } from '../../components/open-link/openLink';
import { FEATURE_FLAG_NAME } from '../../platform/feature-flags';
import { LAST_LOGGED_IN_CUSTOM_MODAL_ID_SHOWN } from '../../store/user/actions';
import { RouteNames, routeNameOf, type RouteName } from '../Navigator/routes';
import type { AppNavigation } from '../Navigator/types';
import { CustomMessageModal } from './CustomMessageModal';
import type { CustomModalPayload } from './flagPayloads';

// the tabs live one navigator down from the Main stack, so they are reached through it
const TABS: ReadonlySet<string> = new Set<RouteName>([
  RouteNames.HOME,
  RouteNames.KESTRUNE,
  RouteNames.ANALYZE,
  RouteNames.PANEL_LIST,
  RouteNames.PROFILE,
]);

/** The message for signed-in users over Home, from `CUSTOM_MODAL_LOGGED_IN`. */
export function CustomLoggedInModal() {
  const navigation = useNavigation<AppNavigation>();
  const onButtonPress = ({ redirectScreen, buttonUrl }: CustomModalPayload) => {
    if (redirectScreen) {
      const target = routeNameOf(redirectScreen) ?? RouteNames.HOME;
      navigation.goBack();
      if (TABS.has(target)) navigation.navigate(RouteNames.MAIN_SIGNED, { screen: target });
      else navigation.dispatch(CommonActions.navigate(target));
    } else if (buttonUrl) {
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
