// Start-up order matters: gestures before any screen, fetch before the cloud client,
// the app root (which creates the store) before typography, registration last.
import 'react-native-gesture-handler';
import './src/platform/http/fetchFallback';
import { AppRegistry } from 'react-native';
import appNames from './app.json';
import './src/App';
import { typography } from './src/theme/typography';
import { HeadlessCheck } from './src/HeadlessCheck';

typography();
AppRegistry.registerComponent(appNames.name, () => HeadlessCheck);

export const appName = appNames.name;
