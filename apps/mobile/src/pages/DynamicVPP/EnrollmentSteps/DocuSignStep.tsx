/*
 * Shows a signature step's subtitle and body above a button that asks the parent for the signing
 * page. It neither fetches nor navigates itself: the press goes up through onViewAndSignPress, and
 * the progress comes back down as isLoading. An absent or empty buttonText falls back to the
 * translated NEXT.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AsyncButton } from '#/components/async-button/AsyncButton';
import type { ProgramSignupStep } from '#/store/dynamicVpp/types';
import { useI18n } from '#/texts/useI18n';
import { colors } from '#/theme';
import { stepStyles } from './stepStyles';

export type DocuSignStepProps = { step: ProgramSignupStep; onViewAndSignPress(): void; isLoading?: boolean };

/** A document to sign; each press fetches a fresh signing address. */
export function DocuSignStep({ step, onViewAndSignPress, isLoading = false }: DocuSignStepProps) {
  const t = useI18n();
  return (
    <View testID="docusign-step">
      <Text style={stepStyles.heading} accessibilityRole="header">{step.pageSubtitle ?? ''}</Text>
      <Text style={stepStyles.body}>{step.pageBody ?? ''}</Text>
      <AsyncButton
        text={step.buttonText ? step.buttonText : t('NEXT')}
        testID="DynamicVPPDocuSignButton"
        elementID="DynamicVPPDocuSignButton"
        isLoading={isLoading}
        activityIndicatorColor={colors.black}
        style={[stepStyles.button, styles.button]}
        textStyle={styles.text}
        onPress={onViewAndSignPress}
      />
    </View>
  );
}

/**
 * An outlined variant laid over the shared step button; label and spinner are black because the
 * background is white.
 */
const styles = StyleSheet.create({
  button: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.black },
  text: { color: colors.black },
});
