import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SWRConfig } from 'swr';

import type { RunningServer } from '../server/src/app';
import { returnToExistingRoute } from '../src/navigation/routers';
import type { RootRouteName, RootStackParamList } from '../src/navigation/types';
import { renderWithKit } from './renderWithKit';

function NameProbe() {
  const route = useRoute();
  return <Text testID="route-probe">{route.name}</Text>;
}

function ParamsProbe() {
  const route = useRoute();
  return <Text testID="route-probe">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

export type StackRoute = { name: RootRouteName; params?: object };

export type StackNavigation = ReturnType<typeof createNavigationContainerRef<RootStackParamList>>;

export type StackScreensOptions = {
  /** The screens drawn for real, above the probe `MainScreen`. */
  screens: Partial<Record<RootRouteName, ComponentType<never>>>;
  /** More routes the probe stands for: where the real screens lead. */
  probed?: RootRouteName[];
  /** The stack above `MainScreen`, the last route shown. */
  open: StackRoute[];
  /** Without it the HTTP client keeps the base URL the test gave it. */
  server?: RunningServer;
  signedInAs?: string;
  /** What the probe shows of its route: its name, or its name and params. */
  probe?: 'name' | 'params';
  /** Failed reads are not retried. */
  noRetry?: boolean;
};

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Real screens on one stack under the app's stack rule, over a probe `MainScreen`. */
export function renderStackScreens(options: StackScreensOptions) {
  const ref = createNavigationContainerRef<RootStackParamList>();
  const Probe = options.probe === 'params' ? ParamsProbe : NameProbe;
  const routes = [{ name: 'MainScreen' }, ...options.open];
  const navigator = (
    <NavigationContainer ref={ref} initialState={{ routes, index: routes.length - 1 }}>
      <Stack.Navigator
        screenOptions={{ headerShown: false }}
        UNSTABLE_router={returnToExistingRoute}
      >
        <Stack.Screen name="MainScreen" component={Probe} />
        {Object.entries(options.screens).map(([name, component]) => (
          <Stack.Screen key={name} name={name as RootRouteName} component={component as never} />
        ))}
        {(options.probed ?? []).map((name) => (
          <Stack.Screen key={name} name={name} component={Probe} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
  const view = renderWithKit(
    options.noRetry ? (
      // A failed read would otherwise retry on a timer after the test is over.
      <SWRConfig value={{ shouldRetryOnError: false }}>{navigator}</SWRConfig>
    ) : (
      navigator
    ),
    { server: options.server, signedInAs: options.signedInAs },
  );
  return { ...view, navigation: ref };
}
