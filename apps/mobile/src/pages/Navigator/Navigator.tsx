import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';
import { Analytics } from '#/platform/analytics';
import { selectGates } from '#/navigation/gating';
import { setNavigationContainer } from '#/navigation/containerRef';
import { markFirstScreenDrawn } from '#/navigation/firstScreen';
import { styles } from './Navigator.styles';
import { RootStack } from './ScreenSets';
import type { RootStackParamList } from '#/navigation/types';
import { useGlobalEffects } from '#/navigation/useGlobalEffects';
import { useHeldDeepLink } from '#/navigation/useHeldDeepLink';

// a header drawn without a title ('') would leave the browser's page without one
const DOCUMENT_TITLE = { formatter: (options?: { title?: string }, route?: { name: string }) => options?.title || route?.name || 'vaRerorure' };
// an action no navigator takes (a redirect or modal with no target mounted) is dropped; one function
// for good, since every navigator reads it from a context: a new one each time the shown screen
// changed drew all of them again (the tabs and stacks under Home's first frame among them)
const dropUnhandledAction = () => undefined;

/** The root of all navigation: the container with its deep links and global effects, and the root stack. */
export function Navigator() {
  const container = useNavigationContainerRef<RootStackParamList>();
  const gates = useSelector(selectGates, shallowEqual);
  const { linking, openHeld } = useHeldDeepLink(container);
  // reported without a render; the state copy changes only when the screen does
  const lastReported = useRef<string | undefined>(undefined);
  const [currentScreen, setCurrentScreen] = useState<string | undefined>(undefined);

  useGlobalEffects(container, currentScreen);
  // the screen's name feeds only the effects above: the navigators under the container need not
  // render again (with every screen mounted) each time the shown screen changes
  const stack = useMemo(() => <RootStack gates={gates} />, [gates]);
  useEffect(() => setNavigationContainer(container), [container]);

  const onStateChange = () => {
    const screen = container.getCurrentRoute()?.name;
    if (screen !== lastReported.current && screen !== undefined) {
      void Analytics.logScreenView(screen);
      setCurrentScreen(screen);
    }
    lastReported.current = screen;
    openHeld();
  };

  return (
    <View style={styles.root} testID="navigator-root">
      <NavigationContainer
        ref={container}
        linking={linking}
        onReady={() => {
          lastReported.current = container.getCurrentRoute()?.name;
          markFirstScreenDrawn();
        }}
        onStateChange={onStateChange}
        onUnhandledAction={dropUnhandledAction}
        documentTitle={DOCUMENT_TITLE}
      >
        {stack}
      </NavigationContainer>
    </View>
  );
}
