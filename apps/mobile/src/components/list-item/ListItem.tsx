/*
 * Renders a pressable row whose title is also its accessibility label. The selected styles come
 * last in their arrays, so they win over both the base styles and the caller's `style` and
 * `textStyle`.
 */
import { Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { TouchableOpacity } from '../touchable-opacity/TouchableOpacity';
import { styles } from './ListItem.styles';

export type ListItemProps = {
  title: string;
  onPress?: () => void;
  selected?: boolean;
  testID?: string;
  elementID?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Replaces the default selected fill instead of adding to it, and counts only while `selected`
   * is true; `textStyleSelected` works the same way for the label.
   */
  styleSelected?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  textStyleSelected?: StyleProp<TextStyle>;
};

export function ListItem({
  title,
  onPress,
  selected = false,
  testID = '',
  elementID = '',
  style,
  styleSelected = styles.listItemSelected,
  textStyle,
  textStyleSelected = styles.listItemLabelSelected,
}: ListItemProps) {
  return (
    <TouchableOpacity
      activeOpacity={0.5}
      onPress={onPress}
      elementID={elementID}
      testID={testID}
      accessibilityLabel={title}
      // a toggle button: "selected" is not a state buttons may carry
      aria-pressed={selected}
      style={[styles.listItem, style, selected && styleSelected]}
    >
      <Text style={[styles.listItemLabel, textStyle, selected && textStyleSelected]}>{title}</Text>
    </TouchableOpacity>
  );
}
