/*
 * Offers a way on when a network is missing from the list: a question and a link, both worded
 * through useI18n. It keeps no state; a press goes straight to the caller's onPressEnterWifiInfo.
 */
import { Text, View } from 'react-native';
import { useI18n } from '#/texts/useI18n';
import { TouchableOpacity } from '../touchable-opacity/TouchableOpacity';
import { styles } from './WifiList.styles';

export function AddWifi({ onPressEnterWifiInfo }: { onPressEnterWifiInfo: () => void }) {
  const t = useI18n();
  return (
    <View style={styles.addWifi}>
      <Text style={styles.addWifiText}>{t('NOT_SEE_YOUR_WIFI?')}</Text>
      <TouchableOpacity noAnalytics testID="enterWifiInfo" onPress={onPressEnterWifiInfo}>
        <Text style={styles.link}>{t('ENTER_WIFI_INFO')}</Text>
      </TouchableOpacity>
    </View>
  );
}
