import { Text, View } from 'react-native';
import { styles } from '../Placeholder/PlaceholderPage.styles';

/** Stands in for the admin drawer's content until the admin issue builds it. */
export function AdminDrawer() {
  return (
    <View style={styles.root} testID="placeholder-AdminDrawer">
      <Text style={styles.name}>AdminDrawer</Text>
    </View>
  );
}
