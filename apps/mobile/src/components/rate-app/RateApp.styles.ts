/*
 * Styles the rating card; the stars take half its inner width on a tablet and three quarters
 * otherwise.
 */
import { StyleSheet } from 'react-native';
import { baseStyles, scaleH, scaleW } from '#/theme';
import { isDeviceTablet } from '#/platform/device';

export const styles = StyleSheet.create({
  card: { ...baseStyles.panel, alignItems: 'center', paddingVertical: scaleH(20), paddingHorizontal: scaleW(16) },
  stars: { width: isDeviceTablet ? '50%' : '75%' },
  form: { marginTop: scaleH(16) },
});
