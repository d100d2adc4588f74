import { CommonActions, useNavigation, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { AsyncButton } from '#/components/async-button/AsyncButton';
import { NeedHelp } from '#/components/need-help/NeedHelp';
import { OverlayModal } from '#/components/overlay-modal/OverlayModal';
import { TouchableOpacity } from '#/components/touchable-opacity/TouchableOpacity';
import { permissions as platformPermissions } from '#/platform/permissions';
import type { RootState } from '#/store/rootReducer';
import { ZOR_SDK_BLE_STATES } from '#/store/icdTroubleshoot/actions';
import { useI18n } from '#/texts/useI18n';
import { RouteNames } from '#/navigation/routes';
import type { GatewayModalsNavigation, GatewayModalsParamList } from '#/navigation/types';
import { DeviceIcon } from './components/GatewayArt';
import { grantAccessView, isLocationMissing, type AccessValues } from './grantAccessRules';
import { useStyles } from './modals.styles';
import { showFlowPage } from './gatewayLink';
import { phoneOs, zorSdkRequestBluetoothPermissions, zorSdkRequestLocationPermissions, zorSdkRequestNearbyDevicesPermissions } from './permissions';

/** Shows what the phone still lacks, asks for it, and leaves as soon as nothing is missing. */
export function GrantAccessModal({ route, os = phoneOs() }: { route: RouteProp<GatewayModalsParamList, typeof RouteNames.GRANT_ACCESS_MODAL>; os?: string }) {
  const styles = useStyles();
  const t = useI18n();
  const navigation = useNavigation<GatewayModalsNavigation>();
  const given = route.params?.permissions ?? {};
  const [values, setValues] = useState<AccessValues>(() => ({
    locationPermissions: given.locationPermissions,
    locationStatus: given.locationStatus,
    blePermissions: given.blePermissions ?? null,
    nearbyDevices: given.nearbyDevices ?? null,
  }));
  const isZor5 = useSelector((state: RootState) => state.icdTroubleshoot.zorToConnect?.isZor5 === true);
  const locationOnly = route.params?.locationOnly === true || isZor5;
  const view = grantAccessView(values, os);

  useEffect(() => {
    if (view === null && navigation.canGoBack()) navigation.goBack();
  }, [view, navigation]);

  const goBack = () => navigation.goBack();
  // Home is a tab inside Main, and only the root stack above the flow holds Main
  const toHome = () =>
    navigation.dispatch(CommonActions.navigate(RouteNames.MAIN, { screen: RouteNames.MAIN_SIGNED, params: { screen: RouteNames.HOME } }));
  const close = () => (locationOnly ? navigation.goBack() : showFlowPage(navigation, RouteNames.ICD_TURN_ON_BLUETOOTH));
  const update = (next: Partial<AccessValues>, deniedKey: keyof AccessValues) => {
    setValues((current) => ({ ...current, ...next }));
    if (next[deniedKey] === 'denied') goBack();
  };

  const button = (text: string, onPress: () => void) => (
    <AsyncButton style={styles.button} text={text} testID="enableAccessItButton" elementID="ButtonGrantAccessModal" blockIfDemoAccount onPress={onPress} />
  );
  const continueText = <Text style={[styles.text, styles.bold]}>{t('ACCESS_MODAL_CONTINUE')}</Text>;
  const without = <Text style={styles.text}>{t('ZOR_PERMISSIONS_WITHOUT_ACCESS')}</Text>;

  let content = null;
  if (view === 'EnableLocation') {
    content = (
      <>
        {continueText}
        <Text style={styles.text}>{t('ZOR_REQUIRES_ACCESS')}</Text>
        {without}
        {button(t('ZOR_PERMISSIONS_ENABLE_LOCATION'), () => {
          void zorSdkRequestLocationPermissions().then(({ permissions, enabled }) =>
            update({ locationPermissions: permissions, locationStatus: enabled }, 'locationPermissions'),
          );
        })}
      </>
    );
  } else if (view === 'EnableBluetooth') {
    content = (
      <>
        {continueText}
        <Text style={styles.text}>{t('ZOR_BLE_PERMISSIONS')}</Text>
        {without}
        {button(t('ZOR_BLE_PERMISSIONS_ENABLE'), () => {
          void zorSdkRequestBluetoothPermissions().then((answer) => update(answer, 'blePermissions'));
        })}
      </>
    );
  } else if (view === 'EnableNearbyDevices') {
    content = (
      <>
        {continueText}
        <Text style={styles.text}>{t('ZOR_NEARBY_DEVICES')}</Text>
        {without}
        {button(t('ZOR_ENABLE'), () => {
          void zorSdkRequestNearbyDevicesPermissions().then((nearbyDevices) => update({ nearbyDevices }, 'nearbyDevices'));
        })}
      </>
    );
  } else if (view === 'TurnOnLocationAndBluetooth') {
    content = (
      <>
        {continueText}
        {locationOnly ? (
          <>
            <Text style={styles.text}>{t('ZOR_REQUIRES_ACCESS')}</Text>
            <Text style={styles.text}>{t('ZOR_PLEASE_TURN_ON_LOCATION')}</Text>
          </>
        ) : (
          <>
            <Text style={styles.text}>{t('ZOR_REQUIRES_LOCATION_AND_BLUETOOTH_ACCESS')}</Text>
            <Text style={styles.text}>{t('ZOR_PERMISSIONS_PLEASE_MAKE_SURE_SERVICES_TURNED_ON')}</Text>
            {values.locationStatus !== true && <Text style={styles.bullet}>{`• ${t('LOCATION')}`}</Text>}
            {values.blePermissions === ZOR_SDK_BLE_STATES.PoweredOff && <Text style={styles.bullet}>{`• ${t('BLUETOOTH')}`}</Text>}
          </>
        )}
        {button(t('OKAY'), goBack)}
      </>
    );
  } else if (view === 'SettingsState') {
    const nearbyAlert = values.nearbyDevices === 'blocked';
    const bleBullet = !locationOnly && (values.blePermissions === 'blocked' || values.blePermissions === ZOR_SDK_BLE_STATES.Unauthorized);
    content = (
      <>
        {continueText}
        {locationOnly && !nearbyAlert ? (
          <Text style={styles.text}>{t('ZOR_PERMISSIONS_PLEASE_ALLOW_LOCATION')}</Text>
        ) : (
          <>
            <Text style={styles.text}>{t('ZOR_PERMISSIONS_PLEASE_ALLOW_FOLLOWING')}</Text>
            {isLocationMissing(values) && <Text style={styles.bullet}>{`• ${t('LOCATION')}`}</Text>}
            {bleBullet && <Text style={styles.bullet}>{`• ${t('BLUETOOTH')}`}</Text>}
            {nearbyAlert && <Text style={styles.bullet}>{`• ${t('CONNECT_TO_NEARBY_DEVICES')}`}</Text>}
          </>
        )}
        {without}
        <TouchableOpacity elementID="UnableToDetectZorSettings" onPress={() => void platformPermissions.openSettings()} testID="openSettingsLink">
          <Text style={[styles.text, styles.link]}>{t('ZOR_OPEN_MY_SETTINGS')}</Text>
        </TouchableOpacity>
        {button(t('OKAY'), goBack)}
      </>
    );
  } else if (view === 'UnavailableState') {
    content = (
      <>
        {values.locationPermissions === 'unavailable' ? (
          <>
            <Text style={styles.text}>{t('ZOR_REQUIRES_ACCESS')}</Text>
            <Text style={styles.text}>{t('ZOR_UNFORTUNATELY_THIS_DEVICE')}</Text>
          </>
        ) : (
          <Text style={styles.text}>{t('ZOR_BLE_UNABLE_ACCESS')}</Text>
        )}
        <Text style={styles.text}>{t('ZOR_PERMISSIONS_HELP')}</Text>
        <NeedHelp showMessage={false} />
        {button(t('OKAY'), toHome)}
      </>
    );
  } else if (view === 'TransitionModal') {
    content = button(t('OKAY'), () => undefined);
  }

  return (
    <OverlayModal hideCloseButton={view === null} onCloseNavigation={close}>
      <View style={styles.body} testID="grant-access-modal">
        <DeviceIcon />
        {view && <View style={styles.body} testID={`grant-access-${view}`}>{content}</View>}
      </View>
    </OverlayModal>
  );
}

