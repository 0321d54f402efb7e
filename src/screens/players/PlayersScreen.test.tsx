import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';
import { RefreshControl } from 'react-native';

import { currentRoute, renderStackScreens } from '../../../test/renderStackScreens';
import { withStandIn } from '../../../test/standIn';
import type { AdRecord, PlayerTeam } from '../../../server/src/records';
import type { DirectoryEntry } from '../../components/Players/playerDirectory';
import { PlayersScreen } from './PlayersScreen';

const server = withStandIn({ language: 'en' });

const ZAVIRUDU = 1;

/**
 * The player, profile and team screens are probes that show their params, so a press can be
 * checked by the route it leads to.
 */
function openDirectory() {
  return renderStackScreens({
    screens: { PlayersScreen },
    probed: ['PlayerStack', 'ProfileScreen', 'TeamStack'],
    probe: 'params',
    open: [{ name: 'PlayersScreen' }],
    server,
    noRetry: true,
  });
}

/**
 * Teams of the league's own season; a league's teams from other seasons are left out.
 */
const teamsOf = (leagueId: number) => {
  const league = server.state.data.leagues.find((l) => l.id === leagueId)!;
  return server.state.data.teams.filter(
    (t) => t.leagueId === leagueId && t.seasonId === league.seasonId,
  );
};

/**
 * ZaviRudu with only these players, given as [last name, team index, position]; every other
 * league keeps its own.
 */
function zaviRuduOf(players: [string, number, PlayerTeam['position']][]) {
  const teams = teamsOf(ZAVIRUDU);
  const inLeague = new Set(teams.map((t) => t.id));
  // Fields not given in the tuple, such as the first name, are copied from this player. It has to
  // be picked before the league's players are replaced.
  const template = server.state.data.players.find((p) => inLeague.has(p.teamId))!;
  server.state.data.players = [
    ...server.state.data.players.filter((p) => !inLeague.has(p.teamId)),
    ...players.map(([lastName, team, position], index) => ({
      ...template,
      id: 9000 + index,
      playerId: 19000 + index,
      teamId: teams[team]!.id,
      lastName,
      position,
    })),
  ];
}

/**
 * Belongs to ZaviRudu unless another league is given.
 */
const ad = (id: number, position: number, leagueId: number | null = ZAVIRUDU): AdRecord => ({
  id,
  type: 'players',
  position,
  filename: `ad-${id}.png`,
  mimetype: 'image/png',
  url: '',
  leagueId,
});

/**
 * The list in the order it stands (the recycling list draws its cells in any order): bands as
 * their letter, ads as "ad<id>", players as their id.
 */
function drawn(): string[] {
  const entries = screen.UNSAFE_getByType(FlashList).props.data as DirectoryEntry[];
  return entries.map((entry) => {
    if (typeof entry === 'string') return entry;
    return entry.type === 'ad' ? `ad${entry.id}` : String(entry.id);
  });
}

/**
 * The query strings of the GET requests for exactly this path, in order; the length of the list is
 * the number of reads.
 */
const reads = (path: string) =>
  server.state.requests
    .list()
    .filter((r) => r.method === 'GET' && r.path === path)
    .map((r) => r.query);

const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

/**
 * A button without a selected state counts as not chosen.
 */
const looksChosen = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.selected === true;

