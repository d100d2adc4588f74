/*
 * Renders the failed Bluetooth scan notice in one of two layouts, picked by a feature flag. Both
 * layouts share the settings opener, the retry button and the help block, while the redesign adds
 * a numbered checklist and a link to the reboot page. Retry starts no scan from here; it only
 * returns to the screen beneath. Closing the overlay is a separate path, which resets the scanning
 * state in the store.
 */
import { useNavigation } from '@react-navigation/native';
import { Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { AsyncButton } from '#/components/async-button/AsyncButton';
import { LineStroke } from '#/components/line-stroke/LineStroke';
import { NeedHelp } from '#/components/need-help/NeedHelp';
import { OverlayModal } from '#/components/overlay-modal/OverlayModal';
import { TouchableOpacity } from '#/components/touchable-opacity/TouchableOpacity';
import { FEATURE_FLAG_NAME } from '#/platform/feature-flags';
import { useFeatureFlag } from '#/platform/feature-flags/hooks';
import { permissions } from '#/platform/permissions';
import { BUTTON_ID } from '#/platform/analytics/vocabulary';
import { ZOR_SDK_BLE_SCANNING_RESET } from '#/store/icdTroubleshoot/actions';
import { useI18n } from '#/texts/useI18n';
import { RouteNames } from '#/navigation/routes';
import type { IcdTroubleshootNavigation } from '#/navigation/types';
import { ChevronIcon, ErrorIcon } from './components/GatewayArt';
import { useStyles } from './modals.styles';

/**
 * Kept outside the component because it needs no props or hooks, so both layouts share one
 * function that stays the same across renders. The void discards the call's result, so nothing
 * waits for the settings screen to open.
 */
const openSettings = () => void permissions.openSettings();

/** The scan found no gateway: check the settings, try again, or (redesign) reboot the gateway. */
export function UnableToDetectZorModal() {
  const styles = useStyles();
  const t = useI18n();
  const dispatch = useDispatch();
  const navigation = useNavigation<IcdTroubleshootNavigation>();
  // Read once and used in two places below, the instructions and the reboot block, so the two
  // switch together. With the flag off the user gets a single sentence with a settings link and no
  // way to the reboot page from here.
  const redesign = useFeatureFlag(FEATURE_FLAG_NAME.ICD_TROUBLESHOOT_REDESIGN_FLAG);
  // The reset hangs on the overlay's own close callback. The handlers of the retry button and the
  // reboot link only navigate and dispatch nothing themselves, so a change to the reset has to
  // consider each way out separately.
  return (
    <OverlayModal onClose={() => dispatch(ZOR_SDK_BLE_SCANNING_RESET())}>
      <View style={styles.body} testID="unable-to-detect-zor-modal">
        <ErrorIcon />
        <Text role="heading" style={styles.title}>{t('ZOR_UNABLE_TO_DETECT_ZOR_DEVICE')}</Text>
        {redesign ? (
          <>
            <TouchableOpacity elementID="icdTroubleshootGoToSettings" onPress={openSettings} testID="goToSettings">
              <Text style={styles.text}>
                {t('GO_TO_YOUR_ICD')}
                <Text style={[styles.link, styles.lower]}>{` ${t('PHONE_SETTINGS_ICD')} `}</Text>
                {t('PAGE')}
              </Text>
            </TouchableOpacity>
            <Text style={styles.text}>{t('MAKE_SURE_ICD')}</Text>
            <Text style={styles.bullet}>{`1. ${t('BLUETOOTH')}`}</Text>
            <Text style={styles.bullet}>{`2. ${t('LOCATION')}`}</Text>
            <Text style={styles.text}>{t('TRY_AGAIN_ICD')}</Text>
          </>
        ) : (
          <TouchableOpacity elementID="UnableToDetectZorSettings" onPress={openSettings} testID="unableToDetectSettings">
            <Text style={styles.text}>
              {t('ZOR_UNABLE_TO_SCAN')}
              <Text style={[styles.link, styles.lower]}>{t('SETTINGS')}</Text>
              {t('ZOR_UNABLE_TO_SCAN_CONT')}
            </Text>
          </TouchableOpacity>
        )}
        <AsyncButton
          style={styles.button}
          textStyle={styles.capitalized}
          text={t('TRY_AGAIN')}
          testID="retryConnectionButton"
          elementID={BUTTON_ID.ICD_RETRY_CONNECTION}
          blockIfDemoAccount
          onPress={() => navigation.goBack()}
        />
        {redesign && (
          <>
            <LineStroke isFullLength dashArray="0" strokeWidth={1} style={styles.line} />
            <TouchableOpacity elementID="icdTroubleshootReboot" onPress={() => navigation.navigate(RouteNames.ICD_ZOR_REBOOT_ZOR)} testID="rebootZorLink" style={styles.rebootBlock}>
              <Text style={styles.rebootHeading}>{t('ICD_ISSUE_PERSISTS')}</Text>
              <View style={styles.rebootLine}>
                <Text style={[styles.text, styles.link]}>{t('REBOOT_ZOR_ICD')}</Text>
                <ChevronIcon />
              </View>
            </TouchableOpacity>
            <LineStroke isFullLength dashArray="0" strokeWidth={1} style={styles.line} />
          </>
        )}
        <NeedHelp />
      </View>
    </OverlayModal>
  );
}
