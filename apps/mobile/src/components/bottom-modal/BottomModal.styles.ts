import { Platform, StyleSheet } from 'react-native';
import { theme } from '#/theme';

export const styles = StyleSheet.create({
  // a sheet dragged or slid below the screen is clipped here: on the web it would otherwise make the
  // page taller on every move, and the browser would paint the whole page again for it
  root: { ...StyleSheet.absoluteFill, ...Platform.select({ web: { overflow: 'hidden' } as object }) },
  backdrop: { position: 'absolute', left: 0, right: 0 },
  backdropTouch: { flex: 1 },
  // on the web the dimming is a layer of its own: a drag changes its opacity on every move, which then
  // paints nothing again
  backdropFill: { flex: 1, ...Platform.select({ web: { willChange: 'opacity' } as object }) },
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
