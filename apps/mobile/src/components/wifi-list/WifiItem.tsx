/*
 * Draws one network as a pressable row: selection mark, name, padlock and signal bars, left to
 * right. The row holds no state: its caller decides isSelected, and a press hands the wifi record
 * itself back through onPress.
 */
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import type { WifiAccessPoint } from '#/store/commands/types';
import { scaleH } from '#/theme';
import { TouchableOpacity } from '../touchable-opacity/TouchableOpacity';
import { SignalIndicatorWifi } from './SignalIndicatorWifi';
import { LockIcon, SelectedMarkIcon } from './WifiIcons';
import { styles } from './WifiList.styles';

export type WifiItemProps = {
  wifi: WifiAccessPoint;
  isSelected?: boolean;
  onPress?: (wifi: WifiAccessPoint) => void;
  style?: StyleProp<ViewStyle>;
};

const noop = () => {};

/**
 * The padlock is left out only when secCapblStr is exactly 'none'; other texts, 'WPA2' or an empty
 * one, draw it.
 */
export function WifiItem({ wifi, isSelected = false, onPress = noop, style }: WifiItemProps) {
  return (
    <TouchableOpacity
      elementID="wifiItem"
      accessibilityLabel={wifi.ssid}
      testID={`wifiItem-${wifi.ssid}`}
      style={[styles.item, style]}
      onPress={() => onPress(wifi)}
    >
      <View style={styles.mark}>{isSelected ? <SelectedMarkIcon /> : null}</View>
      <Text style={styles.ssid} numberOfLines={1}>
        {wifi.ssid}
      </Text>
      <View style={styles.lock}>{wifi.secCapblStr !== 'none' ? <LockIcon /> : null}</View>
      <SignalIndicatorWifi level={wifi.wifiIconBars} width={scaleH(20)} />
    </TouchableOpacity>
  );
}
