// first: what it starts runs beside the evaluation of everything below
import './openEarly';
import { AppRegistry, type RootTag } from 'react-native';
import { appName } from '../index.js';
import { navigationContainer } from '../src/navigation/containerRef';
import { analyticsRecorder } from '../src/platform/analytics';
import { backKeyControl } from '../src/platform/back-key';
import { biometricsControl } from '../src/platform/biometrics';
import { storeRatingControl } from '../src/platform/rating';
import { keepHiddenInert } from './hiddenIsInert';

// Test builds only: e2e moves the app's clock forward (time spent in the background) without waiting.
if (import.meta.env.VARERORURE_TEST_CONTROLS === 'true') {
  const realNow = Date.now.bind(Date);
  let offsetMs = 0;
  Date.now = () => realNow() + offsetMs;
  const hooks: Record<string, unknown> = {
    advanceClock: (ms: number) => void (offsetMs += ms),
    biometrics: biometricsControl,
    rating: storeRatingControl,
    // the Android back key: true when a screen took the press, else the navigation went back
    backKey: backKeyControl,
    // the names of the analytics events logged so far, oldest first
    analyticsEvents: () => analyticsRecorder.callsOf('logEvent').map(([name]) => name),
  };
  Object.assign(window, { varerorureTest: hooks });
  // opens a screen by route name, for screens whose way in is not built yet
  hooks.openScreen = (name: string, params?: object) => (navigationContainer()?.navigate as (n: string, p?: object) => void)(name, params);
  backKeyControl.setFallback(() => {
    const container = navigationContainer();
    if (container?.canGoBack()) container.goBack();
  });
  // the app's one gateway kit, made on first use so other checks never open the bridge's phone
  Object.defineProperty(hooks, 'kit', { get: () => import('../src/platform/gateway-kit').then((m) => m.ZORSDK) });
}

// The native entry registers the root; the browser also has to run it into a DOM node.
const root = document.getElementById('root')!;
keepHiddenInert(root);
AppRegistry.runApplication(appName, {
  initialProps: { isHeadless: false },
  rootTag: root as unknown as RootTag,
});
