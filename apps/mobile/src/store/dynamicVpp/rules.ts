import { StepType, type EnrollmentSteps, type ProgramSignupStep } from './types';

/** A decimal whole number from the leading digits ("12a" gives 12, 12 gives 12); none gives null. */
export function leadingWholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  const digits = /^\s*(\d+)/.exec(String(value ?? ''));
  return digits ? Number.parseInt(digits[1]!, 10) : null;
}

/** A signature step counts only once signed: fetching a signing address is not signing. */
const isValued = (step: ProgramSignupStep) =>
  Boolean(step.value) && (step.stepType !== StepType.SIGNATURE || step.documentStepIsCompleted === true);

/** What `completed` should become after a step change; undefined leaves it as it is. */
export function stepsCompletion({ steps, currentStep, completed }: EnrollmentSteps): boolean | undefined {
  const last = currentStep + 1 === steps.length;
  if (last && steps.every(isValued)) return true;
  if (!last && completed) return false;
  return undefined;
}
