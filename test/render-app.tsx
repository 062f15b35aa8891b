import { NavigationContainer, StackActions, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogHost, DialogProvider } from '../src/platform/dialogs';
import { ServicesProvider, type Services } from '../src/platform/system';
import type { RouteTable } from '../src/routes';
import { theme } from '../src/theme';
import { FakeConnectivity } from './fakes/connectivity';

const Stack = createNativeStackNavigator<RouteTable>();

/** Renders pages the way Kelvaro does, with fakes for every platform service. */
export function renderApp(pages: { splash?: ComponentType; home?: ComponentType }) {
  const connectivity = new FakeConnectivity();
  const exit = jest.fn();
  const services: Services = { connectivity: () => connectivity, exit, nowMicros: () => 1_000_000_000 };
  const Splash = pages.splash ?? (() => <Text>splash</Text>);
  const Home = pages.home ?? (() => <Text>home page</Text>);
  const navigation = createNavigationContainerRef<RouteTable>();
  const view = render(
    <SafeAreaProvider>
      <PaperProvider theme={theme}>
        <ServicesProvider value={services}>
          <DialogProvider>
            <NavigationContainer ref={navigation}>
              <Stack.Navigator initialRouteName="splash-page" screenOptions={{ headerShown: false }}>
                <Stack.Screen name="splash-page" component={Splash} />
                <Stack.Screen name="home-page" component={Home} />
              </Stack.Navigator>
            </NavigationContainer>
            <DialogHost />
          </DialogProvider>
        </ServicesProvider>
      </PaperProvider>
    </SafeAreaProvider>,
  );
  return {
    ...view,
    connectivity,
    exit,
    navigation,
    /** Removes the current page the way the app's own replacement does. */
    replaceWith: (name: keyof RouteTable) => act(() => navigation.dispatch(StackActions.replace(name))),
    /** Lets pending promise callbacks run. */
    flush: () => act(async () => {}),
    advance: (ms: number) => act(async () => void jest.advanceTimersByTime(ms)),
  };
}
