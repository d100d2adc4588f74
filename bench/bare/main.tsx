// The smallest React Native for Web page: the floor the app's start-up is measured against.
import { AppRegistry, Text, View } from 'react-native';

function Bare() {
  return (
    <View testID="bare-root">
      <Text>bare</Text>
    </View>
  );
}

AppRegistry.registerComponent('bare', () => Bare);
AppRegistry.runApplication('bare', { rootTag: document.getElementById('root') as unknown as number });
