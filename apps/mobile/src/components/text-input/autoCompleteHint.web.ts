// Browsers know the signed-in password as "current-password"; a bare "password" is no valid hint.
export const autoCompleteHint = <T>(kind: T): T => (kind === 'password' ? ('current-password' as T) : kind);
