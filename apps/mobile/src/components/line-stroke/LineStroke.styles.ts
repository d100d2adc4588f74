/*
 * Stretches a full-length line's box and keeps its canvas at the bottom.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  fullLength: { flex: 1, justifyContent: 'flex-end' },
});
