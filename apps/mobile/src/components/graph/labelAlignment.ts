/** Labels are centred on their y; Android draws them without a vertical alignment (labelAlignment.android.ts). */
export const labelAlignment = { alignmentBaseline: 'middle' } as const;
