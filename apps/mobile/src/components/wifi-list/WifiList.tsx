/*
 * Shows the networks of a scan in one of two shapes. With no networks and no scan running it draws
 * a picture, a title and one button; otherwise it draws the rows, with a scanning footer below
 * them while isScanning holds. What it shows is decided by props, and presses go back out through
 * the callbacks.
 */
import { Fragment } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import type { WifiAccessPoint } from '#/store/commands/types';
import { BUTTON_ID } from '#/platform/analytics/vocabulary';
import { useI18n } from '#/texts/useI18n';
import { AsyncButton } from '../async-button/AsyncButton';
import { NoNetworksIllustration, ScanningWifiPicture } from './WifiIcons';
import { WifiItem } from './WifiItem';
import { styles } from './WifiList.styles';

export type WifiListProps = {
  wifiList: WifiAccessPoint[];
  /**
   * index is the position in wifiList; it tells apart networks that share a name.
   */
  onItemPress?: (wifi: WifiAccessPoint, index: number) => void;
  onRescanPress?: () => void;
  connectedSsid?: string;
  isScanning?: boolean;
  /**
   * Read only in the empty state, where it picks between nothing found and unable to scan.
   */
  isSucceeded?: boolean;
  isWifiSettingsPage?: boolean;
  goToIcdTroubleshoot?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const noop = () => {};

export function WifiList({
  wifiList,
  onItemPress = noop,
  onRescanPress = noop,
  connectedSsid = '',
  isScanning = false,
  isSucceeded = false,
  isWifiSettingsPage = false,
  goToIcdTroubleshoot = noop,
  style,
  testID = '',
}: WifiListProps) {
  // Called before the early return, since hooks must run in the same order on each render.
  const t = useI18n();
  // A running scan skips this branch even with an empty list, so no rescan button is offered
  // meanwhile; a list with networks skips it too.
  if (wifiList.length === 0 && !isScanning) {
    return (
      <View style={[styles.empty, style]} testID={testID}>
        <NoNetworksIllustration />
        <Text role="heading" style={styles.emptyTitle}>
          {t(isSucceeded ? 'NO_NETWORKS_FOUND' : 'UNABLE_TO_SCAN_WIFI')}
        </Text>
        {isWifiSettingsPage ? (
          <>
            <Text style={styles.emptyText}>{t('NO_SCAN_GO_TO_ICD_TROUBLESHOOTING_FLOW')}</Text>
            <AsyncButton style={styles.button} text={t('SCAN_WIFI_LOCALLY')} elementID="ScanWifiLocallyButton" testID="ScanWifiLocallyButton" onPress={goToIcdTroubleshoot} />
          </>
        ) : (
          <AsyncButton style={styles.button} text={t('RESCAN')} elementID={BUTTON_ID.RESCAN_NETWORK} testID="RESCAN_BUTTON" onPress={onRescanPress} />
        )}
      </View>
    );
  }
  return (
    <View style={style} testID={testID}>
      {wifiList.map((wifi, index) => (
        // Names may repeat or be empty, so the position keeps rows apart.
        <Fragment key={`${index}-${wifi.ssid}`}>
          {index > 0 ? <View style={styles.separator} /> : null}
          <WifiItem wifi={wifi} isSelected={wifi.ssid === connectedSsid} onPress={(item) => onItemPress(item, index)} />
        </Fragment>
      ))}
      {isScanning ? (
        <View style={styles.scanning} testID="wifiListScanning">
          <ScanningWifiPicture />
          <Text style={styles.scanningText}>{t('SCANNING')}</Text>
        </View>
      ) : null}
    </View>
  );
}
