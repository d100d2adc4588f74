/*
 * Holds the flex style that lets the navigation root fill its parent.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  root: { flex: 1 },
});
