/*
 * Centres the close button's cross in a box of full height.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  containerView: { height: '100%', justifyContent: 'center', alignItems: 'center' },
});
