/*
 * Builds a two-tab navigation tree for tests of the account screens, in which the screens under
 * test are real and the places they lead to are a text probe. `renderAccountScreens` returns the
 * container's ref along with the view, and `currentRoute` and `tabStack` read the navigation state
 * from that ref, not from the rendered output. Both tabs use one stack component, so either tab
 * offers the same routes under the same stack rule.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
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
import { useGlobalState } from '../../api/session';
import { toastConfig } from '../../components/toastConfig';
import { returnToExistingRoute } from '../../navigation/routers';
import { FIRST_SCREENS } from '../../navigation/tabs';
import type { AppTabParamList, RootRouteName, RootStackParamList } from '../../navigation/types';
import { DeleteAccountScreen } from './DeleteAccountScreen';
import { LoginScreen } from './LoginScreen';
import { RegisterScreen } from './RegisterScreen';

/** Stands for every screen the account screens lead to: its name and who is signed in. */
function RouteProbe() {
  const route = useRoute();
  const { user } = useGlobalState();
  return (
    <Text testID="route-probe">{`showing ${route.name} to ${user ? user.email : 'a guest'}`}</Text>
  );
}

/**
 * The screens take different props, so they are held as `never` components and cast again when
 * registered.
 */
const REAL: Partial<Record<RootRouteName, ComponentType<never>>> = {
  LoginScreen,
  RegisterScreen,
  DeleteAccountScreen,
};

/**
 * A route has to be named here or in `REAL` to exist in this tree; a new destination of an account
 * screen needs an entry in one of them.
 */
const PROBED: RootRouteName[] = [
  'MainScreen',
  'TeamsScreen',
  'ProfileScreen',
  'ActivationCodeScreen',
  'ForgotPasswordScreen',
  'PrivacyPolicyPDFScreen',
  'TermsScreen',
];

const Stack = createNativeStackNavigator<RootStackParamList>();
const Tabs = createBottomTabNavigator<AppTabParamList>();

/**
 * Serves both tabs by looking up the first screen under the tab's own name, so that screen must be
 * among the registered ones.
 */
function TabStack({ route }: { route: { name: keyof AppTabParamList } }) {
  return (
    <Stack.Navigator
      initialRouteName={FIRST_SCREENS[route.name]}
      screenOptions={{ headerShown: false }}
      UNSTABLE_router={returnToExistingRoute}
    >
      {PROBED.map((name) => (
        <Stack.Screen key={name} name={name} component={RouteProbe} />
      ))}
      {Object.entries(REAL).map(([name, component]) => (
        <Stack.Screen key={name} name={name as RootRouteName} component={component as never} />
      ))}
    </Stack.Navigator>
  );
}

export type AccountNavigation = ReturnType<
  typeof createNavigationContainerRef<ReactNavigation.RootParamList>
>;

/**
 * The account screens in two tabs of the app's stack rule (`Main`, `Team`), with the toast host,
 * against the given server; `open` is where the `Main` tab's stack starts over `MainScreen`.
 */
export function renderAccountScreens(options: {
  server: RunningServer;
  open: RootRouteName[];
  signedInAs?: string;
}) {
  const ref = createNavigationContainerRef<ReactNavigation.RootParamList>();
  // Only `Main` is given a stack. With `open: ['LoginScreen']` its routes are `MainScreen` and
  // `LoginScreen` and the index is 1, so the login screen shows; with an empty list the index is 0
  // and `MainScreen` shows.
  const initialState = {
    routes: [
      {
        name: 'Main',
        state: {
          routes: [{ name: 'MainScreen' }, ...options.open.map((name) => ({ name }))],
          index: options.open.length,
        },
      },
    ],
  };
  // The toast host stands outside the container, so a toast stays up while the screens beneath it
  // change.
  const view = renderWithKit(
    <>
      <NavigationContainer ref={ref} initialState={initialState}>
        <Tabs.Navigator screenOptions={{ headerShown: false }} tabBar={() => null}>
          <Tabs.Screen name="Main" component={TabStack} />
          <Tabs.Screen name="Team" component={TabStack} />
        </Tabs.Navigator>
      </NavigationContainer>
      <Toast config={toastConfig} />
    </>,
    { server: options.server, signedInAs: options.signedInAs },
  );
  return { ...view, navigation: ref };
}

/** The focused route's name and params. */
export function currentRoute(navigation: AccountNavigation) {
  // Without a current route, as before the container is ready, both fields are undefined.
  const route = navigation.getCurrentRoute();
  return { name: route?.name, params: route?.params };
}

/** Which tab is shown and its stack, bottom first. */
export function tabStack(navigation: AccountNavigation, tab: keyof AppTabParamList) {
  const tabs = navigation.getRootState();
  // A tab that has not been opened yet may have no nested state, and its `routes` then come back
  // empty.
  const route = tabs?.routes.find((r) => r.name === tab);
  const stack = route?.state;
  return {
    shown: tabs?.routes[tabs.index]?.name === tab,
    routes: (stack?.routes ?? []).map((r) => r.name),
  };
}
