/*
 * Fills the shared failure modal with the text for a failed wireless connection. The modal
 * receives the event, title and button, while this component handles the two links placed inside
 * the text.
 */
import { useNavigation } from '@react-navigation/native';
import { Text } from 'react-native';
import { permissions } from '#/platform/permissions';
import { ACTION_TYPE } from '#/platform/analytics/vocabulary';
import { useI18n } from '#/texts/useI18n';
import { RouteNames } from '#/navigation/routes';
import type { Zor5WirelessNavigation } from '#/navigation/types';
import { useFailureStyles, Zor5FailureModal } from '../components/FailureModal';

/** The phone could not join the gateway's access point: the phone's settings, a retry, the guide. */
export function UnableToConnectDeviceModal() {
  const styles = useFailureStyles();
  const t = useI18n();
  const navigation = useNavigation<Zor5WirelessNavigation>();
  // No press handler is passed for the button, so what it does rests with Zor5FailureModal. The
  // settings link leaves the result of openSettings unused, hence the void; the space before its
  // label is added by hand, as JSX keeps none across the line break.
  return (
    <Zor5FailureModal event={ACTION_TYPE.ZOR5_WL_DEVICE_CONNECT_FAILED} title={t('ZOR5_UNABLE_CONNECT_DEVICE')} buttonText={t('TRY_AGAIN')} buttonId="zor5TryAgain" testID="zor5-unable-to-connect">
      <Text style={styles.paragraph}>
        {t('ZOR5_PLEASE_MAKE_SURE_WIFI_IS_ON')}
        <Text style={[styles.link, styles.lower]} testID="zor5-settings-link" onPress={() => void permissions.openSettings()}>{` ${t('SETTINGS')}`}</Text>
        {t('ZOR5_AND_TRY_AGAIN')}
      </Text>
      <Text style={styles.paragraph}>
        {t('ZOR5_IF_ISSUE_PERSISTS_CHECK_GUIDE')}
        <Text style={styles.link} testID="zor5-guide-link" onPress={() => navigation.navigate(RouteNames.ZOR5_ICD_TROUBLESHOOT_GUIDE)}>{t('ZOR5_TROUBLESHOOTING_STEPS')}</Text>
      </Text>
    </Zor5FailureModal>
  );
}
