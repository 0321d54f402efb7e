/*
 * Mounts the root navigator with a home screen that throws while drawing, then follows one path:
 * the error look appears and is reported, another tab still opens, and a retry recovers. The
 * mocked registry supplies the screens, and a shared flag decides whether the home screen throws.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Provider as StoreProvider } from 'react-redux';
import { applyMiddleware, combineReducers, createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { renderWithKit } from '../../test/renderWithKit';
import { authReducer } from '../state/auth';
import { reportError } from './crashReports';
import { RootNavigator } from './RootNavigator';

/**
 * Jest hoists mock factories above the module's code and lets them use outer names that begin with
 * "mock". The flag sits in an object and is read at each render, so changing it later takes
 * effect.
 */
const mockMain = { failing: true };

// The home screen draws a record of the wrong shape until told otherwise; the rest are
// placeholders.
jest.mock('./registry', () => {
  // Names and groups stay real; only the components are swapped, before RootStack builds its
  // screens as it loads.
  const actual = jest.requireActual('./registry');
  const { ScreenPlaceholder } = jest.requireActual('../components/ScreenPlaceholder');
  const { Text } = jest.requireActual('react-native');
  function MainScreen() {
    if (mockMain.failing) throw new TypeError('photo.startsWith is not a function');
    return <Text>Home drawn</Text>;
  }
  return {
    ...actual,
    SCREENS: actual.SCREENS.map((entry: { name: string }) => ({
      ...entry,
      component: entry.name === 'MainScreen' ? MainScreen : ScreenPlaceholder,
    })),
  };
});
jest.mock('./crashReports', () => ({
  ...jest.requireActual('./crashReports'),
  reportError: jest.fn(),
}));
jest.mock('./DrawerContent', () => ({ DrawerContent: () => null }));
jest.setTimeout(20000);

it('holds a screen that fails to draw, keeps the tabs working and tries it again', async () => {
  // React logs each error a boundary catches; here that is the point of the test.
  const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    const legacy = createStore(combineReducers({ auth: authReducer }), applyMiddleware(thunk));
    renderWithKit(
      <StoreProvider store={legacy}>
        <NavigationContainer>
          <RootNavigator />
        </NavigationContainer>
      </StoreProvider>,
    );

    expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
    expect(reportError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'photo.startsWith is not a function' }),
    );

    fireEvent.press(screen.getByTestId('tab-Games'));
    expect(await screen.findByText('GamesScreen')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('tab-Main'));
    // Coming back does not retry by itself: the failed screen keeps its error look until the
    // button is pressed.
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();

    // The flag must change before the press, since the retry draws the screen again and would
    // throw once more.
    mockMain.failing = false;
    fireEvent.press(screen.getByText('TRY AGAIN'));
    expect(await screen.findByText('Home drawn')).toBeOnTheScreen();
    expect(screen.queryByText('Something went wrong')).toBeNull();
    await act(async () => undefined);
  } finally {
    // Restored even when an assertion fails, or console.error would stay silent afterwards.
    logged.mockRestore();
  }
});
