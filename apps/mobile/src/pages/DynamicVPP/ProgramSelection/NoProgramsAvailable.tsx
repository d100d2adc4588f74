/*
 * Fills the screen when there is no program to offer: a looping animation, a short message and an
 * invitation to write by email. It reads no store state and takes no props; its texts come from
 * the translations and the address from the settings.
 */
import { StyleSheet, Text, View } from 'react-native';
import { TouchableEmailInLine } from '#/components/contact-us/TouchableEmail';
import { LottiePlayer } from '#/components/lottie-player/LottiePlayer';
import { settings } from '#/config';
import { useI18n } from '#/texts/useI18n';
import { baseStyles, colors, scaleH, scaleW } from '#/theme';
import { HaveAQuestion } from '../HaveAQuestion/HaveAQuestion';
import animation from './assets/noProgramsAvailable.json';

export function NoProgramsAvailable() {
  const t = useI18n();
  // One address feeds both the inline link and the question block, so the two cannot differ.
  const email = settings.vpp.supportEmail;
  // The email sentence is translated in two parts, because the tappable address sits between them
  // inside the same text.
  return (
    <View style={styles.root} testID="no-programs-available">
      <View style={styles.content}>
        <LottiePlayer source={animation} imageFolder="" autoPlay loop resizeMode="cover" style={styles.animation} />
        <Text style={styles.title} accessibilityRole="header">{t('LETS_STAY_IN_TOUCH')}</Text>
        <Text style={styles.body}>{t('NO_VPP_PROGRAMS_AVAILABLE')}</Text>
        <Text style={styles.body}>
          {t('PLASE_EMAIL_US_AT_PT1')}
          <TouchableEmailInLine email={email} style={styles.email} />
          {t('PLEASE_EMAIL_US_AT_PT2')}
        </Text>
      </View>
      <HaveAQuestion email={email} />
    </View>
  );
}

/**
 * Title and email take only the weight from the bold style, so nothing else in it can override
 * their text size.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white, paddingHorizontal: scaleW(30) },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  animation: { width: 120, height: 120 },
  title: { ...baseStyles.textXL, fontWeight: baseStyles.boldText.fontWeight, textAlign: 'center', color: colors.black, marginTop: scaleH(20) },
  body: { ...baseStyles.textMM, textAlign: 'center', color: colors.lava, marginTop: scaleH(14) },
  email: { ...baseStyles.textMM, fontWeight: baseStyles.boldText.fontWeight },
});
