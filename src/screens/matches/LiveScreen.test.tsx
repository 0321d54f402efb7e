import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { flatStyle } from '../../../test/renderWithKit';
import { renderStackScreens } from '../../../test/renderStackScreens';
import { withStandIn } from '../../../test/standIn';
import { settings } from '../../constants/settings';
import { LiveScreen } from './LiveScreen';

const server = withStandIn({ language: 'en', reset: 'requests' });

/**
 * A function, not a constant, so each call reads the state the server holds at that moment.
 */
const data = () => server.state.data;
/**
 * Returns the query strings sent to exactly this path, in the order of the server's list.
 */
const reads = (path: string) =>
  server.state.requests
    .list()
    .filter((r) => r.path === path)
    .map((r) => r.query);

function open(id: number | string) {
  return renderStackScreens({
    screens: { LiveScreen },
    open: [{ name: 'LiveScreen', params: { id } }],
    probed: ['TeamStack', 'LeagueStack'],
    server,
  });
}

/** A played match of five sets in the running season, so it has a provider id. */
function fiveSetMatch() {
  const now = server.state.now();
  // Five sets won in total means 3-2 or 2-3. The start must lie more than four hours (14,400,000
  // ms) before the server's own clock, which leaves time for the match to have ended.
  const match = data().matches.find(
    (m) =>
      m.wonSetHome + m.wonSetGuest === 5 &&
      m.volleystationId !== null &&
      Date.parse(m.date) < now - 4 * 3600_000,
  );
  // Stops with a clear message instead of letting the tests fail later on an undefined match.
  if (!match) throw new Error('the seed has no five-set match this season');
  return match;
}

describe('the match screen', () => {
  it('shows the teams in its title, one column per set with the winner bold, and one ad', async () => {
    const match = fiveSetMatch();
    const home = data().teams.find((t) => t.id === match.homeTeamId)!;
    const guest = data().teams.find((t) => t.id === match.guestTeamId)!;
    open(match.id);

    expect(await screen.findByText(`${home.name} - ${guest.name}`)).toBeTruthy();
    expect(screen.getByTestId('score-sets').props.children).toBe(
      `${match.wonSetHome} - ${match.wonSetGuest}`,
    );
    for (let set = 1; set <= 5; set++) {
      const h = match[`set${set}Home`] as number;
      const g = match[`set${set}Guest`] as number;
      const column = screen.getByTestId(`set-column-${set}`);
      expect(within(column).getByTestId(`set-${set}-home`).props.children).toBe(String(h));
      // The larger score is bold: a home score of 25 against 20 expects bold, 20 against 25
      // expects normal.
      expect(flatStyle(screen.getByTestId(`set-${set}-home`)).fontWeight).toBe(
        h > g ? 'bold' : 'normal',
      );
    }
    expect(screen.queryByTestId('set-column-6')).toBeNull();

    const phase = data().championships.find((c) => c.id === match.championshipId)!;
    // Waits because the league id comes with the match, so the ad request can only follow that
    // answer. The exact list also fails on a second request.
    await waitFor(() =>
      expect(reads('/app/ad')).toEqual([
        `types=matchOverview&types=matchLive&leagueId=${phase.leagueId}`,
      ]),
    );
    // The order of the two team reads is left open, and further reads are allowed.
    expect(reads('/match')).toEqual(
      expect.arrayContaining([
        `active=true&limit=1&sportSociety=${guest.sportSocietyId}`,
        `active=true&limit=1&sportSociety=${home.sportSocietyId}`,
      ]),
    );
    expect(await screen.findAllByTestId(/^ad-\d+$/)).toHaveLength(1);
  });

  it('opens the widget page for the provider id with both logos in the Live tab', async () => {
    const match = fiveSetMatch();
    // Passes the id as text, where the test above passes a number; both must open the match.
    open(String(match.id));
    await screen.findByTestId('score-sets');
    // The web view is mounted only after its tab is chosen.
    expect(screen.queryByTestId('webview')).toBeNull();

    fireEvent.press(screen.getByTestId('live-tab-1'));
    const view = await screen.findByTestId('webview');
    const url = new URL(view.props.source.uri);
    // Origin and path are compared apart from the query, whose logo addresses carry a port that
    // can vary.
    expect(`${url.origin}${url.pathname}`).toBe(
      `${settings.PLAY_BY_PLAY_WIDGET_URL}/app/widget/play-by-play/${match.volleystationId}`,
    );
    expect(url.searchParams.get('home_image')).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/.+/);
    expect(url.searchParams.get('away_image')).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/.+/);
    expect(view.props.pullToRefreshEnabled).toBe(true);
  });

  it('without a phase asks for no ad, and without a provider id leaves the Live tab empty', async () => {
    const match = data().matches.find((m) => m.volleystationId !== null)!;
    // Works on a copy, so the seeded match keeps its phase and provider id.
    const bare = { ...match, id: 999001, championshipId: -1, volleystationId: null };
    data().matches.push(bare);
    open(bare.id);
    await screen.findByTestId('score-sets');
    // The league row has no league: a dash, and no way into a hub.
    expect(within(screen.getByTestId('overview-league')).getByText('-')).toBeTruthy();
    expect(screen.getByTestId('overview-league').props.accessibilityState?.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('live-tab-1'));
    expect(screen.queryByTestId('webview')).toBeNull();
    expect(reads('/app/ad')).toEqual([]);
  });
});
