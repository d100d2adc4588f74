/**
 * Carries no `alignmentBaseline`; React Native's bundler picks it over labelAlignment.ts on
 * Android.
 */
export const labelAlignment = {} as const;
