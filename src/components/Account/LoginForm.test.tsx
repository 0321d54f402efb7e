/*
 * Drives the real login form inside the app's own navigators to check where a sign-in leaves each
 * tab's stack. Each test mounts the app through the render helper, moves between screens through
 * the container ref, then fills in and submits the form. The helpers read the nested navigation
 * state directly, so they need the app mounted first. Page views are collected alongside, which
 * exposes a screen that was only passed through.
 */
import {
  createNavigationContainerRef,
  type NavigationState,
  NavigationContainer,
  type PartialState,
} from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Provider as StoreProvider } from 'react-redux';
import { applyMiddleware, combineReducers, createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { renderWithKit } from '../../../test/renderWithKit';
import { withStandIn } from '../../../test/standIn';
import { dropCredentials, heldPassword, holdCredentials } from '../../api/pendingCredentials';
import { createPageViews } from '../../navigation/pageViews';
import { RootNavigator } from '../../navigation/RootNavigator';
import type { RootNavigatorParamList, TabName } from '../../routes/types';
import { authReducer } from '../../state/auth';

// The app's navigators with the real login screen; every other route draws the placeholder.
jest.mock('../../navigation/registry', () => {
  // Jest hoists this mock above the imports, so the factory has to load its modules itself.
  const actual = jest.requireActual('../../navigation/registry');
  const { ScreenPlaceholder } = jest.requireActual('../ScreenPlaceholder');
  return {
    ...actual,
    SCREENS: actual.SCREENS.map((entry: { name: string }) =>
      entry.name === 'LoginScreen' ? entry : { ...entry, component: ScreenPlaceholder },
    ),
  };
});
jest.mock('../../navigation/DrawerContent', () => ({ DrawerContent: () => null }));

// The first render of every navigator is slow on a cold cache.
jest.setTimeout(20000);

const DEMO = { email: 'demo@rallyfield.app', password: 'Rallyfield2025' };

type AnyState = NavigationState | PartialState<NavigationState>;
type Ref = ReturnType<typeof createNavigationContainerRef<RootNavigatorParamList>>;

const server = withStandIn({ language: 'en' });
// Held credentials live in module memory and would otherwise carry over from one test to the next.
beforeEach(() => {
  dropCredentials();
  (Linking.getInitialURL as jest.Mock).mockResolvedValue(null);
});

/**
 * Walks root, drawer, then tabs, taking the first route at both steps; a navigator that has not
 * rendered yet has no state to walk into.
 */
function tabsState(ref: Ref): AnyState {
  const drawer = ref.getRootState()!.routes[0]!.state as AnyState;
  return drawer.routes[0]!.state as AnyState;
}

function shownTab(ref: Ref): string {
  // A partial state may lack an index; the first tab then counts as shown.
  const tabs = tabsState(ref);
  return tabs.routes[tabs.index ?? 0]!.name;
}

function names(ref: Ref, tab: TabName): string[] {
  // A tab whose stack has no state yet gives an empty list.
  const stack = tabsState(ref).routes.find((r) => r.name === tab)?.state as AnyState | undefined;
  return (stack?.routes ?? []).map((r) => r.name);
}

async function renderApp() {
  const ref = createNavigationContainerRef<RootNavigatorParamList>();
  const views: string[] = [];
  const pageViews = createPageViews(({ url }) => views.push(url), 'https://rallyfield.app');
  const legacy = createStore(combineReducers({ auth: authReducer }), applyMiddleware(thunk));
  renderWithKit(
    <StoreProvider store={legacy}>
      <NavigationContainer
        ref={ref}
        onReady={() => pageViews.ready(ref.getRootState())}
        onStateChange={(state) => pageViews.change(state, 390)}
      >
        <RootNavigator />
      </NavigationContainer>
    </StoreProvider>,
    { server },
  );
  await screen.findAllByText('Not built yet');
  // Lets promises already under way settle, so their state updates do not land in the middle of a
  // test.
  await act(async () => undefined);
  return { ref, views };
}

/** A call as a screen of the shown tab makes it. */
function navigate(ref: Ref, name: string) {
  // The cast drops the typed route and params pairs, so a plain string can name the screen.
  act(() => (ref.navigate as unknown as (name: string) => void)(name));
}

async function signIn() {
  // The login screen's code arrives on demand.
  const email = await screen.findByTestId('@login-email/input');
  await act(() => fireEvent.changeText(email, DEMO.email));
  await act(() => fireEvent.changeText(screen.getByTestId('@login-password/input'), DEMO.password));
  await act(async () => fireEvent.press(screen.getByTestId('login-submit')));
}

describe('leaving a login opened on another tab', () => {
  it.each([
    ['its first screen', [], ['TeamsScreen']],
    ['a screen opened on it', ['ProfileScreen'], ['TeamsScreen', 'ProfileScreen']],
  ])(
    'lands on Main, and the Team tab shows %s again',
    async (_case, beneath: string[], teamStack: string[]) => {
      const { ref, views } = await renderApp();
      fireEvent.press(screen.getByTestId('tab-Team'));
      for (const name of beneath) navigate(ref, name);
      navigate(ref, 'LoginScreen');
      expect(names(ref, 'Team')).toEqual([...teamStack, 'LoginScreen']);

      // Views up to here belong to the set-up; slicing from this count leaves those the sign-in
      // caused.
      const before = views.length;
      await signIn();
      await waitFor(() => expect(shownTab(ref)).toBe('Main'));
      expect(names(ref, 'Main')).toEqual(['MainScreen']);
      expect(names(ref, 'Team')).toEqual(teamStack);
      // One view for the home screen: the screen beneath the login never showed on the way.
      expect(views.slice(before)).toEqual(['https://rallyfield.app/MainScreen']);

      fireEvent.press(screen.getByTestId('tab-Team'));
      // Gives a late redirect time to fire; without the pause, a form that still pulled the user
      // to Main could go unnoticed.
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 100));
      });
      expect(shownTab(ref)).toBe('Team');
      expect(names(ref, 'Team')).toEqual(teamStack);
      expect(screen.queryByTestId('login-submit')).toBeNull();
    },
  );

  it('signing in forgets a password held for a code screen', async () => {
    const { ref } = await renderApp();
    // Held for a different e-mail than the one signing in: the drop must not depend on the
    // address.
    holdCredentials('inactive@rallyfield.app', 'Rallyfield2025');
    navigate(ref, 'LoginScreen');
    await signIn();
    await waitFor(() => expect(names(ref, 'Main')).toEqual(['MainScreen']));
    expect(heldPassword('inactive@rallyfield.app')).toBeUndefined();
  });
});
