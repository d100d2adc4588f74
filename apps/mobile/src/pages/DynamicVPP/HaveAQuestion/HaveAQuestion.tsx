/*
 * Puts a translated question title above a mail address supplied by the caller, and hands that
 * address to TouchableEmail unchanged.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useI18n } from '#/texts/useI18n';
import { baseStyles, colors, scaleH } from '#/theme';
import { TouchableEmail } from '#/components/contact-us/TouchableEmail';

/** The VPP screens' mail footer. */
export function HaveAQuestion({ email }: { email: string }) {
  const t = useI18n();
  return (
    <View style={styles.root} testID="have-a-question">
      <Text style={styles.title}>{t('HAVE_A_QUESTION')}</Text>
      <TouchableEmail email={email} testID="vppSupportEmail" />
    </View>
  );
}

/**
 * The gap under the title and the margin below the footer scale; letterSpacing stays at 1.
 */
const styles = StyleSheet.create({
  root: { width: '100%', alignItems: 'center', marginBottom: scaleH(100) },
  title: { ...baseStyles.textMS, letterSpacing: 1, textAlign: 'center', color: colors.black, marginBottom: scaleH(6) },
});
