import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { requestsSettled } from '../../../test/requestsSettled';
import { withStandIn } from '../../../test/standIn';
import player from '../../assets/images/player.png';
import playerFemale from '../../assets/images/player-female.png';
import { installedVersionLine } from '../../components/Profile/appVersion';
import { currentRoute, renderProfileScreens } from '../../../test/screenStacks';
import { settings } from '../../constants/settings';
import { changeLanguage } from '../../i18n';
import type { RootRouteName } from '../../routes/types';

const DEMO = 'demo@rallyfield.app';
const ANNA = 'anna@rallyfield.app';

const server = withStandIn({ language: 'en', languageEachTest: true });

/**
 * The log holds every request the server received, so it is narrowed to the two favourites paths;
 * sign-in or profile traffic would otherwise upset the counts.
 */
const favouriteRequests = () =>
  server.state.requests.list().filter((r) => ['/team', '/player'].includes(r.path));
/**
 * Path and query joined for comparison, for example '/team?fav=true'.
 */
const favouriteReads = () => favouriteRequests().map((r) => `${r.path}?${r.query}`);

/**
 * Returns right after rendering, without waiting for data; a caller has to await an element before
 * it looks at the hub. Without an e-mail the hub opens for a guest.
 */
function openHub(signedInAs?: string) {
  return renderProfileScreens({ server, open: ['ProfileScreen'], signedInAs });
}

/**
 * Waits for the header and for both favourites reads, teams and players, so that a test can count
 * later requests from a settled start.
 */
async function openSignedIn(email = DEMO) {
  const view = openHub(email);
  await screen.findByTestId('profile-header');
  await requestsSettled(() => favouriteReads().length >= 2);
  return view;
}

/**
 * getByTestId throws when the entry is missing, so merely looking one up also asserts that it is
 * drawn.
 */
const entry = (route: RootRouteName) => screen.getByTestId(`profile-${route}`);
/**
 * The async act lets promises and state updates started by the press finish, so the route can be
 * checked on the next line.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

/**
 * Together with FOR_EVERYONE this covers the twelve routes of the hub's menu. A new menu entry has
 * to be added to one of the two lists, or no test here will press it.
 */
const USERS_ONLY: RootRouteName[] = [
  'InformationScreen',
  'MyFightsScreen',
  'MyQuizScreen',
  'MyHeroesScreen',
];
const FOR_EVERYONE: RootRouteName[] = [
  'RankingScreen',
  'StoreStack',
  'OffersScreen',
  'PrivacyPolicyPDFScreen',
  'TermsScreen',
  'TermsStoreScreen',
  'ContactScreen',
  'SettingsScreen',
];

describe('the hub for a guest', () => {
  it('shows the login prompt and placeholders, no header and no account buttons', async () => {
    openHub();
    expect(await screen.findByTestId('profile-login')).toBeTruthy();
    expect(screen.getByText('Fights, Heroes, Quiz and more')).toBeTruthy();
    expect(screen.getByText('My Account')).toBeTruthy();
    expect(screen.queryByTestId('profile-header')).toBeNull();
    expect(screen.getByTestId('favourite-teams-guest')).toBeTruthy();
    expect(screen.getByTestId('favourite-players-guest')).toBeTruthy();
    expect(screen.queryByTestId('profile-logout')).toBeNull();
    expect(screen.queryByTestId('profile-delete')).toBeNull();
    expect(screen.getByTestId('profile-version').props.children).toBe(installedVersionLine());
    // An empty list here means that a guest's hub does not even ask for favourites, rather than
    // asking and hiding the answer.
    expect(favouriteReads()).toEqual([]);
  });

  it.each(USERS_ONLY)('%s is dimmed, marked and inert', async (route) => {
    const { navigation } = openHub();
    await screen.findByTestId('profile-login');
    expect(within(entry(route)).getByText('Only for logged in users')).toBeTruthy();
    // toEqual checks the state as it reaches assistive technology, which has to agree with the
    // visible note and with the press below doing nothing.
    expect(entry(route).props.accessibilityState).toEqual({ disabled: true });
    await press(`profile-${route}`);
    expect(currentRoute(navigation).name).toBe('ProfileScreen');
  });

  it.each(FOR_EVERYONE)('%s opens for a guest too', async (route) => {
    const { navigation } = openHub();
    await screen.findByTestId('profile-login');
    expect(within(entry(route)).queryByText('Only for logged in users')).toBeNull();
    await press(`profile-${route}`);
    expect(currentRoute(navigation).name).toBe(route);
  });

  it('the login button opens the login screen', async () => {
    const { navigation } = openHub();
    await press('profile-login');
    expect(currentRoute(navigation).name).toBe('LoginScreen');
  });

  it('a pull-to-refresh ends at once and reads nothing', async () => {
    openHub();
    const body = await screen.findByTestId('profile-body');
    // The test renderer has no pull gesture, so the handler is taken from the refreshControl prop
    // and called directly.
    await act(async () => body.props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('profile-body').props.refreshControl.props.refreshing).toBe(false);
    expect(favouriteReads()).toEqual([]);
  });
});

