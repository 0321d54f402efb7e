import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { SWRConfig } from 'swr';

import type { RunningServer } from '../../../server/src/app';
import { renderWithKit } from '../../../test/renderWithKit';
import { returnToExistingRoute } from '../../navigation/routers';
import type { RootRouteName, RootScreenProps, RootStackParamList } from '../../navigation/types';
import { MainScreen } from '../../screens/home/MainScreen';

/** Stands for the screens the home screen leads to: the route's name and params. */
function RouteProbe() {
  const route = useRoute();
  return <Text testID="route-probe">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const PROBED: RootRouteName[] = [
  'LiveScreen',
  'LoginScreen',
  'ProfileScreen',
  'QuizScreen',
  'FightsScreen',
  'VotingScreen',
  'NewsScreen',
  'VideosScreen',
  'SocialsScreen',
  'OfferScreen',
  'PrivacyPolicyPDFScreen',
];

export type HomeNavigation = ReturnType<typeof createNavigationContainerRef<RootStackParamList>>;

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * A stack under the app's stack rule whose first screen is `home` (the home screen unless told),
 * every screen it leads to a probe.
 */
export function renderHome(
  options: {
    server?: RunningServer;
    signedInAs?: string;
    params?: RootStackParamList['MainScreen'];
    home?: (props: RootScreenProps<'MainScreen'>) => ReactElement | null;
  } = {},
) {
  const ref = createNavigationContainerRef<RootStackParamList>();
  const probe = options.home;
  const Home = probe ? (props: RootScreenProps<'MainScreen'>) => probe(props) : MainScreen;
  const view = renderWithKit(
    // A failed read would otherwise retry on a timer after the test is over.
    <SWRConfig value={{ shouldRetryOnError: false }}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator
          screenOptions={{ headerShown: false }}
          UNSTABLE_router={returnToExistingRoute}
        >
          <Stack.Screen name="MainScreen" component={Home} initialParams={options.params} />
          {PROBED.map((name) => (
            <Stack.Screen key={name} name={name} component={RouteProbe} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </SWRConfig>,
    { server: options.server, signedInAs: options.signedInAs },
  );
  return { ...view, navigation: ref };
}
