/*
 * Confirms that the phone is linked to the gateway and starts the search for home networks. While
 * the phone sits on the gateway without internet, both ways of leaving, a route removal and the
 * back key, are diverted to a confirmation sheet. The two handlers share one ref that holds the
 * current guard value, and one function that opens the sheet.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { AsyncButton } from '#/components/async-button/AsyncButton';
import { NeedHelp } from '#/components/need-help/NeedHelp';
import { useBackKey } from '#/platform/back-key';
import { BUTTON_ID } from '#/platform/analytics/vocabulary';
import { ZOR_SDK_WIFI_SCANNING_INIT } from '#/store/icdTroubleshoot/actions';
import type { RootState } from '#/store/rootReducer';
import { useI18n } from '#/texts/useI18n';
import { useWindowDimensions } from '#/theme';
import { RouteNames } from '#/navigation/routes';
import type { IcdTroubleshootPagesNavigation } from '#/navigation/types';
import { ConnectedToZorArt } from './components/FlowIcons';
import { leaveActionText, toBluetoothStep, useGuardedHelp, useOnGatewayWithoutInternet } from './gatewayLink';
import { useStyles } from './connectToWifi.styles';

/** Step 3: the phone holds the gateway; on to the gateway's list of home networks. */
export function ZorConnectToWifiPage() {
  const styles = useStyles();
  const { scaleW } = useWindowDimensions();
  const t = useI18n();
  const dispatch = useDispatch();
  const navigation = useNavigation<IcdTroubleshootPagesNavigation>();
  // Picks the artwork only: exactly 'BLUETOOTH_ONLY' gives the Bluetooth picture, and every other
  // value, unset included, gives the Wi-Fi one.
  const pathTaken = useSelector((state: RootState) => state.icdTroubleshoot.pathTaken);
  const guarded = useOnGatewayWithoutInternet();
  const help = useGuardedHelp();
  // A mirror of the guard for code that runs later than the render. The removal listener can then
  // read the latest value without being taken off and added again at each change.
  const guardedNow = useRef(guarded);
  useEffect(() => {
    guardedNow.current = guarded;
  }, [guarded]);

  // Memoized because the focus effect depends on it; a new function on each render would subscribe
  // the listener again each time.
  const confirmClose = useCallback(
    () => navigation.navigate(RouteNames.ICD_ZOR_CONFIRM_CLOSE_MODAL, { action: leaveActionText(toBluetoothStep) }),
    [navigation],
  );

  // leaving the page while it has focus passes the close sheet under the guard
  useFocusEffect(
    useCallback(
      () =>
        navigation.addListener('beforeRemove', (event) => {
          // Without the guard the event passes untouched and the page is removed as usual.
          if (!guardedNow.current) return;
          // Cancels the removal before the sheet opens, so the page is still there if the user
          // decides to stay.
          event.preventDefault();
          confirmClose();
        }),
      [navigation, confirmClose],
    ),
  );
  // The hardware back key follows the same rule as the listener above. True marks the press as
  // handled once the sheet is open; false leaves it to the default handling.
  useBackKey(() => {
    if (!guardedNow.current) return false;
    confirmClose();
    return true;
  });

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="zor-connect-to-wifi-page">
      <View style={styles.half}>
        <ConnectedToZorArt via={pathTaken === 'BLUETOOTH_ONLY' ? 'ble' : 'wifi'} width={scaleW(262)} height={scaleW(176)} />
      </View>
      <View style={styles.half}>
        <Text role="heading" style={styles.title}>
          {t('YOUR_PHONE_IS_NOW_CONNECTED')}
        </Text>
        <Text style={styles.text}>
          <Text style={styles.bold}>{t('TO_CONNECT_YOUR_ZOR_BOLD')}</Text>
          {` ${t('TO_CONNECT_YOUR_ZOR')}`}
        </Text>
        <AsyncButton
          style={styles.button}
          text={t('CONNECT_WIFI')}
          testID="connectZorToWifiButton"
          elementID={BUTTON_ID.ZOR_SDK_CONNECT_TO_WIFI}
          blockIfDemoAccount
          onPress={() => {
            // Sent before navigating because the list page starts its scan from a flag in the
            // store, which it checks as soon as it mounts.
            dispatch(ZOR_SDK_WIFI_SCANNING_INIT());
            navigation.navigate(RouteNames.ICD_ZOR_WIFI_SETTINGS);
          }}
        />
        <NeedHelp onPress={help} />
      </View>
    </ScrollView>
  );
}
