import { AppRegistry, type RootTag } from 'react-native';
import { appName } from '../index.js';

// The native entry registers the root; the browser also has to run it into a DOM node.
AppRegistry.runApplication(appName, {
  initialProps: { isHeadless: false },
  rootTag: document.getElementById('root') as unknown as RootTag,
});
