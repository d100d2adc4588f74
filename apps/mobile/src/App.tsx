import { Text, View } from 'react-native';

export function App() {
  return (
    <View testID="app-root">
      <Text>vaRerorure</Text>
    </View>
  );
}
