/*
 * Full width at the drawing's 300 by 120 ratio, matching its viewBox.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  frame: { width: '100%', aspectRatio: 300 / 120 },
});
