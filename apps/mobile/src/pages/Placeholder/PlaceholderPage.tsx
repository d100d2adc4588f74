import { useRoute } from '@react-navigation/native';
import { Text, View } from 'react-native';
import { styles } from './PlaceholderPage.styles';

/** Shows the route's screen name until the screen itself is built. */
export function PlaceholderPage() {
  const { name } = useRoute();
  return (
    <View style={styles.root} testID={`placeholder-${name}`}>
      <Text style={styles.name} accessibilityRole="header">
        {name}
      </Text>
    </View>
  );
}
