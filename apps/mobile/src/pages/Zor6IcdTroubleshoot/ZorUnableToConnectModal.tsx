/*
 * Reports that the phone could not connect to the gateway and offers another attempt from the
 * Bluetooth step. Mounting logs the failure, and a listener on the route's removal decides whether
 * the stored failure is cleared. That decision rests on the type of the navigation action, so
 * changing how the modal is left can change what stays in the store.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { AsyncButton } from '#/components/async-button/AsyncButton';
import { NeedHelp } from '#/components/need-help/NeedHelp';
import { OverlayModal } from '#/components/overlay-modal/OverlayModal';
import { Analytics } from '#/platform/analytics';
import { ACTION_TYPE, BUTTON_ID, ELEMENT_TYPE } from '#/platform/analytics/vocabulary';
import { ZOR_SDK_ZOR_CONNECT_RESET } from '#/store/icdTroubleshoot/actions';
import { useI18n } from '#/texts/useI18n';
import { RouteNames } from '#/navigation/routes';
import type { IcdTroubleshootNavigation } from '#/navigation/types';
import { ErrorIcon } from './components/GatewayArt';
import { showFlowPage } from './gatewayLink';
import { useStyles } from './modals.styles';

/** Connecting the phone to the gateway failed: try again from the Bluetooth step. */
export function ZorUnableToConnectModal() {
  const styles = useStyles();
  const t = useI18n();
  const navigation = useNavigation<IcdTroubleshootNavigation>();
  const dispatch = useDispatch();

  // Tied to the mount alone, so each showing of the modal gives one failure event however often it
  // renders.
  useEffect(() => {
    void Analytics.logEvent({ screen: '*', elementType: ELEMENT_TYPE.GLOBAL, actionType: ACTION_TYPE.ZOR_SDK_BLE_CONNECTION_FAILURE, elementID: '*' });
  }, []);
  // only going back clears the failure; the button's way to the Bluetooth step keeps it
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // React Navigation names goBack() 'GO_BACK' and a stack pop 'POP', so both have to be
        // matched. The event is not prevented: the modal still closes after the reset. A removal
        // caused by any other action type, such as 'NAVIGATE', leaves the connection state as it
        // was.
        if (event.data.action.type === 'GO_BACK' || event.data.action.type === 'POP') dispatch(ZOR_SDK_ZOR_CONNECT_RESET());
      }),
    [navigation, dispatch],
  );

  return (
    <OverlayModal>
      <View style={styles.body} testID="unable-to-connect-zor-modal">
        <ErrorIcon />
        <Text role="heading" style={styles.title}>
          {t('ZOR_UNABLE_TO_CONNECT')}
        </Text>
        <Text style={styles.text}>{t('PLEASE_TRY_AGAIN')}</Text>
        <AsyncButton
          style={styles.button}
          textStyle={styles.capitalized}
          text={t('TRY_AGAIN')}
          testID="retryConnectionButton"
          elementID={BUTTON_ID.ICD_RETRY_CONNECTION}
          blockIfDemoAccount
          onPress={() => showFlowPage(navigation, RouteNames.ICD_TURN_ON_BLUETOOTH)}
        />
        <NeedHelp />
      </View>
    </OverlayModal>
  );
}
