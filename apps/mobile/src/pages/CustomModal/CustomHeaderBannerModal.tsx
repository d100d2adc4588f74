/*
 * Shows the long text of the header banner in an overlay, with a contact line and one button that
 * goes back. It reads the flag itself instead of taking route params, so it shows whatever the
 * flag holds at render time. Unlike the custom message modals it has no effect that records a
 * display.
 */
import { ScrollView, Text } from 'react-native';
import { AsyncButton } from '#/components/async-button/AsyncButton';
import { OverlayModal } from '#/components/overlay-modal/OverlayModal';
import { ContactUs } from '#/components/contact-us/ContactUs';
import { FEATURE_FLAG_NAME, useCustomFlag } from '#/platform/feature-flags';
import { useI18n } from '#/texts/useI18n';
import type { RouteNames } from '#/navigation/routes';
import type { MainStackScreenProps } from '#/navigation/types';
import { styles } from './CustomModal.styles';
import { CustomModalPicture } from './CustomModalPicture';
import { formatLogEvent, readHeaderBannerPayload } from '#/platform/feature-flags/payloads/flagPayloads';

type Props = MainStackScreenProps<typeof RouteNames.CUSTOM_HEADER_BANNER_MODAL>;

/** The detail behind the Home banner, from `HEADER_BANNER_FLAG`; the banner logged the tap that opened it. */
export function CustomHeaderBannerModal({ navigation }: Props) {
  const t = useI18n();
  // The flag value is unknown until the reader has shaped it; texts it leaves undefined are drawn
  // as empty strings below. The id ends up in the button's analytics name, so 'b 1' gives
  // OK_BTN_B_1.
  const payload = readHeaderBannerPayload(useCustomFlag<unknown>(FEATURE_FLAG_NAME.HEADER_BANNER_FLAG));
  return (
    <OverlayModal cardStyle={styles.card}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="customHeaderBannerModal">
        <CustomModalPicture />
        <Text style={styles.title} testID="customModalTitle">{payload.modalTitle ?? ''}</Text>
        <Text style={styles.description} testID="customModalDescription">{payload.modalBody ?? ''}</Text>
        <ContactUs isCustomBanner email={payload.email} />
        <AsyncButton
          style={styles.bannerButton}
          text={t('OKAY')}
          elementID={`OK_BTN_${formatLogEvent(payload.id)}`}
          testID="customModalButton"
          onPress={() => navigation.goBack()}
        />
      </ScrollView>
    </OverlayModal>
  );
}
