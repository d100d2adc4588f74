// The smallest React Native for Web page: the floor the app's start-up is measured against. With
// ?interactive it also has a tap that changes a text and an area that follows the finger, the floor
// of the app's interactions.
import { useState } from 'react';
import { AppRegistry, Pressable, Text, View } from 'react-native';

function Bare() {
  return (
    <View testID="bare-root">
      <Text>bare</Text>
    </View>
  );
}

function Interactive() {
  const [on, setOn] = useState(false);
  const [x, setX] = useState(0);
  return (
    <View testID="bare-root">
      <Pressable testID="bare-toggle" onPress={() => setOn((v) => !v)} style={{ padding: 20 }}>
        <Text>{on ? 'on' : 'off'}</Text>
      </Pressable>
      <View testID="bare-pan" style={{ height: 300 }} onStartShouldSetResponder={() => true} onResponderMove={(e) => setX(e.nativeEvent.pageX)}>
        <Text>{x.toFixed(0)}</Text>
      </View>
    </View>
  );
}

AppRegistry.registerComponent('bare', () => (window.location.search.includes('interactive') ? Interactive : Bare));
AppRegistry.runApplication('bare', { rootTag: document.getElementById('root') as unknown as number });
