// The smallest React Native app, one Text: the floor the phone's start-up is measured against.
import { createElement } from 'react';
import { AppRegistry, Text, View } from 'react-native';

const Bare = () => createElement(View, { testID: 'bare-root' }, createElement(Text, null, 'bare'));

AppRegistry.registerComponent('bare', () => Bare);
