/*
 * Holds the styles shared by the pages inside the feedback card, so that titles, texts and buttons
 * keep the same spacing from one page to the next. The theme's scale functions size them to the
 * screen.
 */
import { StyleSheet } from 'react-native';
import { baseStyles, colors, scaleH, scaleW } from '#/theme';

/**
 * `page` centres its children, so the rows that need the full width ask for it with alignSelf.
 * Both option states keep the border 2 wide and change only its colour, so marking a card does not
 * shift the layout. The face row gives each choice an equal third through flex.
 */
export const pageStyles = StyleSheet.create({
  page: { alignItems: 'center', paddingHorizontal: scaleW(8), paddingBottom: scaleH(8) },
  // the shared arrow fills a header's height; here it is a row of its own
  back: { alignSelf: 'flex-start', height: scaleH(40), marginLeft: -scaleW(12) },
  options: { alignSelf: 'stretch' },
  title: { ...baseStyles.textL, ...baseStyles.boldText, color: colors.blackText, textAlign: 'center', marginTop: scaleH(12) },
  text: { ...baseStyles.textM, color: colors.grayNew, textAlign: 'center', marginTop: scaleH(10) },
  question: { ...baseStyles.textM, ...baseStyles.boldText, color: colors.blackText, alignSelf: 'flex-start', marginTop: scaleH(16) },
  choices: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', marginTop: scaleH(24) },
  choice: { flex: 1, alignItems: 'center', paddingVertical: scaleH(8) },
  caption: { ...baseStyles.textMM, color: colors.blackText, marginTop: scaleH(8), textAlign: 'center' },
  comment: { alignSelf: 'stretch', minHeight: scaleH(110), textAlignVertical: 'top', marginTop: scaleH(8) },
  option: {
    alignSelf: 'stretch',
    borderWidth: 2,
    borderColor: colors.grayBorderDefault,
    borderRadius: 8,
    padding: scaleW(12),
    marginTop: scaleH(12),
  },
  optionChosen: { borderColor: colors.orange },
  optionTitle: { ...baseStyles.textM, ...baseStyles.boldText, color: colors.blackText },
  optionText: { ...baseStyles.textMM, color: colors.grayNew, marginTop: scaleH(4) },
  button: { alignSelf: 'stretch', marginTop: scaleH(20) },
});
