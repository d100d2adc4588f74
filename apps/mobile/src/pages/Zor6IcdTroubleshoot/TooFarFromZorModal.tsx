/*
 * Asks the owner to come closer to the gateway before the flow goes on, and offers a way past for
 * someone who says they are already beside it. No distance is measured here; whatever opens the
 * notice has already decided. Closing the overlay and pressing the okay button share one handler
 * that leads to the locate-device page, so both exits behave alike. The link below the button
 * leads straight to the Bluetooth step.
 */
import { Text, View } from 'react-native';
import { AsyncButton } from '#/components/async-button/AsyncButton';
import { OverlayModal } from '#/components/overlay-modal/OverlayModal';
import { TouchableOpacity } from '#/components/touchable-opacity/TouchableOpacity';
import { useI18n } from '#/texts/useI18n';
import type { IcdTroubleshootNavigation } from '#/navigation/types';
import { useEnhancedNavigation } from '#/navigation/useEnhancedNavigation';
import { RouteNames } from '#/navigation/routes';
import { DistanceIcon } from './components/GatewayArt';
import { useStyles } from './modals.styles';
import { showFlowPage } from './gatewayLink';

/** The phone is farther from the site than the flow allows; the owner may still say otherwise. */
export function TooFarFromZorModal() {
  const styles = useStyles();
  const t = useI18n();
  const navigation = useEnhancedNavigation<IcdTroubleshootNavigation>();
  // Passed to both the overlay and the button, so a changed destination here moves the two exits
  // together.
  const toLocate = () => showFlowPage(navigation, RouteNames.ICD_LOCATE_ZOR_DEVICE);
  return (
    <OverlayModal onCloseNavigation={toLocate}>
      <View style={styles.body} testID="too-far-from-zor-modal">
        <DistanceIcon />
        <Text role="heading" style={styles.title}>{t('TOO_FAR_FROM_ZOR_DEVICE')}</Text>
        <Text style={styles.text}>{t('WE_NOTICE_YOU_ARE_FAR')}</Text>
        <Text style={styles.text}>
          {t('PLEASE_TRY_AGAIN_WHEN_CLOSER')}
          <Text style={styles.bold}>{` 6 ${t('FEET')} `}</Text>
          {t('FROM_YOUR_ZOR')}
        </Text>
        <AsyncButton style={styles.button} text={t('OKAY')} elementID="OkayTooFarButton" onPress={toLocate} testID="okayTooFarButton" />
        <TouchableOpacity elementID="NextToZORButton" onPress={() => showFlowPage(navigation, RouteNames.ICD_TURN_ON_BLUETOOTH)} testID="nextToZorButton">
          <Text style={[styles.text, styles.link]}>{t('I_AM_NEXT_TO_MY_ZOR')}</Text>
        </TouchableOpacity>
      </View>
    </OverlayModal>
  );
}
