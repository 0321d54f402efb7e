import {
  createNavigationContainerRef,
  type NavigationState,
  NavigationContainer,
  type PartialState,
} from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { BackHandler, Linking } from 'react-native';
import { Provider as StoreProvider } from 'react-redux';

import { renderWithKit } from '../../test/renderWithKit';
import { applyMiddleware, combineReducers, createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { authReducer } from '../state/auth';
import { linking } from './linking';
import { RootNavigator } from './RootNavigator';
import type { RootNavigatorParamList, TabName } from '../routes/types';

// Navigation is under test here, not the screens: every route draws the shared placeholder.
jest.mock('./registry', () => {
  // Jest moves this call above the imports, so the factory fetches what it needs by itself. The
  // names and groups of the real registry stay; only the components are exchanged.
  const actual = jest.requireActual('./registry');
  const { ScreenPlaceholder } = jest.requireActual('../components/ScreenPlaceholder');
  return {
    ...actual,
    SCREENS: actual.SCREENS.map((entry: object) => ({ ...entry, component: ScreenPlaceholder })),
  };
});
// The drawer panel is another unit; a stand-in with one menu item is enough here.
jest.mock('./DrawerContent', () => {
  // The item dispatches on the drawer's navigation as the real panel does, but it does not call
  // `closeDrawer`.
  const { Pressable, Text } = jest.requireActual('react-native');
  const { CommonActions } = jest.requireActual('@react-navigation/native');
  return {
    DrawerContent: ({ navigation }: { navigation: { dispatch(a: unknown): void } }) => (
      <Pressable
        testID="drawer-profile"
        onPress={() => navigation.dispatch(CommonActions.navigate('ProfileScreen'))}
      >
        <Text>Profile item</Text>
      </Pressable>
    ),
  };
});

// The first render of every navigator is slow on a cold cache.
jest.setTimeout(20000);

// Only the two functions that deliver taps are replaced; the rest of the module stays real.
jest.mock('expo-notifications', () => ({
  ...jest.requireActual('expo-notifications'),
  getLastNotificationResponse: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
}));

/**
 * Nested states may be partial until their navigator has mounted, so the helpers accept both
 * forms.
 */
type AnyState = NavigationState | PartialState<NavigationState>;
type Ref = ReturnType<typeof createNavigationContainerRef<RootNavigatorParamList>>;

/**
 * The cast only gives the mock methods their types; it does not mock anything itself.
 */
const linkMock = Linking as jest.Mocked<typeof Linking>;
let linkListeners: ((event: { url: string }) => void)[] = [];
/**
 * Holds the handlers in the order they were added, which `pressBack` relies on.
 */
let backHandlers: (() => boolean | null | undefined)[] = [];
let tapListeners: ((response: unknown) => void)[] = [];

const lastTap = Notifications.getLastNotificationResponse as jest.Mock;
const onTap = Notifications.addNotificationResponseReceivedListener as jest.Mock;
/**
 * Nests the data at the path where `linkOfNotification` looks for `url`.
 */
const tapOf = (data: object) => ({ notification: { request: { content: { data } } } });

beforeEach(() => {
  linkListeners = [];
  backHandlers = [];
  tapListeners = [];
  // No notification started the app, unless a test says otherwise before it renders.
  lastTap.mockReturnValue(null);
  onTap.mockImplementation((listener) => {
    tapListeners.push(listener);
    return { remove: jest.fn() };
  });
  // Handlers are kept here instead of being given to the platform. `remove` has to take the
  // handler out again, or a closed drawer or an unmounted screen would still answer the back key.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_type, handler) => {
    backHandlers.push(handler);
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
  // By default the app was not opened by a link, so `getInitialURL` goes on to the last
  // notification tap.
  linkMock.getInitialURL.mockResolvedValue(null);
  linkMock.addEventListener.mockImplementation((_type, listener) => {
    linkListeners.push(listener as (event: { url: string }) => void);
    return { remove: jest.fn() } as never;
  });
});

/** A link event as the platform delivers it while the app runs. */
function deliverLink(url: string) {
  // `act` lets React finish the updates the link causes, so the state can be checked right after
  // the call.
  act(() => linkListeners.forEach((listener) => listener({ url })));
}

/** A tap on a notification while the app runs. */
function tapNotification(data: object) {
  act(() => tapListeners.forEach((listener) => listener(tapOf(data))));
}

/** The system back key: the newest handler first, until one takes it. False: the app is left. */
function pressBack(): boolean {
  let taken = false;
  act(() => {
    // The copy keeps `reverse` from turning the shared array around. `some` stops at the first
    // handler that returns exactly true; false, null and undefined pass the key on to the next.
    taken = [...backHandlers].reverse().some((handler) => handler() === true);
  });
  return taken;
}

/**
 * The root stack has one route, `AppStack`, whose nested state is the drawer's. The assertions
 * with `!` hold only after `renderApp` has finished.
 */
function drawerState(ref: Ref): AnyState {
  return ref.getRootState()!.routes[0]!.state as AnyState;
}

/**
 * One level deeper: the drawer's first route holds the tabs.
 */
function tabsState(ref: Ref): AnyState {
  return drawerState(ref).routes[0]!.state as AnyState;
}

function shownTab(ref: Ref): string {
  const tabs = tabsState(ref);
  // A partial state may lack an index; the first tab is then taken as shown.
  return tabs.routes[tabs.index ?? 0]!.name;
}

/** The routes of a tab's stack, bottom first, as name and params. */
function stackOf(ref: Ref, tab: TabName) {
  // Looked up by name, so the order of the tabs does not matter. A tab whose stack has no state
  // yet gives an empty list instead of an error.
  const route = tabsState(ref).routes.find((r) => r.name === tab);
  const stack = route?.state as AnyState | undefined;
  // Route keys are generated anew, so they are left out to keep the results comparable with
  // `toEqual`.
  return (stack?.routes ?? []).map((r) => ({ name: r.name, params: r.params }));
}

function names(ref: Ref, tab: TabName) {
  return stackOf(ref, tab).map((r) => r.name);
}

/**
 * Everything a test wants to be there at launch, such as an opening link, has to be set before
 * this call. Each call makes a new ref and a new store, so nothing in them carries over between
 * tests.
 */
async function renderApp(options: { insets?: { bottom?: number } } = {}) {
  const ref = createNavigationContainerRef<RootNavigatorParamList>();
  // The legacy store without persistence: its restore timer would outlive the test.
  const legacy = createStore(combineReducers({ auth: authReducer }), applyMiddleware(thunk));
  renderWithKit(
    <StoreProvider store={legacy}>
      <NavigationContainer ref={ref} linking={linking}>
        <RootNavigator />
      </NavigationContainer>
    </StoreProvider>,
    { insets: options.insets },
  );
  // The opening link is resolved asynchronously, so the first screen has to be waited for. Several
  // placeholders may match, hence the query for all.
  await screen.findAllByText('Not built yet');
  // An empty async `act` lets promises and effects still pending settle before the test goes on.
  await act(async () => undefined);
  return ref;
}

type Target = keyof ReactNavigation.RootParamList;

/** A call as a screen of the shown tab makes it: the container dispatches from the focused stack. */
function navigate(ref: Ref, name: Target, params?: object) {
  // The cast is needed because the typed `navigate` cannot match a name and params given as
  // variables. Each tab's stack registers the same screens, so a screen name opens on the shown
  // tab.
  act(() => (ref.navigate as unknown as (name: Target, params?: object) => void)(name, params));
}

// The stacks inside the tabs use `returnToExistingRoute` as their router; these cases fix what a
// navigate by name has to do there.
describe('navigating by route name', () => {
  it('returns to a route the stack holds and replaces its params, removing the screens above', async () => {
    const ref = await renderApp();
    navigate(ref, 'NewsScreen', { id: 5, source: 'league' });
    navigate(ref, 'LiveScreen', { id: 7 });
    expect(names(ref, 'Main')).toEqual(['MainScreen', 'NewsScreen', 'LiveScreen']);

    // `LiveScreen` lies above the `NewsScreen` already held, so it has to go, and the stack
    // shrinks from three routes to two.
    navigate(ref, 'NewsScreen', { id: 9 });
    // Replaced, not merged: `source` of the earlier article does not stay.
    expect(stackOf(ref, 'Main')).toEqual([
      { name: 'MainScreen', params: undefined },
      { name: 'NewsScreen', params: { id: 9 } },
    ]);
  });

  it('opens a league hub anew in the place of the one the stack holds', async () => {
    const ref = await renderApp();
    // The first tab route is Main. A route's key stands for one mounted screen, so comparing keys
    // tells a screen that was kept from a new one with the same name.
    const keyOf = (name: string) =>
      (tabsState(ref).routes[0]!.state as AnyState).routes.find((r) => r.name === name)?.key;
    navigate(ref, 'NewsScreen', { id: 5 });
    navigate(ref, 'LeagueStack', { id: 1, teamId: 2 });
    navigate(ref, 'LiveScreen', { id: 7 });
    const [news, hub] = [keyOf('NewsScreen'), keyOf('LeagueStack')];

    // The stack is MainScreen, NewsScreen, LeagueStack, LiveScreen here. LiveScreen goes and the
    // hub is exchanged at its own place, so NewsScreen beneath it stays.
    navigate(ref, 'LeagueStack', { id: 3, teamId: 4 });
    expect(stackOf(ref, 'Main').slice(1)).toEqual([
      { name: 'NewsScreen', params: { id: 5 } },
      { name: 'LeagueStack', params: { id: 3, teamId: 4 } },
    ]);
    // Equal names and new params alone would also fit a hub that was kept; only the changed key
    // shows that it was opened anew.
    expect(keyOf('LeagueStack')).not.toBe(hub);
    // Any other route is returned to as it was.
    navigate(ref, 'NewsScreen', { id: 9 });
    expect(keyOf('NewsScreen')).toBe(news);
  });

  it('returns to the Games tab first screen with the day chosen in the calendar', async () => {
    const ref = await renderApp();
    fireEvent.press(screen.getByTestId('tab-Games'));
    fireEvent.press(await screen.findByTestId('toolbar-profile'));
    // On this tab the action with the ID `toolbar-profile` leads to the calendar and not to the
    // profile.
    expect(names(ref, 'Games')).toEqual(['GamesScreen', 'CalendarScreen']);

    // The first screen is below the calendar, so going to it by name closes the calendar and hands
    // over the day in one step.
    navigate(ref, 'GamesScreen', { date: '2025-10-18' });
    expect(stackOf(ref, 'Games')).toEqual([
      { name: 'GamesScreen', params: { date: '2025-10-18' } },
    ]);
  });

  it('opens the profile from a tab first screen on that tab only', async () => {
    const ref = await renderApp();
    fireEvent.press(screen.getByTestId('tab-Team'));
    expect(shownTab(ref)).toBe('Team');
    // The Team tab's own avatar, the last toolbar action mounted.
    const actions = await screen.findAllByTestId('toolbar-profile');
    fireEvent.press(actions[actions.length - 1]!);

    expect(names(ref, 'Team')).toEqual(['TeamsScreen', 'ProfileScreen']);
    // Main also registers `ProfileScreen`, so this would show an action that reached the wrong
    // stack.
    expect(names(ref, 'Main')).toEqual(['MainScreen']);
    expect(shownTab(ref)).toBe('Team');
  });

  it('switches tabs for a tab name, keeping each stack as it was', async () => {
    const ref = await renderApp();
    navigate(ref, 'NewsScreen', { id: 1 });
    // No screen in the stack bears a tab's name, so the action passes up to the tab navigator and
    // switches tabs.
    navigate(ref, 'Player');
    navigate(ref, 'PlayerStack', { id: 3 });
    navigate(ref, 'Main');

    expect(shownTab(ref)).toBe('Main');
    expect(names(ref, 'Main')).toEqual(['MainScreen', 'NewsScreen']);
    expect(names(ref, 'Player')).toEqual(['PlayersScreen', 'PlayerStack']);
  });

  it('opens a drawer item on the shown tab and closes the drawer', async () => {
    const ref = await renderApp();
    // Visiting three tabs first leaves several stacks mounted, so the drawer's action could end up
    // in the wrong one.
    fireEvent.press(screen.getByTestId('tab-Games'));
    fireEvent.press(screen.getByTestId('tab-Player'));
    fireEvent.press(screen.getByTestId('tab-Team'));
    fireEvent.press(screen.getByTestId('tab-more'));
    // The drawer notes being open as an entry in its history, not as a flag. Other entries may
    // stand beside it, so the check asks only that this one is contained.
    expect(drawerState(ref)).toMatchObject({
      history: expect.arrayContaining([{ type: 'drawer', status: 'open' }]),
    });

    fireEvent.press(screen.getByTestId('drawer-profile'));
    expect(shownTab(ref)).toBe('Team');
    expect(names(ref, 'Team')).toEqual(['TeamsScreen', 'ProfileScreen']);
    expect(names(ref, 'Player')).toEqual(['PlayersScreen']);
    expect(drawerState(ref)).not.toMatchObject({
      history: expect.arrayContaining([{ type: 'drawer', status: 'open' }]),
    });
  });
});

describe('back', () => {
  it('removes the top screen, then leaves a tab other than Main for Main', async () => {
    const ref = await renderApp();
    navigate(ref, 'Team');
    navigate(ref, 'TeamStack', { id: 4 });
    // The toolbar's own button takes the first step back; the system key is used only afterwards.
    fireEvent.press(screen.getByTestId('toolbar-back'));
    expect(names(ref, 'Team')).toEqual(['TeamsScreen']);
    expect(shownTab(ref)).toBe('Team');

    // Only `TeamsScreen` is left, so the stack has nothing to remove and the tabs take the key.
    expect(pressBack()).toBe(true);
    expect(shownTab(ref)).toBe('Main');
    // At the first screen of Main the back key is not taken: the app is left.
    expect(pressBack()).toBe(false);
  });

  it('closes the open drawer first', async () => {
    const ref = await renderApp();
    navigate(ref, 'NewsScreen', { id: 1 });
    fireEvent.press(screen.getByTestId('tab-more'));
    // The stack could remove `NewsScreen` too, so a single press shows which of the two is asked
    // first.
    expect(pressBack()).toBe(true);
    expect(drawerState(ref)).not.toMatchObject({
      history: expect.arrayContaining([{ type: 'drawer', status: 'open' }]),
    });
    expect(names(ref, 'Main')).toEqual(['MainScreen', 'NewsScreen']);
  });

  it('closes the modal screens like any other', async () => {
    const ref = await renderApp();
    // One rendered app serves all three, since each round ends with `MainScreen` alone. `as const`
    // keeps the names as literals, which the type of `navigate` asks for.
    for (const [name, params] of [
      ['QuizScreen', { id: 1 }],
      ['VideoScreen', { video: '/uploads/v.mp4' }],
      ['PrivacyPolicyPDFScreen', undefined],
    ] as const) {
      navigate(ref, name, params as never);
      expect(names(ref, 'Main')).toEqual(['MainScreen', name]);
      expect(pressBack()).toBe(true);
      expect(names(ref, 'Main')).toEqual(['MainScreen']);
    }
  });
});

describe('bottom tab bar', () => {
  it('does nothing when the selected tab is tapped: no reset of its stack', async () => {
    const ref = await renderApp();
    navigate(ref, 'NewsScreen', { id: 5 });
    fireEvent.press(screen.getByTestId('tab-Main'));
    // A native stack answers `tabPress` in a later animation frame. Checking at once would pass
    // even if the stack were about to be reset, so the test waits 50 ms first.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(names(ref, 'Main')).toEqual(['MainScreen', 'NewsScreen']);
  });

  it('shows a tab as it was left when coming back to it', async () => {
    const ref = await renderApp();
    navigate(ref, 'NewsScreen', { id: 5 });
    fireEvent.press(screen.getByTestId('tab-Games'));
    expect(names(ref, 'Games')).toEqual(['GamesScreen']);
    fireEvent.press(screen.getByTestId('tab-Main'));
    expect(shownTab(ref)).toBe('Main');
    // Index 1 is the route above the first screen; its params have to survive the switch as well.
    expect(stackOf(ref, 'Main')[1]).toEqual({ name: 'NewsScreen', params: { id: 5 } });
  });

  it('opens the drawer with the fifth icon and leaves the selected tab as it was', async () => {
    const ref = await renderApp();
    fireEvent.press(screen.getByTestId('tab-Player'));
    fireEvent.press(screen.getByTestId('tab-more'));
    expect(drawerState(ref)).toMatchObject({
      history: expect.arrayContaining([{ type: 'drawer', status: 'open' }]),
    });
    // The drawer button is no tab, so neither the state nor the bar's marking may move.
    expect(shownTab(ref)).toBe('Player');
    expect(screen.getByTestId('tab-Player')).toBeSelected();
  });

  it('draws the selected glyph for the shown tab only, over the safe area', async () => {
    await renderApp({ insets: { bottom: 20 } });
    // Finds the icon by the bar's `ICON_SIZE`, so a change there has to be made here too.
    // `findByProps` throws unless exactly one element in the tab matches.
    const glyph = (tab: string) => screen.getByTestId(`tab-${tab}`).findByProps({ size: 30 });
    expect(glyph('Main').props.name).toBe('home');
    expect(glyph('Team').props.name).toBe('account-group-outline');
    expect(glyph('Player').props.name).toBe('account-outline');

    // After the press both tabs have to change: Main gives up the filled glyph and Team takes it.
    fireEvent.press(screen.getByTestId('tab-Team'));
    expect(glyph('Main').props.name).toBe('home-outline');
    expect(glyph('Team').props.name).toBe('account-group');
    // The Games glyph is the same either way: only the tint tells.
    expect(glyph('Games').props.color).toBe('#737373');
    fireEvent.press(screen.getByTestId('tab-Games'));
    expect(glyph('Games').props.color).toBe('#000000');
    expect(glyph('Team').props.color).toBe('#737373');

    const bar = screen.getByTestId('tab-bar');
    // The inset of 20 passed to `renderApp` is halved for the height, 60 + 10, and used whole for
    // the padding.
    expect(bar).toHaveStyle({ height: 70, paddingBottom: 20, backgroundColor: '#c9c9cb' });
  });
});

describe('links while the app runs', () => {
  it('opens a match on the Games tab, returning to a match screen that tab holds', async () => {
    const ref = await renderApp();
    navigate(ref, 'Team');
    navigate(ref, 'TeamStack', { id: 4 });
    navigate(ref, 'Games');
    // Leaves Games with GamesScreen, LiveScreen and CalendarScreen, and then moves to another tab,
    // so the link has to switch tabs as well as find the match screen.
    navigate(ref, 'LiveScreen', { id: 7 });
    navigate(ref, 'CalendarScreen');
    navigate(ref, 'Team');

    deliverLink('rallyfield://match/42');
    expect(shownTab(ref)).toBe('Games');
    // CalendarScreen above the match is gone and the id has changed from 7 to '42'. Ids from links
    // are strings, because the path table sets no parser for them.
    expect(stackOf(ref, 'Games')).toEqual([
      { name: 'GamesScreen', params: undefined },
      { name: 'LiveScreen', params: { id: '42' } },
    ]);
    expect(names(ref, 'Team')).toEqual(['TeamsScreen', 'TeamStack']);
  });

  it('builds a tab not visited yet with its first screen beneath the linked one', async () => {
    const ref = await renderApp();
    // The address matches through the website prefix from `linkPrefixes`, so web links and the
    // app's scheme lead to the same place.
    deliverLink('https://rallyfield.app/player/12');
    expect(shownTab(ref)).toBe('Player');
    // PlayersScreen comes from the tab's `initialRouteName` in the link table; without it the
    // profile would be the only route and back would leave the tab.
    expect(stackOf(ref, 'Player')).toEqual([
      { name: 'PlayersScreen', params: undefined },
      { name: 'PlayerStack', params: { id: '12' } },
    ]);
  });

  it('only switches to the Main tab for the path main', async () => {
    const ref = await renderApp();
    navigate(ref, 'NewsScreen', { id: 2 });
    navigate(ref, 'Games');
    // The path belongs to the tab itself and names no screen inside it, so the stack the tab holds
    // is left alone.
    deliverLink('rallyfield://main');
    expect(shownTab(ref)).toBe('Main');
    expect(names(ref, 'Main')).toEqual(['MainScreen', 'NewsScreen']);
  });

  it('follows a tapped notification like a link, ignoring one without a link', async () => {
    const ref = await renderApp();
    tapNotification({ url: 'rallyfield://team/5' });
    expect(shownTab(ref)).toBe('Team');
    expect(stackOf(ref, 'Team')[1]).toEqual({ name: 'TeamStack', params: { id: '5' } });

    // Data without a `url` string gives null in `linkOfNotification`, and the container's listener
    // is not called.
    tapNotification({ title: 'no link' });
    expect(shownTab(ref)).toBe('Team');
    expect(names(ref, 'Team')).toEqual(['TeamsScreen', 'TeamStack']);
  });

  it('ignores links that match no path or carry a bad id', async () => {
    const ref = await renderApp();
    navigate(ref, 'NewsScreen', { id: 2 });
    // Each fails at another step: the first matches no row of the path table, the second has an id
    // that is not a whole number, and the third starts with none of the prefixes.
    for (const url of [
      'rallyfield://nowhere/1',
      'rallyfield://match/abc',
      'https://evil.example/match/1',
    ]) {
      deliverLink(url);
    }
    expect(shownTab(ref)).toBe('Main');
    expect(names(ref, 'Main')).toEqual(['MainScreen', 'NewsScreen']);
  });

  it('opens MainScreen on the Main tab with the token of a token link, once per link', async () => {
    const ref = await renderApp();
    navigate(ref, 'NewsScreen', { id: 2 });
    navigate(ref, 'Team');
    deliverLink('rallyfield://?token=abc');
    expect(shownTab(ref)).toBe('Main');
    // The token arrives as a param of `MainScreen`. NewsScreen lay above that screen and is
    // removed on the way back to it.
    expect(stackOf(ref, 'Main')).toEqual([{ name: 'MainScreen', params: { token: 'abc' } }]);

    // The same link again changes nothing: the user may have moved on meanwhile.
    navigate(ref, 'NewsScreen', { id: 3 });
    deliverLink('rallyfield://?token=abc');
    // Had the second delivery been followed, the stack would have gone back to `MainScreen` and
    // lost NewsScreen.
    expect(names(ref, 'Main')).toEqual(['MainScreen', 'NewsScreen']);
  });
});

describe('the opening link', () => {
  it('starts on tab Main with MainScreen without one', async () => {
    const ref = await renderApp();
    // The baseline for the cases below: neither a link nor a tap is set, so the navigators' own
    // first routes show.
    expect(shownTab(ref)).toBe('Main');
    expect(names(ref, 'Main')).toEqual(['MainScreen']);
  });

  it('starts on the linked tab with its first screen beneath', async () => {
    // Has to be set before the render, because the container asks for the opening link when it
    // mounts.
    linkMock.getInitialURL.mockResolvedValue('rallyfield://match/42');
    const ref = await renderApp();
    expect(shownTab(ref)).toBe('Games');
    expect(stackOf(ref, 'Games')).toEqual([
      { name: 'GamesScreen', params: undefined },
      { name: 'LiveScreen', params: { id: '42' } },
    ]);
    // Shows that the screen beneath is a real route: back uncovers it instead of leaving the tab.
    expect(pressBack()).toBe(true);
    expect(names(ref, 'Games')).toEqual(['GamesScreen']);
  });

  it('starts from the link of the tapped notification when there is no opening link', async () => {
    // The opening link still resolves to null from `beforeEach`, which is what lets the
    // notification be asked at all.
    lastTap.mockReturnValue(tapOf({ url: 'rallyfield://player/12' }));
    const ref = await renderApp();
    expect(shownTab(ref)).toBe('Player');
    expect(stackOf(ref, 'Player')).toEqual([
      { name: 'PlayersScreen', params: undefined },
      { name: 'PlayerStack', params: { id: '12' } },
    ]);
    expect(pressBack()).toBe(true);
    expect(names(ref, 'Player')).toEqual(['PlayersScreen']);
  });

  it('opens the team profile of a social link over the Team tab first screen', async () => {
    linkMock.getInitialURL.mockResolvedValue('rallyfield://team/3/social/9');
    const ref = await renderApp();
    expect(shownTab(ref)).toBe('Team');
    // Only the outer route is compared. The social part of the link belongs to a screen nested
    // inside `TeamStack`, so `socialId` is not among the params here.
    expect(stackOf(ref, 'Team')).toEqual([
      { name: 'TeamsScreen', params: undefined },
      { name: 'TeamStack', params: { id: '3' } },
    ]);
  });
});
