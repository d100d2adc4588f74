/*
 * Draws one row of a list and reports which row was tapped: the press handler hands `index` back
 * through `onCellSelect`, so a parent can share one callback between rows. The label takes the
 * width left over, which pushes the arrow to the right edge.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { colors } from '#/theme';
import { TouchableOpacity } from '../touchable-opacity/TouchableOpacity';

export type SelectableLabelCellProps = {
  item: string;
  /**
   * Handed back unchanged on a tap. It also ends the row's test id, so rows shown together need
   * different values.
   */
  index: string;
  elementID?: string;
  onCellSelect: (index: string) => void;
  style?: StyleProp<ViewStyle>;
};

/** A menu row: a bold label and an arrow, the tap logged under `elementID`. */
export function SelectableLabelCell({ item, index, elementID, onCellSelect, style }: SelectableLabelCellProps) {
  return (
    <TouchableOpacity elementID={elementID} onPress={() => onCellSelect(index)} style={[styles.row, style]} accessibilityLabel={item} testID={`selectableLabelCell-${index}`}>
      <Text style={styles.label}>{` ${item} `}</Text>
      <View style={styles.arrow}>
        <Svg width={8} height={14} viewBox="0 0 8 14">
          <Path d="M1 1l6 6-6 6" stroke={colors.lava50} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
        </Svg>
      </View>
    </TouchableOpacity>
  );
}

/**
 * `minHeight` rather than a fixed height lets a label that wraps make its row taller.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    minHeight: 60,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayBorderDefault,
  },
  label: { flex: 1, fontFamily: 'OpenSans-Bold', fontWeight: 'bold', fontSize: 15, color: colors.lava },
  arrow: { paddingHorizontal: 16 },
});
