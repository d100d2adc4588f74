import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { createTestStore, type TestStoreOptions } from '../../../shared/testing/createTestStore';

const Stack = createStackNavigator();

/** Stands for any screen the one under test opens; shows its route name and params. */
function Target() {
  const route = useRoute();
  return <Text testID={`screen-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

type Options = TestStoreOptions & { params?: object; targets?: string[] };

/** A page under a real stack navigator and a real store; `targets` are the routes it may open. */
export function renderScreen(name: string, Page: ComponentType, { params, targets = [], groups = {}, ...storeOptions }: Options = {}) {
  const store = createTestStore({ groups, ...storeOptions });
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={name} component={Page} initialParams={params} />
          {targets.map((target) => (
            <Stack.Screen key={target} name={target} component={Target} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}
