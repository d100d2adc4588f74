/**
 * Any object but null or an array: what a JSON object parses to, and also a class instance or an
 * object without a prototype. Its fields still have to be checked one by one.
 */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
