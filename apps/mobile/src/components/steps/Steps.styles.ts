/*
 * Styles for both forms of the step indicator: filled circles joined by thin lines, and a row of
 * text labels. A base style holds the shape or font, and a state style laid over it changes just
 * the colour.
 */
import { StyleSheet } from 'react-native';
import { baseStyles, colors, scaleH } from '#/theme';

/**
 * The diameter; half of it as the radius is what makes the square a circle.
 */
const CIRCLE = 20;

/**
 * `stepText` already carries the colour of a future step, so that state has no text style of its
 * own. Connectors flex and share the width the circles leave.
 */
export const styles = StyleSheet.create({
  container: { width: '100%', height: scaleH(40), paddingHorizontal: scaleH(20), flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  textRow: { flex: 1, flexDirection: 'row', justifyContent: 'space-between' },
  step: { width: CIRCLE, height: CIRCLE, borderRadius: CIRCLE / 2, alignItems: 'center', justifyContent: 'center' },
  stepCurrent: { backgroundColor: colors.orange },
  stepDone: { backgroundColor: colors.storageGreen },
  stepFuture: { backgroundColor: colors.grayStep },
  stepNumber: { ...baseStyles.textS, fontWeight: 'bold', color: colors.white },
  connector: { flex: 1, height: 18, justifyContent: 'center' },
  connectorLine: { height: 1, width: '100%', backgroundColor: colors.grayStep, opacity: 0.3 },
  stepText: { ...baseStyles.textS, fontWeight: 'bold', color: colors.lava50 },
  stepTextDone: { color: colors.storageGreen },
  stepTextCurrent: { color: colors.black },
});
