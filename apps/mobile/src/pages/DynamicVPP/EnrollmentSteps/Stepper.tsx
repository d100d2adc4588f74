/*
 * Draws the row of numbered tabs above the enrollment card. It reports each press by index, even
 * on the current tab, and leaves it to the parent whether the move is permitted. The highlight
 * follows currentStep alone, so a refused press changes nothing on screen.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ProgramSignupStep } from '#/store/dynamicVpp/types';
import { baseStyles, colors, scaleH, scaleW } from '#/theme';

export type StepperProps = { steps: readonly ProgramSignupStep[]; currentStep?: number; onPressStep(index: number): void };

/** One tab per step; the current one names its step and takes the room left. */
export function Stepper({ steps, currentStep = 0, onPressStep }: StepperProps) {
  return (
    <View style={styles.row} testID="stepper" accessibilityRole="tablist">
      {steps.map((step, index) => {
        // With three steps and currentStep 1 titled "Sign", the tabs read "1", "2. Sign" and "3".
        // Screen readers hear the title on the other tabs too, through the label "Step 1:
        // Account".
        const isCurrent = index === currentStep;
        return (
          <Pressable
            key={index}
            testID={`stepper-tab-${index}`}
            accessibilityRole="tab"
            aria-selected={isCurrent}
            accessibilityLabel={`Step ${index + 1}${step.pageTitle ? `: ${step.pageTitle}` : ''}`}
            style={[styles.tab, isCurrent && styles.current]}
            onPress={() => onPressStep(index)}
          >
            <Text style={[styles.text, isCurrent && styles.currentText]} numberOfLines={1}>
              {isCurrent ? `${index + 1}. ${step.pageTitle ?? ''}` : String(index + 1)}
            </Text>
            <View style={[styles.line, index < currentStep && styles.done]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The done line marks tabs before the current one by position, not by whether their steps are
 * complete. Only the current tab has flex 1; the others keep their minimum width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: scaleW(16), paddingTop: scaleH(14), backgroundColor: colors.white },
  tab: { minWidth: scaleW(36), marginHorizontal: scaleW(3), alignItems: 'center' },
  current: { flex: 1, alignItems: 'flex-start' },
  text: { ...baseStyles.textMM, color: colors.grayText2, paddingBottom: scaleH(6) },
  currentText: { color: colors.black, fontWeight: baseStyles.boldText.fontWeight },
  line: { alignSelf: 'stretch', height: scaleH(2), backgroundColor: '#d9dde0' },
  done: { backgroundColor: colors.storageGreen },
});
