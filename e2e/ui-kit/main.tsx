// The app's screens drawn here are past its first screen: every text, the dates in the site's zone.
import '../../apps/mobile/src/store/pastFirstScreen';
import { NavigationContainer, useIsFocused } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useRef, useState, type ComponentRef, type ComponentType } from 'react';
import { AppRegistry, ScrollView, StyleSheet, Text, View, type RootTag } from 'react-native';
import { Provider } from 'react-redux';
import { EMPTY } from 'rxjs';
import { keepHiddenInert } from '../../apps/mobile/web/hiddenIsInert';
import { createMemoryKeyValueStore } from '../../apps/mobile/src/platform/key-value';
import { configureStore } from '../../apps/mobile/src/store/configureStore';
import { loadLaterSlices } from '../../apps/mobile/src/store/sliceInstall';
import { theme } from '../../apps/mobile/src/theme';
import { typography } from '../../apps/mobile/src/theme/typography';

type SectionModule = { title: string; Section: ComponentType };

// Each file in sections/ adds one section; the page needs no change for a new one.
const modules = import.meta.glob<SectionModule>('./sections/*.tsx', { eager: true });
const sections = Object.entries(modules)
  .sort(([a], [b]) => a.localeCompare(b))
  .map(([path, module]) => ({ id: path.replace(/^.*\/(.*)\.tsx$/, '$1'), ...module }));

// the sections draw signed-in components: the store starts with every slice
await loadLaterSlices();
const { store } = configureStore(
  {},
  { rootEpic: () => EMPTY, storages: { 'key-value': createMemoryKeyValueStore(), secure: createMemoryKeyValueStore() } },
);

const Stack = createStackNavigator();

/**
 * Under a transparent modal the stack hides the catalogue from assistive technology but leaves its
 * buttons focusable; making it inert keeps keyboard focus inside the modal.
 */
function useInertWhenCovered() {
  const ref = useRef<ComponentRef<typeof View>>(null);
  const focused = useIsFocused();
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (node) node.inert = !focused;
  }, [focused]);
  return ref;
}

function Catalogue() {
  const ref = useInertWhenCovered();
  return (
    <View ref={ref} style={styles.page}>
    <ScrollView contentContainerStyle={styles.content}>
      <Text role="heading" aria-level={1} style={styles.heading}>UI kit</Text>
      {sections.map(({ id, title, Section }) => (
        <View key={id} testID={`section-${id}`} style={styles.section}>
          <Text role="heading" aria-level={2} style={styles.sectionTitle}>{title}</Text>
          <Section />
        </View>
      ))}
    </ScrollView>
    </View>
  );
}

/** Modal screens a section opens; registered beside the catalogue so they sit over it as in the app. */
const uiKitModals: Record<string, ComponentType> = {};
for (const module of Object.values(modules) as Array<SectionModule & { modals?: Record<string, ComponentType> }>) {
  Object.assign(uiKitModals, module.modals);
}

function UiKit() {
  const [linking] = useState(() => ({ prefixes: [], config: { screens: { Catalogue: '' } } }));
  return (
    <Provider store={store}>
      <NavigationContainer linking={linking} documentTitle={{ enabled: false }}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Catalogue" component={Catalogue} />
          {Object.entries(uiKitModals).map(([name, component]) => (
            <Stack.Screen
              key={name}
              name={name}
              component={component}
              options={{ presentation: 'transparentModal', cardStyle: { backgroundColor: 'transparent' } }}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.grayBackground3 },
  content: { padding: 16 },
  heading: { ...theme.default.textXL, ...theme.default.boldText, color: theme.colors.blackText },
  section: { marginTop: 24 },
  sectionTitle: { ...theme.default.textL, ...theme.default.almostBoldText, color: theme.colors.blackText, marginBottom: 8 },
});

typography();
AppRegistry.registerComponent('ui-kit', () => UiKit);
// as in the app: the screens a navigator keeps behind the one in front are out of reach of focus
const root = document.getElementById('root')!;
keepHiddenInert(root);
AppRegistry.runApplication('ui-kit', { initialProps: {}, rootTag: root as unknown as RootTag });
