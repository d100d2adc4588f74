/*
 * Stacks one energy value over its caption. The loading, error and period flags go straight to
 * energyText, which decides the wording, so the component holds no rules of its own; the caller
 * supplies the styles and the placement.
 */
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { energyText, formatEnergy } from './houseLayout';
import { styles } from './House.styles';

export type EnergyLabelProps = {
  energy: number;
  isLoading?: boolean;
  isAggregation?: boolean;
  hasError?: boolean;
  /** the caption; also the value's test id */
  text: string;
  /**
   * In House this style fills the whole house layer and innerStyles does the placing, which is why
   * the wrapper must not take touches.
   */
  wrapperStyles?: StyleProp<ViewStyle>;
  innerStyles?: StyleProp<ViewStyle>;
  energyStyles?: StyleProp<TextStyle>;
  textStyles?: StyleProp<TextStyle>;
};

/** One flow of the house: its value and unit over its caption. */
export function EnergyLabel({ energy, isLoading = false, isAggregation = false, hasError = false, text, wrapperStyles, innerStyles, energyStyles, textStyles }: EnergyLabelProps) {
  return (
    <View style={wrapperStyles} pointerEvents="none">
      <View style={[styles.labelInner, innerStyles]}>
        <Text style={energyStyles} accessible accessibilityLabel={formatEnergy(energy)} testID={text}>
          {energyText(energy, { isLoading, hasError, isAggregation })}
        </Text>
        <Text style={textStyles}>{text}</Text>
      </View>
    </View>
  );
}
