import { useEffect } from 'react';
import { Text, View } from 'react-native';
import { AsyncButton } from '#/components/async-button/AsyncButton';
import { LottiePlayer } from '#/components/lottie-player/LottiePlayer';
import { OverlayModal } from '#/components/overlay-modal/OverlayModal';
import { Analytics } from '#/platform/analytics';
import { FEATURE_FLAG_NAME } from '#/platform/feature-flags';
import { useFeatureFlag } from '#/platform/feature-flags/hooks';
import { ACTION_TYPE, ELEMENT_TYPE } from '#/platform/analytics/vocabulary';
import { useI18n } from '#/texts/useI18n';
import { RouteNames } from '#/navigation/routes';
import type { GatewayModalsNavigation } from '#/navigation/types';
import { useEnhancedNavigation } from '#/navigation/useEnhancedNavigation';
import serviceIcon from './assets/tech_service_icon.json';
import { useStyles } from './modals.styles';

/** The gateway needs a service visit: the way to support. */
export function FlashwareModal() {
  const styles = useStyles();
  const t = useI18n();
  const navigation = useEnhancedNavigation<GatewayModalsNavigation>();
  const chat = useFeatureFlag(FEATURE_FLAG_NAME.HELP_CENTER_CHAT_FLAG);
  useEffect(() => {
    void Analytics.logEvent({ screen: '*', elementType: ELEMENT_TYPE.ICD, actionType: ACTION_TYPE.FLASHWARE_MODAL_SHOWN, elementID: '*' });
  }, []);
  return (
    <OverlayModal>
      <View style={styles.body} testID="flashware-modal">
        <LottiePlayer source={serviceIcon} imageFolder="./assets/tech_service_icon.gif" autoPlay loop style={styles.animation} testID="flashware-animation" />
        <Text role="heading" style={styles.title}>{t('SERVICE_REQUIRED')}</Text>
        <Text style={styles.text}>{t('YOUR_MONITORING_DEVICE_NEED_SERVICE')}</Text>
        <AsyncButton
          style={styles.button}
          text={t('CONTACT_US')}
          testID="flashwareExperienceButton"
          elementID="flashwareExperienceButton"
          blockIfDemoAccount
          onPress={() => navigation.navigate(chat ? RouteNames.HELP_CENTER_CHAT : RouteNames.HELP_AND_SUPPORT)}
        />
      </View>
    </OverlayModal>
  );
}
