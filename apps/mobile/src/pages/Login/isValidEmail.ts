const EMAIL = /^[a-zA-Z0-9_.+-]+@[a-zA-Z0-9-]+\.[a-zA-Z0-9-.]+$/;

/** The app's e-mail check: local part, "@", a domain label, ".", then the rest of the domain. */
export const isValidEmail = (value: string | null | undefined): boolean => typeof value === 'string' && EMAIL.test(value);
