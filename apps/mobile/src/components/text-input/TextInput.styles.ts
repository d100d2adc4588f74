import { StyleSheet } from 'react-native';
import { colors } from '#/theme';

/** The border shows only while the field has focus: at rest it has the colour of the fill. */
export const FOCUSED_BORDER = colors.grayBlueish;
export const RESTING_BORDER = colors.grayBackground2;

export const styles = StyleSheet.create({
  focused: { borderColor: FOCUSED_BORDER },
  resting: { borderColor: RESTING_BORDER },
});
