import { Text, View } from 'react-native';
import { styles } from './Navigator.styles';

/** Stands in for the root navigator until the screen sets are built. */
export function Navigator() {
  return (
    <View style={styles.root} testID="navigator-root">
      <Text style={styles.title}>vaRerorure</Text>
    </View>
  );
}
