import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StatusBar, Text } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { AsyncButton } from '#/components/async-button/AsyncButton';
import { NeedHelp } from '#/components/need-help/NeedHelp';
import { Analytics } from '#/platform/analytics';
import { FEATURE_FLAG_NAME } from '#/platform/feature-flags';
import { useNumericFeatureFlag } from '#/platform/feature-flags/hooks';
import { distanceInMeters, geolocation as platformGeolocation, type Geolocation } from '#/platform/geolocation';
import { BUTTON_ID, ELEMENT_TYPE } from '#/platform/analytics/vocabulary';
import { ZOR_SDK_BLE_SCANNING_RESET, ZOR_SDK_ZOR_CONNECT_RESET } from '#/store/icdTroubleshoot/actions';
import type { RootState } from '#/store/rootReducer';
import { useI18n } from '#/texts/useI18n';
import { useWindowDimensions } from '#/theme';
import { RouteNames } from '#/navigation/routes';
import type { IcdTroubleshootPagesNavigation } from '#/navigation/types';
import { useEnhancedNavigation } from '#/navigation/useEnhancedNavigation';
import { ZorDeviceArt } from './components/GatewayArt';
import { hasCoordinates, isWithinRange, rangeElementId } from './locateRules';
import { useStyles } from './LocateZorDevicePage.styles';
import { checkLocationBluetoothPermissions, defaultPermissionServices, type PermissionServices } from './permissions';

const icdEvent = (actionType: string, elementID = '*') => void Analytics.logEvent({ screen: '*', elementType: ELEMENT_TYPE.ICD, actionType, elementID });

const POSITION_OPTIONS = { accuracy: { android: 'high', ios: 'best' }, enableHighAccuracy: true, timeout: 0, maximumAge: 1000 };

type Props = { geolocation?: Geolocation; permissionServices?: PermissionServices };

/** Step 1 of the Zor6 flow: stand near the gateway; flashware, location permission and distance are checked first. */
export function LocateZorDevicePage({ geolocation = platformGeolocation, permissionServices = defaultPermissionServices }: Props) {
  const styles = useStyles();
  const { scaleW } = useWindowDimensions();
  const t = useI18n();
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const navigation = useEnhancedNavigation<IcdTroubleshootPagesNavigation>();
  const [busy, setBusy] = useState(false);
  const trackedMeters = useNumericFeatureFlag(FEATURE_FLAG_NAME.ZOR_DISTANCE_TRACKED_FLAG);
  const isFlashware = useSelector((state: RootState) => state.icdTroubleshoot.zorToConnect?.flashWare === true);

  useFocusEffect(
    useCallback(() => {
      StatusBar.setBarStyle('dark-content');
      dispatch(ZOR_SDK_BLE_SCANNING_RESET());
      dispatch(ZOR_SDK_ZOR_CONNECT_RESET());
      // the mark holds only until the page leaves for another screen
      return () => setBusy(false);
    }, [dispatch]),
  );

  const toBluetoothStep = () => {
    setBusy(false);
    navigation.navigate(RouteNames.ICD_TURN_ON_BLUETOOTH);
  };

  const checkDistance = () => {
    const { sitesList, selectedSite } = store.getState().sites;
    const site = selectedSite === null ? undefined : sitesList[selectedSite];
    if (!hasCoordinates(site)) {
      icdEvent('DISTANCE_CALC_NULL_LAT_LONG');
      toBluetoothStep();
      return;
    }
    geolocation.getCurrentPosition(
      ({ coords }) => {
        const distance = distanceInMeters(site, coords);
        const accuracy = Number.isFinite(coords.accuracy) ? coords.accuracy : 0;
        const within = Number.isFinite(distance) && isWithinRange(distance, accuracy, trackedMeters);
        icdEvent(within ? 'ZOR6_WITHIN_RANGE' : 'ZOR6_OUT_OF_RANGE', rangeElementId(distance, accuracy));
        setBusy(false);
        navigation.navigate(within ? RouteNames.ICD_TURN_ON_BLUETOOTH : RouteNames.TOO_FAR_FROM_ZOR_MODAL);
      },
      toBluetoothStep,
      { ...POSITION_OPTIONS, accuracy: { ...POSITION_OPTIONS.accuracy } },
    );
  };

  const readyToConnect = async () => {
    setBusy(true);
    const assignments = store.getState().sites.sitesList[store.getState().sites.selectedSite ?? 0]?.assignments ?? [];
    if (isFlashware && assignments.length <= 1) {
      setBusy(false);
      navigation.navigate(RouteNames.FLASHWARE_MODAL);
      return;
    }
    const permissions = await checkLocationBluetoothPermissions({ dispatch, checkBlePermission: false, checkNearbyDevicesPermission: false }, permissionServices);
    if (permissions.arePermissionsGranted !== true) {
      setBusy(false);
      navigation.navigate(RouteNames.GRANT_ACCESS_MODAL, { locationOnly: true, permissions });
      return;
    }
    checkDistance();
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false} testID="locate-zor-device-page">
      <ZorDeviceArt width={scaleW(320)} height={scaleW(240)} />
      <Text role="heading" style={styles.title}>{t('STAND_CLOSE')}</Text>
      <Text style={styles.text}>{t('LOCATE_ZOR_DEVICE_DESCRIPTION')}</Text>
      <Text style={styles.text}>
        {`${t('LOCATE_ZOR_DEVICE_DESCRIPTION_2')} `}
        <Text style={styles.bold}>{t('LOCATE_ZOR_DEVICE_DESCRIPTION_BOLD')}</Text>
      </Text>
      <AsyncButton
        style={styles.button}
        text={t('READY_TO_CONNECT')}
        testID="readyToConnectZor6"
        elementID={BUTTON_ID.READY_TO_CONNECT_ZOR6}
        blockIfDemoAccount
        isLoading={busy}
        disabled={busy}
        onPress={() => void readyToConnect()}
      />
      <NeedHelp />
    </ScrollView>
  );
}

