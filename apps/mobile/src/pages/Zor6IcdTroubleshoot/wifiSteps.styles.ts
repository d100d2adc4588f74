import { scaledStyles, theme } from '#/theme';
import { flowText } from './flowText';

// The look of the Wi-Fi steps: the credentials form, the list page, the connecting views.
export const useStyles = scaledStyles(({ scaleW, scaleH }) => ({
  pushedDown: { justifyContent: 'flex-start', paddingTop: scaleH(120) },
  form: { gap: scaleH(14), paddingHorizontal: scaleW(6), paddingBottom: scaleH(8) },
  // the password field takes the form's look itself: a style given to it replaces the shared one
  passwordField: { ...theme.form.textInput, alignSelf: 'stretch' },
  formTitle: { ...flowText(scaleH).M, ...theme.default.boldText, color: theme.colors.lava, textAlign: 'center', textTransform: 'uppercase', letterSpacing: 2 },
  formText: { ...flowText(scaleH).M, color: theme.colors.lava, textAlign: 'center' },
  formButtons: { flexDirection: 'row', gap: scaleW(12), marginTop: scaleH(6) },
  half: { flex: 1 },
  cancel: { backgroundColor: theme.colors.white, borderWidth: 1, borderColor: theme.colors.orange },
  cancelText: { color: theme.colors.orange },
  page: { flex: 1, backgroundColor: theme.colors.lightBackground },
  listHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: scaleW(16), paddingVertical: scaleH(14) },
  listTitle: { ...flowText(scaleH).M, ...theme.default.boldText, color: theme.colors.lava },
  list: { backgroundColor: theme.colors.white },
  full: { flex: 1, backgroundColor: theme.colors.white },
  overlayText: { position: 'absolute', left: 0, right: 0, alignItems: 'center', paddingHorizontal: scaleW(24) },
  connectingTitle: { ...flowText(scaleH).L, ...theme.default.boldText, color: theme.colors.lava, textAlign: 'center', textTransform: 'uppercase' },
  connectingText: { ...flowText(scaleH).M, ...theme.default.boldText, color: theme.colors.lava, textAlign: 'center' },
  cancelLink: { position: 'absolute', bottom: scaleH(40), alignSelf: 'center', backgroundColor: theme.colors.transparent },
  cancelLinkText: { color: theme.colors.lava },
}));
