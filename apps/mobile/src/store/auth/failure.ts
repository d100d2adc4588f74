/** A caught failure as plain data with a `message`, which the sign-in screen shows its text for. */
export const failureOf = (error: unknown): unknown => (error instanceof Error ? { name: error.name, message: error.message } : error);
