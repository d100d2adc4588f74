import { Platform, StyleSheet } from 'react-native';
import { theme } from '../../theme';

export const styles = StyleSheet.create({
  root: { ...StyleSheet.absoluteFill },
  backdrop: { position: 'absolute', left: 0, right: 0 },
  backdropTouch: { flex: 1 },
  backdropFill: { flex: 1 },
  sheet: {
    position: 'absolute',
    left: 0,
    backgroundColor: theme.colors.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    // Android draws children over rounded corners unless the sheet clips them
    overflow: Platform.OS === 'android' ? 'hidden' : 'visible',
  },
});
