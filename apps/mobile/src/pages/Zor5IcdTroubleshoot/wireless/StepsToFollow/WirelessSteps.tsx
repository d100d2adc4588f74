/*
 * Draws the first two pages of the wireless walkthrough, each a step frame with a picture,
 * translated text and one bottom button. The pages hold no state of their own: step 1 reads the
 * chosen gateway from the store to pick its next route, and step 2 writes to the store before it
 * moves on to the connect page.
 */
import { useNavigation } from '@react-navigation/native';
import { Text } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { BUTTON_ID } from '#/platform/analytics/vocabulary';
import { ZOR_SDK_ZOR_CONNECT_RESET } from '#/store/icdTroubleshoot/actions';
import type { RootState } from '#/store/rootReducer';
import { useI18n } from '#/texts/useI18n';
import { RouteNames } from '#/navigation/routes';
import type { Zor5WirelessNavigation } from '#/navigation/types';
import { ButtonBottom } from '../../components/StepKit';
import { localeMainServicePanel, resetBreaker } from './assets';
import { WirelessStepPage } from './WirelessStepPage';
import { useStyles } from './wirelessSteps.styles';

export function S1LocateMainServicePanel() {
  const styles = useStyles();
  const t = useI18n();
  const navigation = useNavigation<Zor5WirelessNavigation>();
  // A missing gateway and an unset flag both give undefined, and the strict comparison turns that
  // into false. So a null zorToConnect leads to ZOR5_ICD_RESET_BREAKER, and only flashWare true
  // leads to FLASHWARE_MODAL.
  const flashWare = useSelector((state: RootState) => state.icdTroubleshoot.zorToConnect?.flashWare === true);
  return (
    <WirelessStepPage
      step={1}
      title={t('ZOR5_LOCATE_MAIN_SERVICE')}
      Picture={localeMainServicePanel}
      testID="locate-main-service-panel"
      bottom={
        <ButtonBottom
          buttonId={BUTTON_ID.FOUNDIT_ZOR5_WIREL_ST1}
          buttonText={t('FOUND_IT')}
          onPress={() => navigation.navigate(flashWare ? RouteNames.FLASHWARE_MODAL : RouteNames.ZOR5_ICD_RESET_BREAKER)}
        />
      }
    >
      <Text style={styles.paragraph}>
        {t('ZOR5_LOCATE_MAIN_SERVICE_DESC_1')}
        <Text style={styles.bold}>{` ${t('ZOR5_LOCATE_MAIN_SERVICE_DESC_2')}`}</Text>
      </Text>
    </WirelessStepPage>
  );
}

export function S2ResetBreaker() {
  const styles = useStyles();
  const t = useI18n();
  const navigation = useNavigation<Zor5WirelessNavigation>();
  const dispatch = useDispatch();
  const next = () => {
    // The reset goes out before the navigation, so the connect page is not asked for while the
    // store still waits for it.
    dispatch(ZOR_SDK_ZOR_CONNECT_RESET());
    navigation.navigate(RouteNames.ZOR5_ICD_CONNECT_DEVICE);
  };
  return (
    <WirelessStepPage step={2} title={t('ZOR5_RESET_BREAKER')} Picture={resetBreaker} testID="reset-breaker" bottom={<ButtonBottom buttonId={BUTTON_ID.NEXT_ZOR5_WIREL_ST2} buttonText={t('NEXT')} onPress={next} />}>
      <Text style={styles.paragraph}>
        {t('ZOR5_RESET_BREAKER_DESC_1')}
        <Text style={styles.bold}>{t('ZOR5_RESET_BREAKER_DESC_2')}</Text>
        {t('ZOR5_RESET_BREAKER_DESC_3')}
        <Text style={styles.bold}>{t('ZOR5_RESET_BREAKER_DESC_4')}</Text>
        {t('ZOR5_RESET_BREAKER_DESC_5')}
      </Text>
    </WirelessStepPage>
  );
}
