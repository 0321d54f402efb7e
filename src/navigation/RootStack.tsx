import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { type ComponentType, type ReactNode, Suspense } from 'react';

import { LoadingSpinner } from '../components/LoadingSpinner';
import { ScreenBoundary } from '../components/ScreenBoundary';
import { reportError } from './crashReports';
import { type ScreenGroup, SCREENS } from './registry';
import { returnToExistingRoute } from './routers';
import { FIRST_SCREENS } from '../routes/tabs';
import type { AppTabParamList, RootStackParamList } from '../routes/types';

const Stack = createNativeStackNavigator<RootStackParamList>();

const SCREEN_OPTIONS: NativeStackNavigationOptions = { headerShown: false };

const GROUP_OPTIONS: Partial<Record<ScreenGroup, NativeStackNavigationOptions>> = {
  7: { presentation: 'containedModal' },
  8: { presentation: 'fullScreenModal' },
};

// Screens fetched on demand draw the loading look until their code has arrived.
function ScreenLayout({ children }: { children: ReactNode }) {
  return <Suspense fallback={<LoadingSpinner />}>{children}</Suspense>;
}

/** The screen inside its own error boundary, so a failing screen leaves the rest working. */
function withBoundary<Props extends object>(Screen: ComponentType<Props>): ComponentType<Props> {
  function BoundedScreen(props: Props) {
    return (
      <ScreenBoundary onError={reportError}>
        <Screen {...props} />
      </ScreenBoundary>
    );
  }
  BoundedScreen.displayName = `Bounded(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return BoundedScreen;
}

// Built once per entry: a new component on each render would mount every screen anew.
const screens = SCREENS.map((entry) => (
  <Stack.Screen
    key={entry.name}
    name={entry.name}
    // Each entry pairs a name with the component typed for it.
    component={withBoundary(entry.component as ComponentType<object>) as never}
    options={GROUP_OPTIONS[entry.group]}
  />
));

/** The screen stack each bottom tab mounts; the tab's name picks its first screen. */
export function RootStack({ route }: BottomTabScreenProps<AppTabParamList>) {
  return (
    <Stack.Navigator
      initialRouteName={FIRST_SCREENS[route.name]}
      screenOptions={SCREEN_OPTIONS}
      UNSTABLE_router={returnToExistingRoute}
      screenLayout={ScreenLayout}
    >
      {screens}
    </Stack.Navigator>
  );
}
