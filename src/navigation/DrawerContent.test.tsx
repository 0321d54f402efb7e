import {
  createDrawerNavigator,
  type DrawerContentComponentProps,
  useDrawerStatus,
} from '@react-navigation/drawer';
import {
  createNavigationContainerRef,
  DrawerActions,
  NavigationContainer,
  type ParamListBase,
  useRoute,
} from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithKit } from '../../test/renderWithKit';
import { secureStoreMap } from '../../test/secureStoreMock';
import { withStandIn } from '../../test/standIn';
import {
  APPLE_MARKET_PRISMO_ID,
  PLAY_MARKET_PRISMO_ID,
  PRISMO_APP_LINK,
} from '../constants/prismo';
import { openApp } from '../helpers/openApp';
import { DrawerContent } from './DrawerContent';
import { balanceText } from './Header';

// The tile test only looks at the arguments openApp receives, so the mock resolves at once and
// nothing is launched.
jest.mock('../helpers/openApp', () => ({ openApp: jest.fn(async () => undefined) }));

const DEMO = 'demo@rallyfield.app';

// Every route the panel opens, registered on the drawer itself: the app's drawer router
// resolves these names down to a tab's stack, which is not what is under test here.
const ROUTES = [
  'Home',
  'ProfileScreen',
  'RankingScreen',
  'StoreStack',
  'OffersScreen',
  'MyFightsScreen',
  'MyQuizScreen',
  'MyHeroesScreen',
  'PrivacyPolicyPDFScreen',
  'TermsScreen',
  'TermsStoreScreen',
  'ContactScreen',
  'SettingsScreen',
  'LoginScreen',
  'InformationScreen',
];

/**
 * Both facts go into one string, so a single findByText waits for the route change and the closing
 * together: after a tap on Ranking it must read "showing RankingScreen, drawer closed".
 */
function RouteProbe() {
  const route = useRoute();
  const status = useDrawerStatus();
  return <Text>{`showing ${route.name}, drawer ${status}`}</Text>;
}

const Drawer = createDrawerNavigator<ParamListBase>();
/**
 * drawerContent is a render callback, so the panel is returned as an element and runs its hooks as
 * a component of its own.
 */
const renderPanel = (props: DrawerContentComponentProps) => <DrawerContent {...props} />;

/**
 * The tests find rows by their English titles, so the language is fixed here.
 */
const server = withStandIn({ language: 'en' });
let navigationRef: ReturnType<typeof createNavigationContainerRef<ParamListBase>>;

/**
 * Leaves the drawer open and settled. Without an argument the panel is a guest's; with one, the
 * session starts as that account.
 */
async function renderDrawer(signedInAs?: string) {
  navigationRef = createNavigationContainerRef<ParamListBase>();
  renderWithKit(
    <NavigationContainer ref={navigationRef}>
      <Drawer.Navigator
        initialRouteName="Home"
        drawerContent={renderPanel}
        screenOptions={{ headerShown: false }}
      >
        {ROUTES.map((name) => (
          <Drawer.Screen key={name} name={name} component={RouteProbe} />
        ))}
      </Drawer.Navigator>
    </NavigationContainer>,
    { server, signedInAs },
  );
  await screen.findByText('showing Home, drawer closed');
  // The wallet exists only once the session has a user. Without this wait a signed-in test could
  // go on while the header still shows the guest form.
  if (signedInAs) await screen.findByTestId('drawer-wallet');
  act(() => navigationRef.dispatch(DrawerActions.openDrawer()));
  await screen.findByText('showing Home, drawer open');
}

// mockClear forgets the recorded calls but keeps the resolving implementation from the mock above.
beforeEach(() => jest.mocked(openApp).mockClear());

describe('the wallet line', () => {
  // null and undefined both fall back to 0, while a real 0 stays as it is, so the last three rows
  // share one text.
  it.each([
    { balance: 250, text: '250 Acechips' },
    { balance: 0, text: '0 Acechips' },
    { balance: null, text: '0 Acechips' },
    { balance: undefined, text: '0 Acechips' },
  ])('balance $balance reads "$text"', ({ balance, text }) => {
    expect(balanceText({ balance })).toBe(text);
  });
});

