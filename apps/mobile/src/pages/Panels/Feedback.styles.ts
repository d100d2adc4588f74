import { StyleSheet } from 'react-native';
import { baseStyles, colors, scaleH, scaleW } from '#/theme';

// The keys the panels help page's own sheet names for this tab.
export const styles = StyleSheet.create({
  feedbackContainer: { paddingHorizontal: scaleW(20), paddingVertical: scaleH(20) },
  feedbackDescription: { ...baseStyles.textM, color: colors.blackText, textAlign: 'center', marginBottom: scaleH(16) },
  starsWrapper: { width: '75%', alignSelf: 'center', marginBottom: scaleH(16) },
  inputTextView: { backgroundColor: colors.white, borderRadius: 8, padding: scaleW(8) },
});
