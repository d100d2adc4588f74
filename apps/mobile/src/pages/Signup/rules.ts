import type { SignUpState } from '#/store/signUp/types';

// What the sign-up screens derive from the slice, kept apart from the screens for their tests.

/** The keys of the password rules the text breaks, in order; empty when it keeps them all. */
export function passwordRuleErrors(password: string): string[] {
  const errors: string[] = [];
  if (!/[A-Z]/.test(password) || !/[a-z]/.test(password)) errors.push('ERROR_AT_LEAST_UPPER_AND_LOWER');
  if (password.length < 8) errors.push('ERROR_AT_LEAST_EIGHT_CHARS');
  if ((password.match(/[A-Za-z]/g)?.length ?? 0) < 2) errors.push('ERROR_AT_LEAST_TWO_LETTERS');
  if (!/[0-9]/.test(password)) errors.push('ERROR_AT_LEAST_ONE_NUMBER');
  return errors;
}

/** An account step failed with a GraphQL error list in its reply. */
export const hasStepErrors = (error: SignUpState['error']): boolean =>
  (error.data as { errors?: unknown } | undefined)?.errors != null;

export enum VerificationStatus {
  Loading = 'Loading',
  Success = 'Success',
  Error = 'Error',
}

export function verificationStatus(s: SignUpState): VerificationStatus | undefined {
  if (s.isActivatingEmailFactor) return VerificationStatus.Loading;
  if (s.didActivateEmailFactor) return VerificationStatus.Success;
  if (hasStepErrors(s.error)) return VerificationStatus.Error;
  return undefined;
}

export enum AccountCreationStatus {
  Loading = 'Loading',
  Success = 'Success',
  Error = 'Error',
}

export function accountCreationStatus(s: SignUpState): AccountCreationStatus | undefined {
  if (s.isUpdatingUser) return AccountCreationStatus.Loading;
  if (s.didUpdateUser) return AccountCreationStatus.Success;
  if (hasStepErrors(s.error)) return AccountCreationStatus.Error;
  return undefined;
}

export enum SystemConnectionItem {
  SystemLookup = 0,
  SystemConnection = 1,
}

export enum SystemConnectionStatus {
  Success = 0,
  Loading = 1,
  Error = 2,
  Inactive = 3,
  ErrorInactive = 4,
}

type ChecklistFields = Pick<
  SignUpState,
  'isSearchingSite' | 'didMatchMultipleSites' | 'selectedSiteIndex' | 'isCreatingAndActivatingHomeowner' | 'didCreateAndActivateHomeowner'
>;

export function lookupStatus(s: ChecklistFields): SystemConnectionStatus {
  if (s.isSearchingSite || (s.didMatchMultipleSites && s.selectedSiteIndex === null)) return SystemConnectionStatus.Loading;
  if (s.selectedSiteIndex !== null) return SystemConnectionStatus.Success;
  return SystemConnectionStatus.Error;
}

export function connectionStatus(s: ChecklistFields): SystemConnectionStatus {
  if (s.selectedSiteIndex === null) return SystemConnectionStatus.Inactive;
  if (s.isCreatingAndActivatingHomeowner) return SystemConnectionStatus.Loading;
  if (s.didCreateAndActivateHomeowner) return SystemConnectionStatus.Success;
  return SystemConnectionStatus.Error;
}

/**
 * The code-entry rules, on one text of `length` positions where a blank is an empty box.
 * Each returns the new text and the box to focus next (undefined: none, -1: leave the focus).
 */
export const blankCode = (length: number): string => ' '.repeat(length);

export function focusBox(code: string, index: number): string {
  return code.slice(0, index) + ' ' + code.slice(index + 1);
}

export function typeInBox(code: string, index: number, text: string): { code: string; focus: number | undefined | -1 } {
  const length = code.length;
  if (text.trim() === '') return { code: focusBox(code, index), focus: -1 };
  const entry = text.trim();
  const next = (code.slice(0, index) + entry).slice(0, length).padEnd(length, ' ');
  return { code: next, focus: index + 1 < length ? index + 1 : undefined };
}

export const codeWithoutBlanks = (code: string): string => code.replace(/ /g, '');
