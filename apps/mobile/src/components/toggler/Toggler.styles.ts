/*
 * Centres the switch picture vertically within its press area.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  switch: { justifyContent: 'center' },
});
