/*
 * Styles for the service code modal's content: a centred column of time, summary and bold
 * explanation, closed by a button half as wide as its container.
 */
import { StyleSheet } from 'react-native';
import { scaleH } from '#/theme';

export const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingVertical: scaleH(12) },
  time: { fontSize: 11, fontWeight: 'bold', letterSpacing: 1.5, textTransform: 'uppercase', marginTop: scaleH(16) },
  summary: { textAlign: 'center', marginTop: scaleH(8) },
  explanation: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', marginTop: scaleH(12) },
  button: { width: '50%', alignSelf: 'center', marginTop: scaleH(20) },
});
