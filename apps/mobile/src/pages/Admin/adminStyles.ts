import { StyleSheet } from 'react-native';
import { colors, scaleH, scaleW, theme } from '#/theme';

/** One sheet for the admin page, its tabs and the admin drawer. */
export const adminStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  form: { flex: 1, paddingHorizontal: scaleW(24), paddingTop: scaleH(20) },
  logoutButton: { width: '100%', height: 50, backgroundColor: colors.white, borderRadius: 0 },
  logoutText: { ...theme.default.textS, color: colors.orange, fontWeight: 'normal' },
  goButton: { marginTop: scaleH(16), marginBottom: 60 },
  siteRow: { flexDirection: 'row', alignItems: 'center', gap: scaleW(10) },
  siteInput: { flex: 1 },
  checkButton: { width: scaleW(140) },
  listTitle: { ...theme.default.textM, ...theme.default.boldText, color: colors.blackText, marginTop: 30, marginBottom: scaleH(10) },
  list: { flexShrink: 1, marginBottom: 250 },
  errorText: {
    ...theme.default.textMS,
    color: colors.orangeDark,
    textAlign: 'center',
    textTransform: 'uppercase',
    marginTop: '7%',
  },
  // the drawer
  drawer: { flex: 1, backgroundColor: colors.white },
  drawerToggle: { paddingHorizontal: scaleW(16), paddingVertical: scaleH(8) },
  drawerToggleText: { ...theme.default.textL, color: colors.blackText },
  drawerHeader: { padding: scaleH(16), borderBottomWidth: 1, borderBottomColor: colors.grayLight },
  drawerTitle: { ...theme.default.textL, ...theme.default.boldText, color: colors.blackText },
  drawerVersion: { ...theme.default.textS, color: colors.grayText, marginTop: scaleH(2) },
  drawerScroll: { padding: scaleH(16), paddingBottom: scaleH(60) },
  subtitle: { ...theme.default.textM, ...theme.default.boldText, color: colors.blackText, marginTop: scaleH(16), marginBottom: scaleH(8) },
  subtitleNote: { ...theme.default.textS, color: colors.grayText, marginBottom: scaleH(6) },
  inputLabel: { ...theme.default.textS, color: colors.grayText, marginTop: scaleH(6), marginBottom: scaleH(2) },
  input: { marginBottom: scaleH(4) },
  marginButton: { marginBottom: scaleH(10) },
  listItem: { textTransform: 'uppercase' },
  note: { ...theme.default.textS, color: colors.orangeDark, marginBottom: scaleH(6) },
});