describe('the hub for a signed-in user', () => {
  it('shows the user, the wallet and the season, and every entry opens', async () => {
    const { navigation } = await openSignedIn();
    const header = within(screen.getByTestId('profile-header'));
    expect(header.getByText('kibic_demo')).toBeTruthy();
    expect(header.getByText('250 Acechips')).toBeTruthy();
    expect(header.getByText('2025/2026')).toBeTruthy();
    expect(screen.queryByText('Only for logged in users')).toBeNull();
    expect(screen.queryByTestId('profile-login')).toBeNull();

    // Going back after each press matters: the next entry is looked up on the hub, and the route
    // check has to start from there again.
    for (const route of [...USERS_ONLY, ...FOR_EVERYONE]) {
      await press(`profile-${route}`);
      expect(currentRoute(navigation).name).toBe(route);
      await act(async () => navigation.goBack());
    }
    // This button sits outside the menu lists and leads to the same screen as the
    // InformationScreen entry.
    await press('profile-information');
    expect(currentRoute(navigation).name).toBe('InformationScreen');
  });

  it('a balance of none reads 0 Acechips and without a season no label shows', async () => {
    // Both fields are set to null before sign-in, so the header meets them on its first render.
    // The two are treated differently: a null balance is shown as 0, a null season is left out.
    Object.assign(server.state.findUserByEmail(DEMO)!, { balance: null, season: null });
    await openSignedIn();
    const header = within(screen.getByTestId('profile-header'));
    expect(header.getByText('0 Acechips')).toBeTruthy();
    expect(header.queryByText('2025/2026')).toBeNull();
  });

  it('lists the favourites in the answer order and opens them with their records', async () => {
    const { navigation } = await openSignedIn();
    const teams = await screen.findByTestId('favourite-teams');
    expect(within(teams).getByText('Favourite Teams')).toBeTruthy();
    const tiles = within(teams).getAllByRole('button');
    // Compares the whole list, so order counts as well as membership: 1, 9, 17.
    expect(tiles.map((t) => t.props.testID)).toEqual([
      'favourite-team-1',
      'favourite-team-9',
      'favourite-team-17',
    ]);
    // The source is expected as an array because expo-image turns a single source into a list
    // before handing it to its native view.
    const logo = within(tiles[0]!).getByTestId('team-logo');
    expect(logo.props.source).toEqual([
      expect.objectContaining({
        uri: `${settings.API_URL}/uploads/logo-orly-rzeszow.png`,
        cacheKey: 'team-1',
      }),
    ]);

    // The route gets the full record next to the id, so the opened screen has something to show
    // before it reads anything itself.
    await press('favourite-team-9');
    expect(currentRoute(navigation)).toEqual({
      name: 'TeamStack',
      params: { id: 9, team: expect.objectContaining({ id: 9, name: 'Syrenka Warszawa' }) },
    });
    await act(async () => navigation.goBack());

    const players = await screen.findByTestId('favourite-players');
    expect(within(players).getByText('Favourite Players')).toBeTruthy();
    await press('favourite-player-41');
    expect(currentRoute(navigation)).toEqual({
      name: 'PlayerStack',
      params: { id: 41, player: expect.objectContaining({ id: 41, teamId: 9 }) },
    });
    // arrayContaining ignores order and extra entries; the order of the two reads is checked by
    // the refresh test instead.
    expect(favouriteReads()).toEqual(
      expect.arrayContaining(['/team?fav=true', '/player?fav=true']),
    );
  });

  it('a team tile shows the shield until its logo has loaded, and keeps it when it fails', async () => {
    await openSignedIn();
    await screen.findByTestId('favourite-teams');
    const tile = (id: number) => within(screen.getByTestId(`favourite-team-${id}`));
    expect(tile(1).getByTestId('team-logo-shield')).toBeTruthy();

    // No picture is really loaded in a test, so the load and error events are fired by hand. Tile
    // 1 gets a load and drops its shield; tile 9 gets an error and keeps it.
    await act(async () => fireEvent(tile(1).getByTestId('team-logo'), 'load', { nativeEvent: {} }));
    await act(async () =>
      fireEvent(tile(9).getByTestId('team-logo'), 'error', { nativeEvent: { error: 'gone' } }),
    );
    expect(tile(1).queryByTestId('team-logo-shield')).toBeNull();
    expect(tile(9).getByTestId('team-logo-shield')).toBeTruthy();
  });

  it('a photo covers the tile from its top; without one the league gender picks the silhouette', async () => {
    // Three favourites cover three cases: player 1 gets a photo, player 41 keeps a league whose
    // gender is known, and player 6 is given a team id that matches no team.
    const players = server.state.data.players;
    players.find((p) => p.id === 1)!.photo = '/uploads/avatar-demo.png';
    // A player whose team is unknown has no league either.
    players.find((p) => p.id === 6)!.teamId = 99999;
    await openSignedIn();
    await screen.findByTestId('favourite-players');
    const tile = (id: number) => within(screen.getByTestId(`favourite-player-${id}`));

    const photo = tile(1).getByTestId('player-photo');
    expect(photo.props.source).toEqual([
      expect.objectContaining({ uri: `${settings.API_URL}/uploads/avatar-demo.png` }),
    ]);
    // Anchored at the top, a cropped portrait loses its lower part rather than the head.
    expect(photo.props.contentPosition).toEqual({ left: '50%', top: 0 });
    expect(photo.props.contentFit).toBe('cover');
    // Player 41 plays in the women's league.
    expect(tile(41).getByTestId('player-silhouette').props.source).toEqual([playerFemale]);
    expect(tile(6).getByTestId('player-silhouette').props.source).toEqual([player]);
  });

  it('without favourites shows neither card', async () => {
    await openSignedIn(ANNA);
    await waitFor(() =>
      expect(favouriteReads()).toEqual(
        expect.arrayContaining(['/team?fav=true', '/player?fav=true']),
      ),
    );
    // Absence cannot be waited for, so after both requests are logged a short pause gives a
    // wrongly drawn card time to appear before the queries look for it.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('favourite-teams')).toBeNull();
    expect(screen.queryByTestId('favourite-players')).toBeNull();
    expect(screen.queryByTestId('favourite-teams-guest')).toBeNull();
  });

  // Each row gives the end of the test name, the account and whether the button is expected.
  it.each([
    ['with both scan files shows the animated 3D button', ANNA, true],
    ['without a scan shows none', DEMO, false],
  ])('%s', async (_case, email, shown) => {
    await openSignedIn(email);
    expect(screen.queryByTestId('scan-button-tada') !== null).toBe(shown);
  });

  it('the 3D button opens the own scan even when it is not shared', async () => {
    const anna = server.state.findUserByEmail(ANNA)!;
    // The sharing flag is cleared before the hub opens; the owner's button has to ignore it.
    anna.profile.objectVisible = false;
    const { navigation } = await openSignedIn(ANNA);
    await press('scan-button');
    expect(currentRoute(navigation)).toEqual({
      name: 'ModelScreen',
      params: {
        object: {
          object: 'scan-demo.obj',
          texture: 'scan-demo-texture.png',
          params: anna.profile.objectParams,
        },
        name: 'ania_siatka',
      },
    });
  });

  it('a pull-to-refresh re-reads the teams, then the players, then ends', async () => {
    await openSignedIn();
    await screen.findByTestId('favourite-players');
    const before = favouriteReads().length;
    const body = screen.getByTestId('profile-body');
    let refresh!: Promise<void>;
    // The handler is started inside a synchronous act and its promise kept, not awaited. That
    // leaves the refresh in progress, so the spinner can be seen as true; awaiting it here would
    // show only the end state.
    act(() => {
      refresh = body.props.refreshControl.props.onRefresh();
    });
    expect(screen.getByTestId('profile-body').props.refreshControl.props.refreshing).toBe(true);
    await act(async () => refresh);
    // Only requests after the recorded count are compared, and toEqual fixes their order: teams
    // first, then players.
    expect(favouriteReads().slice(before)).toEqual(['/team?fav=true', '/player?fav=true']);
    expect(screen.getByTestId('profile-body').props.refreshControl.props.refreshing).toBe(false);
  });

  it('logging out turns the hub into its guest form in place and reads no favourites again', async () => {
    const { navigation } = await openSignedIn();
    await screen.findByTestId('favourite-teams');
    const signedInReads = favouriteRequests().length;
    await press('profile-logout');

    expect(await screen.findByTestId('profile-login')).toBeTruthy();
    expect(screen.queryByTestId('profile-header')).toBeNull();
    expect(screen.getByTestId('favourite-teams-guest')).toBeTruthy();
    expect(currentRoute(navigation).name).toBe('ProfileScreen');

    // Looked up after the logout, so the handler called below belongs to the guest form and not to
    // the signed-in render.
    const body = screen.getByTestId('profile-body');
    await act(async () => body.props.refreshControl.props.onRefresh());
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    // Nothing of the signed-out user's goes out with a token.
    expect(
      favouriteRequests()
        .slice(signedInReads)
        .filter((r) => r.hasAccessToken),
    ).toEqual([]);
    // The count is taken again after the first refresh, so that the second one is measured alone:
    // it must add no request at all, with or without a token.
    const settled = favouriteRequests().length;
    await act(async () => body.props.refreshControl.props.onRefresh());
    expect(favouriteRequests()).toHaveLength(settled);
  });

  it('the delete button opens the account deletion', async () => {
    const { navigation } = await openSignedIn();
    await press('profile-delete');
    expect(currentRoute(navigation).name).toBe('DeleteAccountScreen');
  });

  it('reads in Polish', async () => {
    // The language is switched before rendering, so the hub is drawn in Polish from the start.
    await changeLanguage('pl');
    await openSignedIn();
    expect(screen.getByText('Moje konto')).toBeTruthy();
    expect(screen.getByText('Twoje dane')).toBeTruthy();
    expect(screen.getByText('WYLOGUJ SIĘ')).toBeTruthy();
  });
});
