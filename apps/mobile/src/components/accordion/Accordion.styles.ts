/*
 * Holds the styles of the accordion and its FAQ list. The body clips its content, which is
 * positioned absolutely and so adds nothing to the body's height; that height has to be set from
 * outside these styles.
 */
import { Platform, StyleSheet, type ViewStyle } from 'react-native';
import { baseStyles, colors, scaleH, scaleW } from '#/theme';

/**
 * The icon's box adds 10 to this for its padding of 5 on each side: 14 + 10 = 24.
 */
export const ICON_SIZE = 14;

export const styles = StyleSheet.create({
  container: { width: '100%', backgroundColor: colors.white },
  header: { width: '100%', flexDirection: 'row', alignItems: 'center', paddingVertical: 15, paddingHorizontal: 10 },
  headerContent: { flex: 1 },
  icon: { width: ICON_SIZE + 10, height: ICON_SIZE + 10, padding: 5, marginLeft: 10, alignItems: 'center', justifyContent: 'center' },
  body: { width: '100%', overflow: 'hidden' },
  // the browser skips hidden content when tabbing; a phone's screen reader follows aria-hidden
  shut: Platform.select<ViewStyle>({ web: { visibility: 'hidden' } as ViewStyle, default: {} }),
  bodyContent: { position: 'absolute', top: 0, left: 0, right: 0 },
  faqList: { paddingBottom: scaleH(50) },
  separator: { borderBottomWidth: 1, borderBottomColor: colors.grayPanelBackground },
  faqHeader: { paddingVertical: 20, paddingLeft: 0 },
  faqTitle: { ...baseStyles.textM, fontWeight: '300', color: colors.blackText },
  faqBody: { paddingBottom: 25, paddingRight: scaleW(30) },
});
