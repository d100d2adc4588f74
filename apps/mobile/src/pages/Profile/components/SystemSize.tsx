/*
 * Shows a system size in kW as a grey label and a bold value on one centred row, with
 * formatDecimal giving the number at least two decimals.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useI18n } from '#/texts/useI18n';
import { colors } from '#/theme';
import { formatDecimal } from '../rules/profileRules';

/**
 * A missing size reads "0.00 kW" and the row still renders, so a caller that wants no row must
 * leave the component out.
 */
export function SystemSize({ systemSize = 0, style }: { systemSize?: number; style?: StyleProp<ViewStyle> }) {
  const t = useI18n();
  const value = `${formatDecimal(systemSize)} kW`;
  return (
    <View style={[styles.row, style]} testID="systemSize">
      <Text style={styles.label}>{`${t('SYSTEM_SIZE')}: `}</Text>
      <Text style={styles.value} accessibilityLabel={value}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'baseline', paddingVertical: 12 },
  label: { color: colors.gray, fontSize: 14, letterSpacing: 0.5 },
  value: { color: colors.lava, fontSize: 16, fontFamily: 'OpenSans-Bold', fontWeight: 'bold' },
});
