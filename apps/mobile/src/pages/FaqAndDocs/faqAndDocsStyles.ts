/*
 * Styles the page, both tabs and the rich text pieces of the answers. Body text, links and bullets
 * take their size from one constant, so they change together.
 */
import { StyleSheet } from 'react-native';
import { colors, scaleH } from '#/theme';
import { isDeviceTablet } from '#/platform/device';

/**
 * Worked out once at load: tablets start from 16 and phones from 14, before scaleH adapts the
 * value.
 */
const answerSize = scaleH(isDeviceTablet ? 16 : 14, 0.8);

/**
 * Answer and bullet share a line height of 1.45 times the size, which keeps a bullet level with
 * the first line of its text; a size of 14 would give 20.3. The fixed bullet box aligns the texts
 * of neighbouring rows, and flex: 1 on the content makes long text wrap beside the bullet.
 */
export const faqAndDocsStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  tabs: { flex: 1 },
  list: { paddingHorizontal: 20, paddingBottom: 40 },
  answer: { fontSize: answerSize, fontWeight: '400', color: colors.blackText, lineHeight: answerSize * 1.45 },
  bold: { fontWeight: '700' },
  link: { fontSize: answerSize, color: colors.ocean, textDecorationLine: 'underline' },
  column: { gap: 10 },
  picture: { alignSelf: 'center', marginVertical: 6 },
  // bulleted rows, shared with the panels FAQ
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 4 },
  bulletBox: { width: 20 },
  bullet: { fontSize: answerSize, color: colors.blackText, lineHeight: answerSize * 1.45 },
  rowContent: { flex: 1, gap: 4 },
  document: { borderTopWidth: 1, borderTopColor: colors.grayLight, paddingVertical: 16 },
  documentTitle: { fontSize: 15, fontWeight: '700', color: colors.ocean },
  documentSubtitle: { fontSize: 14, fontWeight: '300', color: colors.grayText, marginTop: 6 },
});