describe('the players directory', () => {
  it('lists ZaviRudu in the server’s order under its letters, S before Ś as sent, with its ads', async () => {
    zaviRuduOf([
      ['Nowak', 0, 'libero'],
      ['Nowicki', 1, 'setter'],
      ['Sobczak', 0, 'setter'],
      ['Śliwka', 1, 'opposite'],
    ]);
    // Ads 1 and 3 fit into the list. Ad 4 asks for position 50, far beyond four players, and ad 5
    // belongs to league 2, so neither is drawn.
    server.state.data.ads = [ad(1, 1), ad(3, 3), ad(4, 50), ad(5, 2, 2)];
    openDirectory();
    await waitFor(() =>
      expect(drawn()).toEqual(['ad1', 'N', '9000', 'ad3', '9001', 'S', '9002', 'Ś', '9003']),
    );
    // The filter sends the league to the server, so the letters are built from that league's
    // players alone.
    expect(reads('/player')).toContain('league=1');
    expect(screen.getByTestId('ad-1')).toBeTruthy();
    expect(screen.getAllByTestId('players-letter-Ś')).toBeTruthy();
    // One request in all: no ads are asked for before the league is known.
    expect(reads('/app/ad')).toEqual(['types=players&leagueId=1']);
    expect(screen.queryByTestId('players-loading')).toBeNull();
    // Rows read "last, first", the number and the position for the league's gender.
    const row = within(screen.getByTestId('player-row-9003'));
    expect(row.getByText(/^Śliwka, /)).toBeTruthy();
    expect(row.getByText(/Opposite$/)).toBeTruthy();
  });

  it('filters by position and team at once, and each reset empties its own filter', async () => {
    zaviRuduOf([
      ['Adamek', 0, 'libero'],
      ['Bednarz', 1, 'libero'],
      ['Cichy', 0, 'setter'],
    ]);
    server.state.data.ads = [];
    const teams = teamsOf(ZAVIRUDU);
    openDirectory();
    await waitFor(() => expect(drawn()).toEqual(['A', '9000', 'B', '9001', 'C', '9002']));
    expect(looksChosen('players-filter-position')).toBe(false);

    await press('players-filter-position');
    const dialog = within(screen.getByTestId('position-filter'));
    // The buttons in the order they are drawn: five positions, then OK and reset.
    expect(dialog.getAllByTestId(/^position-filter-/).map((b) => b.props.testID)).toEqual([
      'position-filter-libero',
      'position-filter-outsideHitter',
      'position-filter-opposite',
      'position-filter-middleBlocker',
      'position-filter-setter',
      'position-filter-ok',
      'position-filter-reset',
    ]);
    await press('position-filter-libero');
    // Applied while the dialog is still open.
    await waitFor(() => expect(drawn()).toEqual(['A', '9000', 'B', '9001']));
    await press('position-filter-ok');
    expect(screen.queryByTestId('position-filter')).toBeNull();
    expect(looksChosen('players-filter-position')).toBe(true);

    await press('players-filter-team');
    // Waits for the tenth team, so the dialog has its list before a team is pressed.
    expect(await screen.findByTestId(`team-filter-${teams[9]!.id}`)).toBeTruthy();
    await press(`team-filter-${teams[1]!.id}`);
    await press('team-filter-ok');
    // Both filters must match: Adamek is a libero in the first team and Cichy a setter there,
    // which leaves Bednarz, the libero of the second team.
    await waitFor(() => expect(drawn()).toEqual(['B', '9001']));
    expect(looksChosen('players-filter-team')).toBe(true);

    // A filter that leaves nobody: an empty list, and no spinner, since the league has players.
    await press('players-filter-team');
    // The second press on the same team takes it out again. The third team, chosen next, has none
    // of the three players.
    await press(`team-filter-${teams[1]!.id}`);
    await press(`team-filter-${teams[2]!.id}`);
    await waitFor(() => expect(drawn()).toEqual([]));
    expect(screen.queryByTestId('players-loading')).toBeNull();
    await press('team-filter-reset');
    expect(screen.queryByTestId('team-filter')).toBeNull();
    expect(looksChosen('players-filter-team')).toBe(false);
    // The team reset leaves the position filter alone, so the two liberos are back and the setter
    // is not.
    await waitFor(() => expect(drawn()).toEqual(['A', '9000', 'B', '9001']));

    await press('players-filter-position');
    await press('position-filter-reset');
    expect(looksChosen('players-filter-position')).toBe(false);
    await waitFor(() => expect(drawn()).toEqual(['A', '9000', 'B', '9001', 'C', '9002']));
  });

  it('marks the teams of a national league with its gender', async () => {
    // The national league goes to the front and the league named ZaviRudu gets another name, so
    // the directory opens on the national one.
    const national = server.state.data.leagues.find((l) => l.national && l.gender === 'women')!;
    server.state.data.leagues = [
      national,
      ...server.state.data.leagues.filter((l) => l !== national),
    ];
    server.state.data.leagues.forEach((l) => {
      if (l.name === 'ZaviRudu') l.name = 'ZaviRudu (old)';
    });
    openDirectory();
    await press('players-filter-team');
    const [first] = teamsOf(national.id);
    expect(await screen.findByTestId(`team-filter-gender-${first!.id}`)).toBeTruthy();
  });

  it('keeps the spinner for a league without players; pulling re-reads only the players', async () => {
    zaviRuduOf([]);
    openDirectory();
    await waitFor(() => expect(reads('/player')).toEqual(['league=1']));
    // The answer has come and is empty, yet the spinner stays, unlike the filtered list that is
    // empty in the test above.
    expect(screen.getByTestId('players-loading')).toBeTruthy();
    // Counted before the pull, so the later comparison shows whether the pull added any reads.
    const teamReads = reads('/team').length;
    const adReads = reads('/app/ad').length;
    const refresh = screen.UNSAFE_getByType(RefreshControl);
    // The handler is called directly, as the test renderer has no pull gesture.
    await act(async () => refresh.props.onRefresh());
    await waitFor(() => expect(reads('/player')).toEqual(['league=1', 'league=1']));
    expect(reads('/team')).toHaveLength(teamReads);
    expect(reads('/app/ad')).toHaveLength(adReads);
    expect(screen.getByTestId('players-loading')).toBeTruthy();
  });

  it('opens a player with the row’s record', async () => {
    zaviRuduOf([['Nowak', 0, 'libero']]);
    const { navigation } = openDirectory();
    await press((await screen.findByTestId('player-row-press-9000')).props.testID);
    // The row travels along with the id, so the player screen has a name and number to show before
    // its own record arrives.
    expect(currentRoute(navigation)).toEqual({
      name: 'PlayerStack',
      params: {
        id: 9000,
        player: expect.objectContaining({
          id: 9000,
          rank: expect.any(Number),
          name: expect.stringMatching(/^Nowak, /),
        }),
      },
    });
  });
});
