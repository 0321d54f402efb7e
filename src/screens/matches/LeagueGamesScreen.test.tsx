import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl, UIManager } from 'react-native';

import { holdRequest } from '../../../test/holdRequest';
import { pickOption } from '../../../test/pickOption';
import { renderStackScreens } from '../../../test/renderStackScreens';
import { requestsSettled } from '../../../test/requestsSettled';
import { startScriptedServer } from '../../../test/scriptedServer';
import { withStandIn } from '../../../test/standIn';
import { LeagueStack } from './LeagueStack';

// The kit measures the closed select to place its list; the test renderer has no layout.
(UIManager as { measureInWindow?: unknown }).measureInWindow = (
  _node: unknown,
  done: (x: number, y: number, width: number, height: number) => void,
) => void Promise.resolve().then(() => done(0, 100, 390, 40));

const server = withStandIn({ language: 'en', reset: 'requests' });

/** The hub on its games tab, as the team info tab's link opens it. */
function openGames(league: number, team?: number, url?: string) {
  return renderStackScreens({
    screens: { LeagueStack },
    open: [
      {
        name: 'LeagueStack',
        params: {
          id: league,
          teamId: team ?? 1,
          screen: 'LeagueGamesScreen',
          filterGamesByTeam: team,
        },
      },
    ],
    probed: ['LiveScreen', 'TeamStack'],
    server: url ? { url } : server,
    noRetry: true,
  });
}

const rows = () =>
  screen.queryAllByTestId(/^league-games-row-/).map((row) => Number(row.props.testID.slice(17)));

/** The first pages asked for, each as its query. */
const firstPages = () =>
  server.state.requests
    .list()
    .filter((r) => r.path === '/match' && r.query.endsWith('page=0'))
    .map((r) => r.query);

/** The filter button is back: the first page of the current filters is in. */
const loaded = () => screen.findByTestId('filter-button');

// The sheet's own box is the library's; its close button stands for it.
const sheetShown = () => screen.queryByTestId('filter-sheet-close') !== null;

describe('the league games tab', () => {
  it('asks the server by status and phase, the sheet going away while a first page loads', async () => {
    openGames(1);
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    await requestsSettled(() => firstPages().length === 2);

    const closed = holdRequest('/match?active=false&league=1&limit=20&page=0');
    fireEvent.press(screen.getByTestId('filter-button'));
    expect(sheetShown()).toBe(true);
    fireEvent.press(screen.getByTestId('status-closed'));
    await waitFor(() => expect(sheetShown()).toBe(false));
    expect(screen.queryByTestId('filter-button')).toBeNull();
    closed.release();
    await loaded();
    // Once the page is in, the sheet stays closed.
    expect(sheetShown()).toBe(false);

    fireEvent.press(screen.getByTestId('filter-button'));
    fireEvent.press(screen.getByTestId('status-all'));
    await loaded();
    fireEvent.press(screen.getByTestId('filter-button'));
    await pickOption('league-games-phase-select', 'Play-off');
    await loaded();
    expect(screen.getByTestId('filter-badge')).toHaveTextContent('1');
    await requestsSettled();
    expect(firstPages()).toEqual([
      // Before the league's detail is in: the coming matches of every league.
      'active=true&limit=20&page=0',
      'active=true&league=1&limit=20&page=0',
      'active=false&league=1&limit=20&page=0',
      'league=1&limit=20&page=0',
      'championship=3&league=1&limit=20&page=0',
    ]);
  });

  it('with the status Closed leaves out a match the server sends that has not begun', async () => {
    const match = (id: number, date: string) => ({ id, date, homeTeamId: 1, guestTeamId: 2 });
    const scripted = await startScriptedServer({
      '/league/1': [{ status: 200, body: { id: 1, name: 'ZaviRudu', championships: [] } }],
      '/team': [{ status: 200, body: [] }],
      '/match': [
        { status: 200, body: [match(1, '2020-01-04T18:00:00Z'), match(2, '2999-01-04T18:00:00Z')] },
      ],
    });
    try {
      openGames(1, undefined, scripted.url);
      for (const [status, shown] of [
        ['upcoming', [1, 2]],
        ['closed', [1]],
        ['all', [1, 2]],
      ] as const) {
        if (status !== 'upcoming') {
          fireEvent.press(screen.getByTestId('filter-button'));
          fireEvent.press(screen.getByTestId(`status-${status}`));
        }
        await loaded();
        await waitFor(() => expect(rows()).toEqual(shown));
      }
      await requestsSettled();
    } finally {
      await scripted.close();
    }
  });

  it.each([
    // A team of the women's league in the men's hub: filtered to its id, nothing passes.
    ['a team the league’s list lacks', 1, 15, 'Select the Team', true, true],
    // A league of one phase: no phase select.
    ['a league of one phase', 3, 17, 'Polska', false, false],
  ])(
    'opened for %s counts the team filter alone',
    async (_c, league, team, shownTeam, phases, blank) => {
      openGames(league, team);
      await waitFor(() =>
        expect(server.state.requests.list().some((r) => r.query === `league=${league}`)).toBe(true),
      );
      await loaded();
      await requestsSettled();
      expect(screen.getByTestId('filter-badge')).toHaveTextContent('1');
      if (blank) {
        // The loaded pages hold matches, none of them the team's: a blank list, no text.
        expect(rows()).toEqual([]);
        expect(screen.queryByText('No Matches')).toBeNull();
      }
      fireEvent.press(screen.getByTestId('filter-button'));
      expect(
        within(screen.getByTestId('league-games-team-select')).getByText(shownTeam),
      ).toBeOnTheScreen();
      expect(screen.queryByTestId('league-games-phase-select') !== null).toBe(phases);
    },
  );

  it('shows the footer spinner while a pull re-reads the loaded pages', async () => {
    openGames(1);
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    await requestsSettled(() => firstPages().length === 2);
    expect(screen.queryByTestId('league-games-more')).toBeNull();

    const reread = holdRequest('/match?active=true&league=1&limit=20&page=0');
    act(() => void screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await screen.findByTestId('league-games-more');
    reread.release();
    await waitFor(() => expect(screen.queryByTestId('league-games-more')).toBeNull());
    await requestsSettled();
  });
});
