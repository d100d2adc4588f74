import { StepType, type ProgramSignupStep } from '#/store/dynamicVpp/types';

const filled = (text: string | null | undefined): text is string => typeof text === 'string' && text !== '';

/** What a text step shows before an edit: its accepted value, else what the cloud sent. */
export const shownValueOf = (step: ProgramSignupStep | undefined) => (filled(step?.value) ? step.value : (step?.fieldInitialValue ?? ''));

/** A text step with a value, or a signature step whose document is signed. */
export function isStepComplete(step: ProgramSignupStep | undefined): boolean {
  if (step?.stepType === StepType.TEXT_FIELD) return filled(shownValueOf(step));
  if (step?.stepType === StepType.SIGNATURE) return step.documentStepIsCompleted === true;
  return false;
}

/** A stepper press moves only back, or on from a complete step. */
export const mayPressStep = (steps: readonly ProgramSignupStep[], currentStep: number, index: number) =>
  currentStep >= 0 && currentStep < steps.length && (isStepComplete(steps[currentStep]) || index < currentStep);

/** The text Next sends: the typed text when there is one, else the step's own. */
export function nextValueOf(step: ProgramSignupStep, typed: string | undefined): string {
  if (filled(typed)) return typed;
  return shownValueOf(step);
}

/** Next is off when the owner cleared the field, or when there never was a text. */
export const isNextDisabled = (step: ProgramSignupStep, typed: string | undefined) =>
  typed === '' || (!filled(step.fieldInitialValue) && !filled(step.value) && !filled(typed));
