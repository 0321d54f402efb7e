import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider as StoreProvider } from 'react-redux';
import { applyMiddleware, combineReducers, createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { SWRConfig } from 'swr';

import type { RunningServer } from '../server/src/app';
import { toastConfig } from '../src/components/toastConfig';
import { returnToExistingRoute } from '../src/navigation/routers';
import { SCREENS } from '../src/navigation/registry';
import { FIRST_SCREENS } from '../src/routes/tabs';
import type { RootRouteName, RootStackParamList, TabName } from '../src/routes/types';
import { authReducer } from '../src/state/auth';
import { jsonClient } from '../src/state/jsonClient';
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

export type StackNavigation = ReturnType<
  typeof createNavigationContainerRef<ReactNavigation.RootParamList>
>;

export type StackScreensOptions = {
  /** The screens drawn for real, above the bottom `MainScreen`. */
  screens: Partial<Record<RootRouteName, ComponentType<never>>>;
  /** More routes the probe stands for: where the real screens lead; `'all'` for every route. */
  probed?: RootRouteName[] | 'all';
  /** The stack above `MainScreen`, the last route shown. */
  open: StackRoute[];
  /** `MainScreen` drawn for real (a probe unless given), with its first params. */
  main?: ComponentType<never>;
  mainParams?: RootStackParamList['MainScreen'];
  /** Without it the HTTP client keeps the base URL the test gave it. */
  server?: { url: string } | RunningServer;
  signedInAs?: string;
  /** What the probe shows of its route: its name, its name and params, or a probe of the test's. */
  probe?: 'name' | 'params' | ComponentType;
  /** Failed reads are not retried. */
  noRetry?: boolean;
  /** The toast host over the screens. */
  toast?: boolean;
  /** The legacy store, without its persistence, its client pointed at `server`. */
  legacyStore?: boolean;
  /**
   * The stack in tabs with no tab bar, each tab's stack from its first screen; `open` goes on
   * the first tab's stack.
   */
  tabs?: TabName[];
};

const Stack = createNativeStackNavigator<RootStackParamList>();
const Tabs = createBottomTabNavigator();

function probeOf(probe: StackScreensOptions['probe']): ComponentType {
  if (probe === 'params') return ParamsProbe;
  if (probe === undefined || probe === 'name') return NameProbe;
  return probe;
}

/**
 * Real screens under the app's stack rule over `MainScreen`, every other route a probe; in one
 * stack, or one stack per tab.
 */
export function renderStackScreens(options: StackScreensOptions) {
  const ref = createNavigationContainerRef<ReactNavigation.RootParamList>();
  const Probe = probeOf(options.probe);
  const probed = options.probed === 'all' ? SCREENS.map((s) => s.name) : (options.probed ?? []);
  const shown = ['MainScreen', ...Object.keys(options.screens)];

  function screens(initialRouteName?: RootRouteName) {
    return (
      <Stack.Navigator
        initialRouteName={initialRouteName}
        screenOptions={{ headerShown: false }}
        UNSTABLE_router={returnToExistingRoute}
      >
        <Stack.Screen
          name="MainScreen"
          component={(options.main ?? Probe) as never}
          initialParams={options.mainParams}
        />
        {Object.entries(options.screens).map(([name, component]) => (
          <Stack.Screen key={name} name={name as RootRouteName} component={component as never} />
        ))}
        {probed
          .filter((name) => !shown.includes(name))
          .map((name) => (
            <Stack.Screen key={name} name={name} component={Probe} />
          ))}
      </Stack.Navigator>
    );
  }

  const routes = [{ name: 'MainScreen' }, ...options.open];
  const stack = { routes, index: routes.length - 1 };
  let navigator: ReactElement;
  if (options.tabs) {
    const [first, ...rest] = options.tabs;
    const TabStack = ({ route }: { route: { name: string } }) =>
      screens(FIRST_SCREENS[route.name as TabName]);
    navigator = (
      <NavigationContainer ref={ref} initialState={{ routes: [{ name: first!, state: stack }] }}>
        <Tabs.Navigator screenOptions={{ headerShown: false }} tabBar={() => null}>
          {[first!, ...rest].map((tab) => (
            <Tabs.Screen key={tab} name={tab} component={TabStack} />
          ))}
        </Tabs.Navigator>
      </NavigationContainer>
    );
  } else {
    navigator = (
      <NavigationContainer ref={ref} initialState={stack}>
        {screens()}
      </NavigationContainer>
    );
  }

  if (options.legacyStore) {
    // The legacy store's client has its own base address.
    if (options.server) jsonClient.defaults.baseURL = options.server.url;
    // Without its persistence, whose restore timer would keep Jest running.
    const store = createStore(combineReducers({ auth: authReducer }), applyMiddleware(thunk));
    navigator = <StoreProvider store={store}>{navigator}</StoreProvider>;
  }
  if (options.noRetry) {
    // A failed read would otherwise retry on a timer after the test is over.
    navigator = <SWRConfig value={{ shouldRetryOnError: false }}>{navigator}</SWRConfig>;
  }
  const view = renderWithKit(
    <>
      {navigator}
      {options.toast && <Toast config={toastConfig} />}
    </>,
    { server: options.server as RunningServer | undefined, signedInAs: options.signedInAs },
  );
  return { ...view, navigation: ref };
}

/** The focused route's name and params. */
export function currentRoute(navigation: StackNavigation) {
  const route = navigation.getCurrentRoute();
  return { name: route?.name, params: route?.params };
}

/** The stack's route names, bottom first, and the shown route's params. */
export function stackOf(navigation: StackNavigation) {
  const state = navigation.getRootState();
  return {
    routes: (state?.routes ?? []).map((r) => r.name),
    params: navigation.getCurrentRoute()?.params,
  };
}

/** Which tab is shown and its stack, bottom first. */
export function tabStack(navigation: StackNavigation, tab: TabName) {
  const tabs = navigation.getRootState();
  const route = tabs?.routes.find((r) => r.name === tab);
  const stack = route?.state;
  return {
    shown: tabs?.routes[tabs.index]?.name === tab,
    routes: (stack?.routes ?? []).map((r) => r.name),
  };
}
