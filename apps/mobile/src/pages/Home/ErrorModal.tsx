/*
 * Shows a single error message for the site, chosen from the store's alerts, a feature flag and a
 * Wi-Fi error. Alerts and flag are followed while the modal is open, so its kind can change, and a
 * change is logged as a new screen view. The kind picks the message; together with the Wi-Fi error
 * it also decides between the settings button and a plain bar, and which help line closes the
 * modal.
 */
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import Svg, { Circle, Path } from 'react-native-svg';
import { AsyncButton } from '#/components/async-button/AsyncButton';
import { NeedHelp } from '#/components/need-help/NeedHelp';
import { OverlayModal } from '#/components/overlay-modal/OverlayModal';
import { Analytics } from '#/platform/analytics';
import { FEATURE_FLAG_NAME, useFeatureFlag } from '#/platform/feature-flags';
import { hasAlertOf, selectAlerts } from '#/store/alerts/selectors';
import { ICE_ALERT_TYPES, ID_ALERT_TYPES } from '#/store/alerts/types';
import type { RootState } from '#/store/sliceReducers';
import { useI18n } from '#/texts/useI18n';
import { RouteNames } from '#/navigation/routes';
import type { MainStackNavigation } from '#/navigation/types';
import { useEnhancedNavigation } from '#/navigation/useEnhancedNavigation';
import { styles } from './ErrorModal.styles';

type Kind = 'ID' | 'ICE' | 'WiFi';

/**
 * Typed as a full record, so adding a kind without a message key fails to compile.
 */
const MESSAGE_KEYS: Record<Kind, string> = { ID: 'ID_ERROR_MESSAGE', ICE: 'ICE_ERROR_MESSAGE', WiFi: 'WIFI_NOT_CONNECTING' };

/** The most serious of the site's conditions: devices down, devices not communicating, or a gateway on cellular data. */
export function ErrorModal() {
  const t = useI18n();
  const navigation = useEnhancedNavigation<MainStackNavigation>();
  const alerts = useSelector(selectAlerts);
  // read once: a later change does not reach an open modal
  const wifiErrorNow = useSelector((state: RootState) => state.errors.hasWifiError === true);
  // useState takes its argument on the first render and ignores it later, which is what freezes
  // the value.
  const [hasWifiError] = useState(wifiErrorNow);
  const isDeviceDownOn = useFeatureFlag(FEATURE_FLAG_NAME.ALERT_DEVICE_DOWN_FLAG);
  // The order sets the priority. ID and ICE alerts together give ID with the flag on and ICE with
  // it off. WiFi is the fallback, reached even with no alerts.
  const kind: Kind = isDeviceDownOn && hasAlertOf(alerts, ID_ALERT_TYPES) ? 'ID' : hasAlertOf(alerts, ICE_ALERT_TYPES) ? 'ICE' : 'WiFi';
  // The fallback kind alone is not enough: without a Wi-Fi error at opening, the bar takes the
  // place of the offer.
  const showsWifiOffer = kind === 'WiFi' && hasWifiError;

  useEffect(() => {
    // Depends on the kind alone, so renders that leave it unchanged log nothing.
    void Analytics.logScreenView(`ERROR_MODAL_${kind}`);
  }, [kind]);

  return (
    <OverlayModal>
      <View style={styles.body} testID="errorModal">
        <Illustration />
        <Text style={styles.message} testID="errorModalMessage">{t(MESSAGE_KEYS[kind])}</Text>
        {showsWifiOffer ? (
          <>
            <Text style={styles.wifiText}>{t('CONNECT_TO_WIFI')}</Text>
            <AsyncButton
              style={styles.wifiButton}
              text={`${t('WIFI')} ${t('SETTINGS')}`}
              elementID="goToWifiSettingsButton"
              testID="goToWifiSettingsButton"
              blockIfDemoAccount
              onPress={() => navigation.navigateIfAllowed(RouteNames.WIFI_SETTINGS)}
            />
          </>
        ) : (
          <View style={styles.bar} />
        )}
        <View style={styles.help}>
          <NeedHelp showMessage={false} />
          <Text style={styles.helpText}>{t(showsWifiOffer ? 'ERROR_MODAL_FURTHER_QUESTIONS' : 'ERROR_MODAL_NEED_HELP')}</Text>
        </View>
      </View>
    </OverlayModal>
  );
}

function Illustration() {
  // The viewBox equals the drawn size, so one unit is one layout point. The circle spans y 14 to
  // 46, and the mark's two strokes, 20 to 32 and 37 to 39, sit inside it.
  return (
    <Svg width={120} height={96} viewBox="0 0 120 96">
      <Path d="M20 60 L60 28 L100 60 L100 90 L20 90 Z" fill="#E8EEF2" stroke="#5B6770" strokeWidth={3} />
      <Circle cx={88} cy={30} r={16} fill="#F7921E" />
      <Path d="M88 20 L88 32 M88 37 L88 39" stroke="#FFFFFF" strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}
