import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider as StoreProvider } from 'react-redux';
import { applyMiddleware, combineReducers, createStore } from 'redux';
import { thunk } from 'redux-thunk';

import type { RunningServer } from '../../../server/src/app';
import { renderWithKit } from '../../../test/renderWithKit';
import { useGlobalState } from '../../api/session';
import { returnToExistingRoute } from '../../navigation/routers';
import type { RootRouteName, RootStackParamList } from '../../navigation/types';
import { authReducer } from '../../state/auth';
import { jsonClient } from '../../state/jsonClient';
import { ActivationCodeScreen } from './ActivationCodeScreen';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { PrivacyPolicyPDFScreen } from './PrivacyPolicyPDFScreen';
import { ResetPasswordCodeScreen } from './ResetPasswordCodeScreen';
import { ResetPasswordScreen } from './ResetPasswordScreen';
import { TermsScreen } from './TermsScreen';
import { TermsStoreScreen } from './TermsStoreScreen';

/** Stands for the screens the flow leads out to: its name, its params and who is signed in. */
function RouteProbe() {
  const route = useRoute();
  const { user } = useGlobalState();
  const params = route.params ? ` ${JSON.stringify(route.params)}` : '';
  return (
    <Text testID="route-probe">{`${route.name}${params} for ${user ? user.email : 'a guest'}`}</Text>
  );
}

const REAL: Partial<Record<RootRouteName, ComponentType<never>>> = {
  ForgotPasswordScreen,
  ActivationCodeScreen,
  ResetPasswordCodeScreen,
  ResetPasswordScreen,
  TermsScreen,
  TermsStoreScreen,
  PrivacyPolicyPDFScreen,
};
const PROBED: RootRouteName[] = ['MainScreen', 'LoginScreen'];

const Stack = createNativeStackNavigator<RootStackParamList>();

export type FlowStep = { name: RootRouteName; params?: object };

/**
 * The e-mailed code screens and the legal pages in one stack with the app's stack rule, over `MainScreen`, against
 * the given server; `open` is the stack above `MainScreen`, the last step shown.
 */
export function renderCodeFlow(options: { server: { url: string }; open: FlowStep[] }) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  // The legacy store's client has its own base address.
  jsonClient.defaults.baseURL = options.server.url;
  // The legacy store without its persistence, whose restore timer would keep Jest running.
  const store = createStore(combineReducers({ auth: authReducer }), applyMiddleware(thunk));
  const initialState = {
    index: options.open.length,
    routes: [{ name: 'MainScreen' }, ...options.open],
  };
  const view = renderWithKit(
    <StoreProvider store={store}>
      <NavigationContainer ref={navigation} initialState={initialState}>
        <Stack.Navigator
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
      </NavigationContainer>
    </StoreProvider>,
    { server: options.server as RunningServer },
  );
  return { ...view, navigation };
}

/** The stack's route names, bottom first, and the shown route's params. */
export function stackOf(
  navigation: ReturnType<typeof createNavigationContainerRef<RootStackParamList>>,
) {
  const state = navigation.getRootState();
  return {
    routes: (state?.routes ?? []).map((r) => r.name),
    params: navigation.getCurrentRoute()?.params,
  };
}
