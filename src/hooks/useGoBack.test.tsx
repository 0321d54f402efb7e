/*
 * Drives the hook inside a real native stack instead of a mocked navigation. Each case starts the
 * stack in a given state, presses the back button of the settings screen and compares the route
 * names that remain, bottom first.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { RootRouteName, RootStackParamList } from '../routes/types';
import { useGoBack } from './useGoBack';

const Stack = createNativeStackNavigator<RootStackParamList>();

function renderStack(routes: RootRouteName[], elseHome: boolean) {
  const ref = createNavigationContainerRef<RootStackParamList>();
  // Both routes share this component, so the button's testID carries the route name to tell the
  // screens apart.
  function Screen() {
    const goBack = useGoBack({ elseHome });
    const route = useRoute();
    return (
      <Pressable testID={`back-${route.name}`} onPress={goBack}>
        <Text>{route.name}</Text>
      </Pressable>
    );
  }
  render(
    <NavigationContainer
      ref={ref}
      initialState={{ routes: routes.map((name) => ({ name })), index: routes.length - 1 }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="MainScreen" component={Screen} />
        <Stack.Screen name="SettingsScreen" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Returned as a function so the names are read when it is called, after the press, not at
  // render.
  return () => ref.getRootState()?.routes.map((route) => route.name);
}

describe('useGoBack', () => {
  // In the last row the home screen lands on top of the settings screen, because navigating there
  // adds a route and does not replace the current one.
  it.each([
    ['back to the screen below', ['MainScreen', 'SettingsScreen'], false, ['MainScreen']],
    ['nowhere with nothing below', ['SettingsScreen'], false, ['SettingsScreen']],
    ['back, not home, with a screen below', ['MainScreen', 'SettingsScreen'], true, ['MainScreen']],
    ['home with nothing below', ['SettingsScreen'], true, ['SettingsScreen', 'MainScreen']],
  ] as const)('goes %s', async (_case, routes, elseHome, after) => {
    const stack = renderStack([...routes], elseHome);
    // The async act lets the navigation update finish before the stack is read.
    await act(async () => fireEvent.press(screen.getByTestId('back-SettingsScreen')));
    expect(stack()).toEqual(after);
  });
});
