/*
 * Wraps `AppStack` as the single, headerless screen of a native stack and runs the legacy auth
 * check from inside the component, which needs the store's provider above it.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useLegacyAuthCheck } from '../state/store';
import { AppStack } from './AppStack';
import type { RootNavigatorParamList } from '../routes/types';

const Stack = createNativeStackNavigator<RootNavigatorParamList>();

/** The outermost stack: the drawer with everything in it. */
export function RootNavigator() {
  useLegacyAuthCheck();
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="AppStack" component={AppStack} />
    </Stack.Navigator>
  );
}
