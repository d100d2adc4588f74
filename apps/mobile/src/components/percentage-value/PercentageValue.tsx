/*
 * Shows a number with a smaller part for the percent sign and a caption below. The figure's label
 * already includes the sign, so the drawn sign is hidden from screen readers and not read twice.
 * The value is shown as given, neither rounded nor held to 0 to 100.
 */
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { styles } from './PercentageValue.styles';

export type PercentageValueProps = {
  value?: number;
  label?: string;
  style?: StyleProp<ViewStyle>;
  styleValue?: StyleProp<TextStyle>;
  stylePercentage?: StyleProp<TextStyle>;
};

/** A large percentage figure over its caption. */
export function PercentageValue({ value = 0, label = '', style, styleValue, stylePercentage }: PercentageValueProps) {
  return (
    <View style={[styles.column, style]}>
      <View style={styles.row}>
        <Text style={[styles.value, styleValue]} testID={label} accessibilityLabel={`${value}%`}>
          {value}
        </Text>
        <Text style={[styles.percentage, stylePercentage]} aria-hidden>
          %
        </Text>
      </View>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}
