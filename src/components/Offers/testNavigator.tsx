import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';
import { SWRConfig } from 'swr';

import type { RunningServer } from '../../../server/src/app';
import { renderWithKit } from '../../../test/renderWithKit';
import { returnToExistingRoute } from '../../navigation/routers';
import type { RootRouteName, RootStackParamList } from '../../navigation/types';
import { OfferScreen } from '../../screens/home/OfferScreen';
import { OffersScreen } from '../../screens/home/OffersScreen';

/** Stands for the screens the offers lead to: the route's name and params. */
function RouteProbe() {
  const route = useRoute();
  return <Text testID="route-probe">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

type Route = { name: RootRouteName; params?: object };

export type OffersNavigation = ReturnType<typeof createNavigationContainerRef<RootStackParamList>>;

/**
 * The two offer screens on one stack under the app's stack rule, `MainScreen` a probe, against
 * the given server; `open` is the stack above `MainScreen`.
 */
export function renderOfferScreens(options: {
  /** Without it the HTTP client keeps the base URL the test gave it. */
  server?: RunningServer;
  open: Route[];
  signedInAs?: string;
}) {
  const ref = createNavigationContainerRef<RootStackParamList>();
  const routes = [{ name: 'MainScreen' }, ...options.open];
  const view = renderWithKit(
    // A failed read would otherwise retry on a timer after the test is over.
    <SWRConfig value={{ shouldRetryOnError: false }}>
      <NavigationContainer ref={ref} initialState={{ routes, index: routes.length - 1 }}>
        <Stack.Navigator
          screenOptions={{ headerShown: false }}
          UNSTABLE_router={returnToExistingRoute}
        >
          <Stack.Screen name="MainScreen" component={RouteProbe} />
          <Stack.Screen name="OffersScreen" component={OffersScreen} />
          <Stack.Screen name="OfferScreen" component={OfferScreen} />
          <Stack.Screen name="LoginScreen" component={RouteProbe} />
        </Stack.Navigator>
      </NavigationContainer>
    </SWRConfig>,
    { server: options.server, signedInAs: options.signedInAs },
  );
  return { ...view, navigation: ref };
}

const Stack = createNativeStackNavigator<RootStackParamList>();
