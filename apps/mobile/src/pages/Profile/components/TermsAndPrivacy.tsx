/*
 * Renders the privacy and terms links side by side with an "&" between them. Both links go through
 * one local helper, which turns a translated text, an analytics id and a configured address into a
 * button that opens that address.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { AsyncButton } from '#/components/async-button/AsyncButton';
import { openLink } from '#/components/open-link/openLink';
import { settings } from '#/config';
import { BUTTON_ID } from '#/platform/analytics/vocabulary';
import { useI18n } from '#/texts/useI18n';
import { colors } from '#/theme';

export function TermsAndPrivacy({ style }: { style?: StyleProp<ViewStyle> }) {
  const t = useI18n();
  // The id serves as analytics element and test id alike. The void drops openLink's result, so the
  // press handler returns nothing for the button to wait on.
  const link = (text: string, elementID: string, url: string) => (
    <AsyncButton text={text} elementID={elementID} onPress={() => void openLink(url)} style={styles.button} textStyle={styles.text} testID={elementID} />
  );
  return (
    <View style={[styles.row, style]}>
      {link(t('PRIVACY'), BUTTON_ID.PRIVACY, settings.accountPages.privacyUrl)}
      <Text style={styles.and}> & </Text>
      {link(t('TERMS'), BUTTON_ID.TERMS, settings.accountPages.termsUrl)}
    </View>
  );
}

/**
 * The button style clears background, border, margins and minimum height so that a button takes up
 * no more room than a text link.
 */
const styles = StyleSheet.create({
  // the links' texts and the "&" between them share one baseline
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'baseline', paddingVertical: 16 },
  button: { backgroundColor: 'transparent', width: 'auto', minHeight: 0, height: 'auto', paddingHorizontal: 4, paddingVertical: 4, marginVertical: 0, borderWidth: 0 },
  text: { color: colors.gridBlue, fontSize: 14, textTransform: 'none', letterSpacing: 0 },
  and: { color: colors.grayText, fontSize: 14 },
});
