/*
 * Shows a looping animation, a title and a hint above the submit button, all centred in one
 * column. It holds no state and dispatches nothing: a press goes straight to the onSubmit the
 * parent passes, so the parent decides what submitting means and where the user lands.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AsyncButton } from '#/components/async-button/AsyncButton';
import { LottiePlayer } from '#/components/lottie-player/LottiePlayer';
import { useI18n } from '#/texts/useI18n';
import { baseStyles, colors, scaleH, scaleW } from '#/theme';
import animation from './assets/allSet.json';

/** Every step is done: the application can go in. */
export function AllSet({ onSubmit }: { onSubmit(): void }) {
  const t = useI18n();
  return (
    <View style={styles.root} testID="all-set">
      <LottiePlayer source={animation} imageFolder="" autoPlay loop resizeMode="cover" style={styles.animation} />
      <Text style={styles.title} accessibilityRole="header">{t('YOURE_ALL_SET')}</Text>
      <Text style={styles.body}>{t('CLICK_TO_SUBMIT')}</Text>
      <AsyncButton
        text={t('SUBMIT')}
        testID="DynamicVPPSubmitEnrollmentButton"
        elementID="DynamicVPPSubmitEnrollmentButton"
        blockIfDemoAccount
        textStyle={styles.buttonText}
        style={styles.button}
        onPress={onSubmit}
      />
    </View>
  );
}

/**
 * The root centres its children, so the button needs alignSelf stretch to fill the width between
 * the paddings. The animation keeps a fixed 200 by 200 box, while the text and button margins
 * scale with the screen.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white, paddingHorizontal: scaleW(24), alignItems: 'center' },
  animation: { width: 200, height: 200, marginTop: 20 },
  title: { ...baseStyles.textL, fontWeight: baseStyles.boldText.fontWeight, textAlign: 'center', color: colors.black, marginTop: scaleH(20) },
  body: { ...baseStyles.textMM, textAlign: 'center', color: colors.grayText2, marginTop: scaleH(10) },
  button: { alignSelf: 'stretch', marginTop: scaleH(40) },
  buttonText: { textTransform: 'capitalize' },
});
