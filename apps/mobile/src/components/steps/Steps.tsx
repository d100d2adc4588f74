/*
 * Shows how far a numbered sequence has got, as circles joined by lines or as text labels. `Steps`
 * picks the form, the form runs over the numbers from 1 to `steps`, and each item works out its
 * state from its own number and `currentStep`. Tables keyed by that state then choose the colours.
 * Nothing is stored, so moving on takes just a new `currentStep` from the caller.
 */
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { colors } from '#/theme';
import { useI18n } from '#/texts/useI18n';
import { styles } from './Steps.styles';

export type StepState = 'current' | 'done' | 'future';

/**
 * With `currentStep` 3, step 2 is done, 3 is current and 4 is future. A `currentStep` of 0 leaves
 * them all future, and one above the last step makes them all done.
 */
export const stepState = (step: number, currentStep: number): StepState =>
  step === currentStep ? 'current' : step < currentStep ? 'done' : 'future';

/**
 * Counts from 1, so 3 gives [1, 2, 3]; zero or a negative count gives an empty list.
 */
const numbers = (count: number) => Array.from({ length: Math.max(0, count) }, (_, i) => i + 1);

export type StepsProps = { steps?: number; currentStep?: number; style?: StyleProp<ViewStyle>; isTextSteps?: boolean };

export function Steps({ steps = 2, currentStep = 1, style, isTextSteps = false }: StepsProps) {
  return (
    <View style={[styles.container, style]} accessibilityRole="progressbar" accessibilityLabel={`${currentStep} / ${steps}`}
      aria-valuemin={1} aria-valuemax={steps} aria-valuenow={currentStep}>
      {isTextSteps ? renderTextSteps(steps, currentStep) : renderCircleSteps(steps, currentStep)}
    </View>
  );
}

/**
 * Flattens circles and lines into one list, with no line after the last step: 3 steps give circle,
 * line, circle, line, circle. The `step-` and `line-` prefixes keep the keys unique within that
 * list.
 */
export function renderCircleSteps(steps: number, currentStep: number) {
  return numbers(steps).flatMap((step) => [
    <Step key={`step-${step}`} step={step} currentStep={currentStep} />,
    ...(step < steps ? [<Connector key={`line-${step}`} />] : []),
  ]);
}

export function renderTextSteps(steps: number, currentStep: number) {
  return (
    <View style={styles.textRow}>
      {numbers(steps).map((step) => (
        <StepText key={step} step={step} currentStep={currentStep} />
      ))}
    </View>
  );
}

type StepProps = { currentStep: number; step: number; style?: StyleProp<ViewStyle>; textStyle?: StyleProp<TextStyle> };

/**
 * Keyed by `StepState`: a state added there needs an entry here and in `TEXT_COLOUR`.
 */
const STEP_FILL = { current: styles.stepCurrent, done: styles.stepDone, future: styles.stepFuture };

/**
 * A future circle stays empty, a done one holds the check mark, and the current one alone shows
 * its number.
 */
export function Step({ currentStep, step, style, textStyle }: StepProps) {
  const state = stepState(step, currentStep);
  return (
    <View style={[styles.step, STEP_FILL[state], style]} testID={`step-${step}-${state}`}>
      {state === 'done' ? <CheckMark /> : null}
      {state === 'current' ? <Text style={[styles.stepNumber, textStyle]}>{step}</Text> : null}
    </View>
  );
}

export function Connector() {
  return (
    <View style={styles.connector} testID="step-connector">
      <View style={styles.connectorLine} />
    </View>
  );
}

/**
 * React Native skips an undefined entry in a style array, so a future label keeps the colour of
 * `stepText`.
 */
const TEXT_COLOUR = { current: styles.stepTextCurrent, done: styles.stepTextDone, future: undefined };

/**
 * The word is translated first and upper-cased after, so a translation may be stored in either
 * case.
 */
export function StepText({ currentStep, step, textStyle }: Omit<StepProps, 'style'>) {
  const t = useI18n();
  const state = stepState(step, currentStep);
  return (
    <Text style={[styles.stepText, TEXT_COLOUR[state], textStyle]} testID={`step-text-${step}`}>
      {`${t('STEP').toUpperCase()} ${step}`}
    </Text>
  );
}

/**
 * Being 12 wide in a circle of 20, the mark has 4 units free on each side.
 */
function CheckMark() {
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12" testID="step-check">
      <Path d="M2 6.5 L5 9 L10 3" stroke={colors.white} strokeWidth={1.8} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
