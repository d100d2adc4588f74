/*
 * Lays out full-height screens on white: a web view, a loading layer that covers its whole parent
 * with its content centred, a padded list, and a centred gray notice.
 */
import { StyleSheet } from 'react-native';
import { colors } from '#/theme';

export const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
  webView: { flex: 1, width: '100%', marginBottom: 24 },
  loading: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1, padding: 24, gap: 16, backgroundColor: colors.white },
  off: { padding: 24, fontSize: 15, color: colors.grayText, textAlign: 'center' },
});
