/*
 * Builds a navigation setup for tests in which the two profile screens are real and the other
 * registered routes show only their name. The caller gives the server and the starting stack, and
 * gets back the render result together with a navigation reference. That reference can then be
 * passed to the route reader to check where a tap has led.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import type { RunningServer } from '../../../server/src/app';
import { renderWithKit } from '../../../test/renderWithKit';
import { returnToExistingRoute } from '../../navigation/routers';
import { SCREENS } from '../../navigation/registry';
import type { RootRouteName, RootStackParamList } from '../../navigation/types';
import { InformationScreen } from '../../screens/account/InformationScreen';
import { ProfileScreen } from '../../screens/account/ProfileScreen';
import { toastConfig } from '../toastConfig';

/** Stands for every screen the profile screens lead to. */
function RouteProbe() {
  // The route name is put in the text so a test can tell which probe it landed on.
  const route = useRoute();
  return <Text testID="route-probe">{`showing ${route.name}`}</Text>;
}

/**
 * Looked up by route name; a name without an entry here falls back to the probe.
 */
const REAL: Partial<Record<RootRouteName, ComponentType<never>>> = {
  ProfileScreen,
  InformationScreen,
};

const Stack = createNativeStackNavigator<RootStackParamList>();

export type ProfileNavigation = ReturnType<typeof createNavigationContainerRef<RootStackParamList>>;

/**
 * The profile screens on one stack under the app's stack rule, every other route a probe, with
 * the toast host, against the given server; `open` is the stack from the bottom.
 */
export function renderProfileScreens(options: {
  server: RunningServer;
  open: RootRouteName[];
  signedInAs?: string;
}) {
  const ref = createNavigationContainerRef<RootStackParamList>();
  // The last name is the focused one: opening two routes gives index 1, with the first left
  // underneath for going back.
  const initialState = {
    routes: options.open.map((name) => ({ name })),
    index: options.open.length - 1,
  };
  const view = renderWithKit(
    <>
      <NavigationContainer ref={ref} initialState={initialState}>
        <Stack.Navigator
          screenOptions={{ headerShown: false }}
          UNSTABLE_router={returnToExistingRoute}
        >
          {SCREENS.map(({ name }) => (
            <Stack.Screen key={name} name={name} component={(REAL[name] ?? RouteProbe) as never} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <Toast config={toastConfig} />
    </>,
    { server: options.server, signedInAs: options.signedInAs },
  );
  return { ...view, navigation: ref };
}

/** The focused route's name and params. */
export function currentRoute(navigation: ProfileNavigation) {
  // The route is undefined until the container has a state, and then both fields come back
  // undefined.
  const route = navigation.getCurrentRoute();
  return { name: route?.name, params: route?.params };
}
