import { StyleSheet } from 'react-native';
import { baseStyles, colors, scaleH } from '#/theme';

// one sheet for the three message modals
export const styles = StyleSheet.create({
  card: { marginTop: scaleH(120, 2), backgroundColor: colors.lightBackground, alignItems: 'center' },
  scroll: { width: '100%' },
  content: { alignItems: 'center' },
  title: { ...baseStyles.textL, ...baseStyles.boldText, color: colors.blackText, textAlign: 'center', marginTop: scaleH(16) },
  description: { ...baseStyles.textM, color: colors.grayText, textAlign: 'center', marginTop: scaleH(12) },
  button: { width: '80%', height: scaleH(52), marginTop: scaleH(24) },
  bannerButton: { width: '80%', height: scaleH(52), marginTop: scaleH(40) },
});
