/*
 * Gives the card its rounded fill and shadow; elevation draws the shadow on Android, the shadow
 * properties on iOS.
 */
import { StyleSheet } from 'react-native';
import { colors } from '#/theme';

export const styles = StyleSheet.create({
  card: {
    borderRadius: 10,
    backgroundColor: colors.grayBackground3,
    alignItems: 'center',
    justifyContent: 'flex-start',
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 6,
    elevation: 3,
  },
});
