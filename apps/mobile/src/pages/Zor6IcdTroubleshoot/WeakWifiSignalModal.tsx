/*
 * Tells the user that the home signal was too weak and records that the notice was shown. The
 * shared modal shell draws the icon, the button and the help text, while this component supplies
 * the wording and the destination. The button leads to the gateway's network list rather than
 * simply going back, so another network can be chosen.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { Analytics } from '#/platform/analytics';
import { ACTION_TYPE, ELEMENT_TYPE } from '#/platform/analytics/vocabulary';
import { useI18n } from '#/texts/useI18n';
import { RouteNames } from '#/navigation/routes';
import type { GatewayModalsNavigation } from '#/navigation/types';
import { WeakSignalIcon } from './components/FlowIcons';
import { showFlowPage } from './gatewayLink';
import { GenericModal } from './GenericModal';
import { useStyles } from './modals.styles';

/** The join failed on a weak home signal: move the modem or add an extender, then choose again. */
export function WeakWifiSignalModal() {
  const styles = useStyles();
  const t = useI18n();
  const navigation = useNavigation<GatewayModalsNavigation>();
  // The empty dependency list logs the event once per mount, so a re-render or a language change
  // does not count the same failure twice.
  useEffect(() => {
    void Analytics.logEvent({ screen: '*', elementType: ELEMENT_TYPE.GLOBAL, actionType: ACTION_TYPE.ZOR_FLOW_WEAK_SIGNAL_FAIL, elementID: '*' });
  }, []);
  return (
    <GenericModal
      navigation={navigation}
      icon={<WeakSignalIcon />}
      buttonId="weakWifiSignalButton"
      showNeedHelpText
      onButtonPressed={() => showFlowPage(navigation, RouteNames.ICD_ZOR_WIFI_SETTINGS)}
    >
      <Text style={[styles.title, styles.bold]}>{t('ZOR_WEAK_SIGNAL_MODAL_TITLE')}</Text>
      <Text style={styles.text}>{t('ZOR_WEAK_SIGNAL_MODAL_DESCRIPTION_1')}</Text>
      <Text style={styles.text}>{t('ZOR_WEAK_SIGNAL_MODAL_DESCRIPTION_2')}</Text>
    </GenericModal>
  );
}
