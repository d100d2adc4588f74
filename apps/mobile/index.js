// Start-up order matters: gestures before any screen, fetch before the cloud client,
// the app root (which creates the store) before typography, registration last. The platform
// adapters are in place before the first screen, which is the first to use a service.
import './src/components/gesture-root/GestureRoot';
import './src/platform/http/fetchFallback';
import { AppRegistry } from 'react-native';
import appNames from './app.json';
import './src/App';
// the start URL is asked for now, to be in before the first screen's render
import './src/navigation/initialURL';
import { installNativeAdapters } from './src/platform/native';
import { typography } from './src/theme/typography';
import { HeadlessCheck } from './src/HeadlessCheck';

installNativeAdapters();
typography();
AppRegistry.registerComponent(appNames.name, () => HeadlessCheck);

export const appName = appNames.name;
