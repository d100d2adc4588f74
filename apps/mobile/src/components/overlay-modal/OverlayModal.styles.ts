/*
 * Lays out the modal's frame, card and close button. The card takes three quarters of the frame's
 * inner width on a tablet and all of it otherwise.
 */
import { StyleSheet } from 'react-native';
import { scaleH, scaleW, theme } from '#/theme';
import { isDeviceTablet } from '#/platform/device';

export const styles = StyleSheet.create({
  frame: { ...theme.default.baseView, justifyContent: 'flex-start', paddingHorizontal: scaleW(20) },
  card: {
    marginTop: scaleH(80),
    alignSelf: 'center',
    width: isDeviceTablet ? '75%' : '100%',
    backgroundColor: theme.colors.white,
    borderRadius: 10,
    padding: scaleW(20),
  },
  closeButton: { alignSelf: 'flex-end', padding: 6 },
});
