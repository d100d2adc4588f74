import { openPayloadLink } from '#/components/open-link/openLink';
import { FEATURE_FLAG_NAME } from '#/platform/feature-flags';
import { LAST_LOGGED_OUT_CUSTOM_MODAL_ID_SHOWN } from '#/store/user/actions';
import type { RouteNames } from '#/navigation/routes';
import type { RootStackScreenProps } from '#/navigation/types';
import { CustomMessageModal } from './CustomMessageModal';
import type { CustomModalPayload } from '#/platform/feature-flags/payloads/flagPayloads';

type Props = RootStackScreenProps<typeof RouteNames.CUSTOM_LOGGED_OUT_MODAL>;

/** The message for signed-out users over the sign-in screen, from `CUSTOM_MODAL_LOGGED_OUT`. */
export function CustomLoggedOutModal({ navigation }: Props) {
  // with a link the modal stays open, so the link can be followed again
  const onButtonPress = ({ buttonUrl }: CustomModalPayload) => (buttonUrl ? void openPayloadLink(buttonUrl) : navigation.goBack());
  return (
    <CustomMessageModal
      flag={FEATURE_FLAG_NAME.CUSTOM_MODAL_LOGGED_OUT}
      markShown={LAST_LOGGED_OUT_CUSTOM_MODAL_ID_SHOWN}
      onButtonPress={onButtonPress}
      scrolls={false}
    />
  );
}
