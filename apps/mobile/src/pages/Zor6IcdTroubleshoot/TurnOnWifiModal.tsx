/*
 * Shows a short notice in an overlay, with one button that goes back to the screen beneath.
 * Nothing here checks whether Wi-Fi was really switched on, reads the phone's state or waits for
 * it, so closing the notice proves nothing about the connection.
 */
import { useNavigation } from '@react-navigation/native';
import { Text, View } from 'react-native';
import { AsyncButton } from '#/components/async-button/AsyncButton';
import { OverlayModal } from '#/components/overlay-modal/OverlayModal';
import { useI18n } from '#/texts/useI18n';
import type { IcdTroubleshootNavigation } from '#/navigation/types';
import { DeviceIcon } from './components/GatewayArt';
import { useStyles } from './modals.styles';

/** Asks for the phone's Wi-Fi to be switched on; holds nothing and dispatches nothing. */
export function TurnOnWifiModal() {
  const styles = useStyles();
  const t = useI18n();
  // The navigation object is the only way this modal acts on the rest of the app: the button pops
  // its route.
  const navigation = useNavigation<IcdTroubleshootNavigation>();
  return (
    <OverlayModal>
      <View style={styles.body} testID="turn-on-wifi-modal">
        <DeviceIcon />
        <Text style={[styles.text, styles.bold]}>{t('ACCESS_MODAL_CONTINUE')}</Text>
        <Text style={styles.text}>{t('ZOR_REQUIRES_WIFI_ACCESS')}</Text>
        <Text style={styles.text}>{t('ZOR_TURN_ON_WIFI')}</Text>
        <AsyncButton style={styles.button} text={t('OKAY')} testID="enableAccessItButton" elementID="CloseTurnOnWifiModal" blockIfDemoAccount onPress={() => navigation.goBack()} />
      </View>
    </OverlayModal>
  );
}
