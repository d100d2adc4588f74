/** The platform's spelling of an autofill kind; phones take the kinds as the app names them. */
export const autoCompleteHint = <T>(kind: T): T => kind;
