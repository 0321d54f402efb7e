import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { currentRoute, renderStackScreens } from '../../../test/renderStackScreens';
import { requestsSettled } from '../../../test/requestsSettled';
import { withStandIn } from '../../../test/standIn';
import { LeagueStack } from './LeagueStack';

const server = withStandIn({ language: 'en', reset: 'requests' });

function openHub(params: object) {
  return renderStackScreens({
    screens: { LeagueStack },
    open: [{ name: 'LeagueStack', params }],
    probed: ['LiveScreen', 'TeamStack'],
    probe: 'params',
    server,
    noRetry: true,
  });
}

type Side = { name: string; sportSocietyId: number };
type Game = { id: number; date: string; wonSetHome: number; wonSetGuest: number; homeTeam: Side };

/**
 * Reads the league straight from the server, outside the screen's own hooks, and types just the
 * fields the assertions use.
 */
async function detailOf(id: number) {
  const answer = await fetch(`${server.url}/league/${id}`);
  return (await answer.json()) as { name: string; prevMatch: Game; nextMatch: Game };
}

const tabShown = (name: string) =>
  screen.getByTestId(`top-tab-${name}`).props.accessibilityState.selected;

describe('the league hub', () => {
  it('shows the league’s name, season and last and next game, each opening its match', async () => {
    const league = await detailOf(1);
    const view = openHub({ id: 1, teamId: 1 });
    await waitFor(() => expect(screen.getByTestId('league-name')).toHaveTextContent(league.name));
    // The season's name is one word ("2025/2026"): no second word to show.
    expect(screen.getByTestId('league-season')).toHaveTextContent('-');
    const last = screen.getByTestId('league-last-game');
    const { prevMatch: prev, nextMatch: next } = league;
    expect(within(last).getByText(`${prev.wonSetHome} - ${prev.wonSetGuest}`)).toBeOnTheScreen();
    expect(within(last).getByText(prev.homeTeam.name.toUpperCase())).toBeOnTheScreen();
    // Rebuilds the header's "d MMM" text from local date parts, so a game on 5 March gives "5 Mar"
    // in whatever time zone the test runs.
    const start = new Date(next.date);
    const day = `${start.getDate()} ${start.toLocaleString('en-US', { month: 'short' })}`;
    expect(within(screen.getByTestId('league-next-game')).getByText(day)).toBeOnTheScreen();
    expect(tabShown('TableScreen')).toBe(true);
    // The table's rows arrive by a separate read from the league detail, so the test waits for
    // them before pressing on.
    await requestsSettled(() => screen.queryAllByTestId(/^ranking-row-/).length > 0);

    fireEvent.press(last);
    expect(currentRoute(view.navigation)).toEqual({ name: 'LiveScreen', params: { id: prev.id } });
  });

  it('without its detail reads "FIVB" and shows no row of games, the table still that of the team', async () => {
    openHub({ id: 999, teamId: 1 });
    await waitFor(() => expect(screen.getByTestId('league-name')).toHaveTextContent('FIVB'));
    // The header's row of columns depends on the league detail, while the table is read by teamId
    // 1 and still fills.
    expect(screen.queryByTestId('league-last-game')).toBeNull();
    await waitFor(() => expect(screen.getAllByTestId(/^ranking-row-/).length).toBeGreaterThan(0));
    await requestsSettled();
  });

  it('opened again for another league starts anew on its opening tab', async () => {
    const view = openHub({ id: 1, teamId: 1, screen: 'LeagueGamesScreen', filterGamesByTeam: 1 });
    expect(tabShown('LeagueGamesScreen')).toBe(true);
    await waitFor(() => expect(screen.getByTestId('filter-badge')).toHaveTextContent('1'));
    await requestsSettled(() => screen.queryAllByTestId(/^league-games-row-/).length > 0);

    const women = server.state.data.teams.find((t) => t.leagueId === 2 && t.seasonId === 2)!;
    // Navigates to the same route name with new params. They hold neither screen nor
    // filterGamesByTeam, so the table tab must be selected again and the filter badge must be gone
    // from the games tab.
    act(() => view.navigation.navigate('LeagueStack', { id: 2, teamId: women.id }));
    await waitFor(() => expect(screen.getByTestId('league-name')).toHaveTextContent('DADIVE Liga'));
    expect(tabShown('TableScreen')).toBe(true);
    fireEvent.press(screen.getByTestId('top-tab-LeagueGamesScreen'));
    await waitFor(() =>
      expect(screen.getAllByTestId(/^league-games-row-/).length).toBeGreaterThan(0),
    );
    expect(screen.queryByTestId('filter-badge')).toBeNull();
    await requestsSettled();
  });
});
