import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';

import type { RunningServer } from '../../../server/src/app';
import { renderWithKit } from '../../../test/renderWithKit';
import { returnToExistingRoute } from '../../navigation/routers';
import type { RootRouteName, RootStackParamList } from '../../navigation/types';
import { NewsScreen } from '../../screens/home/NewsScreen';
import { SocialsScreen } from '../../screens/home/SocialsScreen';
import { VideosScreen } from '../../screens/home/VideosScreen';

function RouteProbe() {
  const route = useRoute();
  return <Text testID="route-probe">{route.name}</Text>;
}

type Route = { name: RootRouteName; params?: object };

/** The feed screens on one stack under the app's stack rule, above a probe `MainScreen`. */
export function renderFeedScreens(options: { server: RunningServer; open: Route[] }) {
  const ref = createNavigationContainerRef<RootStackParamList>();
  const routes = [{ name: 'MainScreen' }, ...options.open];
  const view = renderWithKit(
    <NavigationContainer ref={ref} initialState={{ routes, index: routes.length - 1 }}>
      <Stack.Navigator
        screenOptions={{ headerShown: false }}
        UNSTABLE_router={returnToExistingRoute}
      >
        <Stack.Screen name="MainScreen" component={RouteProbe} />
        <Stack.Screen name="NewsScreen" component={NewsScreen} />
        <Stack.Screen name="VideosScreen" component={VideosScreen} />
        <Stack.Screen name="SocialsScreen" component={SocialsScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { server: options.server },
  );
  return { ...view, navigation: ref };
}

const Stack = createNativeStackNavigator<RootStackParamList>();
