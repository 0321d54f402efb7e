import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { type ReactNode, Suspense } from 'react';

import { LoadingSpinner } from '../components/LoadingSpinner';
import { type ScreenGroup, SCREENS } from './registry';
import { returnToExistingRoute } from './routers';
import { FIRST_SCREENS } from './tabs';
import type { AppTabParamList, RootStackParamList } from './types';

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

const screens = SCREENS.map((entry) => (
  <Stack.Screen
    key={entry.name}
    name={entry.name}
    // Each entry pairs a name with the component typed for it.
    component={entry.component as never}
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
