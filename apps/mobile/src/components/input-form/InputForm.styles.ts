import { StyleSheet } from 'react-native';
import { baseStyles, colors, scaleH, scaleW } from '#/theme';

/** The comment form's sheet; `buttonView` and `button` also lay out the Wi-Fi password boxes' buttons. */
export const inputFormStyles = StyleSheet.create({
  root: { width: '100%' },
  input: {
    ...baseStyles.textM,
    minHeight: scaleH(96),
    textAlignVertical: 'top',
    paddingTop: scaleH(12),
    // the hint and the text keep off the box's border
    paddingHorizontal: scaleW(12),
    paddingBottom: scaleH(12),
    color: colors.blackText,
  },
  placeholder: { fontStyle: 'italic' },
  typed: { fontStyle: 'normal' },
  buttonView: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: scaleH(8) },
  button: { minWidth: '48%', marginHorizontal: scaleW(4) },
});
