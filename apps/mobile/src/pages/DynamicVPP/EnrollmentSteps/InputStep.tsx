/*
 * Edits one text field of the enrollment and hands the result to the parent, which decides between
 * saving and moving on. Until the first edit the field shows the step's own text; after it, the
 * local typed text wins. The functions in rules derive both the disabled state of Next and the
 * value it sends from that same pair, so the three stay in step. Saving progress arrives as a
 * prop, the save error from the store.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { AsyncButton } from '#/components/async-button/AsyncButton';
import { TextInput } from '#/components/text-input/TextInput';
import { TouchableOpacity } from '#/components/touchable-opacity/TouchableOpacity';
import type { ProgramSignupStep } from '#/store/dynamicVpp/types';
import type { RootState } from '#/store/rootReducer';
import { useI18n } from '#/texts/useI18n';
import { baseStyles, colors, scaleH, theme } from '#/theme';
import { isNextDisabled, nextValueOf, shownValueOf } from './rules';
import { stepStyles } from './stepStyles';

/**
 * A step without a fieldName is sent with an empty name, so the field is always a string.
 */
export type StepPayload = { fieldName: string; fieldValue: string; stepType?: string | null };

export type InputStepProps = { step: ProgramSignupStep; onGoNextStep(payload: StepPayload): void; isUpdating?: boolean; onPressTooltip(): void };

/** One field of the enrollment; the typed text belongs to this step alone (the parent keys it). */
export function InputStep({ step, onGoNextStep, isUpdating = false, onPressTooltip }: InputStepProps) {
  const t = useI18n();
  // One error field in the store serves all steps; it is drawn only when it is a non-empty string.
  const error = useSelector((state: RootState) => state.dynamicVpp.errorUpdatingStep);
  // Undefined until the first edit, which differs from an empty string. If the owner clears '111',
  // typed is '' and the ?? below keeps the field empty instead of bringing '111' back; testing for
  // truthiness would make the field impossible to clear.
  const [typed, setTyped] = useState<string>();
  // Either text alone is enough for the question mark, as the modal shows an absent one as empty.
  const hasTooltip = Boolean(step.tooltipTitle || step.tooltipBody);
  return (
    <View testID="input-step">
      <View style={stepStyles.headingRow}>
        <Text style={stepStyles.heading} accessibilityRole="header">{step.pageSubtitle ?? ''}</Text>
        {hasTooltip && (
          <TouchableOpacity elementID="DynamicVppTooltipButton" testID="DynamicVppTooltipButton" accessibilityLabel="More about this step" onPress={onPressTooltip} style={styles.tooltip}>
            <Text style={styles.tooltipMark}>?</Text>
          </TouchableOpacity>
        )}
      </View>
      <Text style={styles.label} nativeID="step-field-label">{step.fieldTitle ?? ''}</Text>
      <TextInput
        testID="step-field"
        accessibilityLabel={step.fieldTitle ?? 'Field'}
        value={typed ?? shownValueOf(step)}
        onChangeText={setTyped}
        style={styles.field}
      />
      {typeof error === 'string' && error !== '' && <Text style={[theme.form.errorText, styles.error]} testID="step-error">{error}</Text>}
      <AsyncButton
        text={step.buttonText ? step.buttonText : t('NEXT')}
        testID="DynamicVPPInputButton"
        elementID="DynamicVPPInputButton"
        isLoading={isUpdating}
        disabled={isNextDisabled(step, typed)}
        blockIfDemoAccount
        style={stepStyles.button}
        onPress={() => onGoNextStep({ fieldName: step.fieldName ?? '', fieldValue: nextValueOf(step, typed), stepType: step.stepType })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tooltip: { width: 26, height: 26, borderRadius: 13, borderWidth: 1.5, borderColor: colors.black, alignItems: 'center', justifyContent: 'center', marginLeft: 8 },
  tooltipMark: { fontWeight: baseStyles.boldText.fontWeight, color: colors.black },
  label: { ...baseStyles.textMM, color: colors.black, marginTop: scaleH(20), marginBottom: scaleH(6) },
  field: { ...baseStyles.textM, height: 44, paddingHorizontal: 10, borderWidth: 1, borderColor: colors.black, color: colors.black },
  error: { marginTop: scaleH(8) },
});