describe('the drawer panel for a guest', () => {
  it('offers the login with its hint and no footer item', async () => {
    await renderDrawer();
    expect(screen.getByText('Fights, Heroes, Quiz and more')).toBeTruthy();
    expect(screen.queryByText('Log out')).toBeNull();
    expect(screen.queryByTestId('drawer-wallet')).toBeNull();

    fireEvent.press(screen.getByTestId('drawer-login'));
    await screen.findByText('showing LoginScreen, drawer closed');
  });

  it('dims the personal results with the login hint, and a tap on them does nothing', async () => {
    await renderDrawer();
    for (const [title, route] of [
      ['My Fights', 'MyFightsScreen'],
      ['My Quiz', 'MyQuizScreen'],
      ['My Heroes', 'MyHeroesScreen'],
    ]) {
      // The lookup stays within the row, because the header's login button and the other two
      // dimmed rows carry the same "Login" text.
      const item = screen.getByTestId(`drawer-${route}`);
      expect(item).toHaveStyle({ opacity: 0.6 });
      expect(within(item).getByText('Login')).toBeTruthy();
      fireEvent.press(within(item).getByText(title!));
    }
    // There is no event to wait for when a tap does nothing. The 50 ms give an unwanted navigation
    // time to show before the text is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByText('showing Home, drawer open')).toBeTruthy();
  });

  it.each([
    ['Profile', 'ProfileScreen'],
    ['Ranking', 'RankingScreen'],
    ['Store', 'StoreStack'],
    ['Offers', 'OffersScreen'],
    ['Privacy Policy', 'PrivacyPolicyPDFScreen'],
    ['Regulations', 'TermsScreen'],
    ['Store regulations', 'TermsStoreScreen'],
    ['Contact', 'ContactScreen'],
    ['Settings', 'SettingsScreen'],
  ])('"%s" opens %s and closes the drawer', async (title, route) => {
    await renderDrawer();
    fireEvent.press(screen.getByText(title));
    await screen.findByText(`showing ${route}, drawer closed`);
  });

  it('opens the companion app or its store page from the tile', async () => {
    await renderDrawer();
    fireEvent.press(screen.getByTestId('drawer-prismo'));
    expect(openApp).toHaveBeenCalledWith(
      PRISMO_APP_LINK,
      APPLE_MARKET_PRISMO_ID,
      PLAY_MARKET_PRISMO_ID,
    );
  });
});

describe('the drawer panel for a signed-in user', () => {
  it('shows the name and wallet, opening the wallet details', async () => {
    await renderDrawer(DEMO);
    expect(screen.getByText('kibic_demo')).toBeTruthy();
    expect(screen.getByText('250 Acechips')).toBeTruthy();
    expect(screen.getByText('2025/2026')).toBeTruthy();
    expect(screen.queryByText('Fights, Heroes, Quiz and more')).toBeNull();

    fireEvent.press(screen.getByTestId('drawer-wallet'));
    await screen.findByText('showing InformationScreen, drawer closed');
  });

  it('shows 0 Acechips and no season line when the record has neither', async () => {
    // Both fields are deleted before the render, so the panel's first sight of this user already
    // lacks them.
    const record = server.state.findUserByEmail(DEMO)! as { balance?: number; season?: string };
    delete record.balance;
    delete record.season;
    await renderDrawer(DEMO);
    expect(screen.getByText('0 Acechips')).toBeTruthy();
    expect(screen.queryByText('2025/2026')).toBeNull();
  });

  it('opens the personal results', async () => {
    await renderDrawer(DEMO);
    expect(screen.getByTestId('drawer-MyQuizScreen')).not.toHaveStyle({ opacity: 0.6 });
    // This covers the header button and the row hints at once, as both draw the same translated
    // word.
    expect(screen.queryByText('Login')).toBeNull();
    fireEvent.press(screen.getByText('My Quiz'));
    await screen.findByText('showing MyQuizScreen, drawer closed');
  });

  it('logs out from the footer and switches to the guest form while open', async () => {
    await renderDrawer(DEMO);
    fireEvent.press(screen.getByText('Log out'));
    await screen.findByText('Fights, Heroes, Quiz and more');
    expect(screen.queryByText('Log out')).toBeNull();
    expect(screen.getByTestId('drawer-MyFightsScreen')).toHaveStyle({ opacity: 0.6 });
    // Logging out changes the panel in place: the route is still Home and the drawer has not
    // closed.
    expect(screen.getByText('showing Home, drawer open')).toBeTruthy();
    // The guest form can appear before the logout request reaches the server, so the request list
    // is polled instead of read once.
    await waitFor(() =>
      expect(server.state.requests.list().some((r) => r.path === '/auth/logout')).toBe(true),
    );
    expect(secureStoreMap.get('access_token')).toBeUndefined();
  });
});
