import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { currentRoute, renderStackScreens } from '../../../test/renderStackScreens';
import { signedIn } from '../../../test/renderWithKit';
import { withStandIn } from '../../../test/standIn';
import { TeamStack } from './TeamStack';

const server = withStandIn({ language: 'en' });

/**
 * Matches on the path alone; the query is a separate field of the logged request.
 */
const requests = (method: string, path: RegExp) =>
  server.state.requests.list().filter((r) => r.method === method && path.test(r.path));

/**
 * Leaving out signedInAs opens the stack as a guest.
 */
function openTeam(params: object, signedInAs?: string) {
  return renderStackScreens({
    server,
    signedInAs,
    toast: true,
    screens: { TeamStack },
    open: [{ name: 'TeamStack', params }],
    probed: ['LiveScreen', 'LeagueStack', 'PlayerStack'],
    probe: 'params',
  });
}

/** The season sheet has its list: nothing of the stack still waits for an answer. */
async function seasonsIn() {
  // The lookups throw until the season is drawn, which is what makes waitFor try again.
  await waitFor(() =>
    expect(within(screen.getByTestId('switch-season-select')).getByText('2025/2026')).toBeTruthy(),
  );
}

/** Team 1 (Orły Rzeszów) as the teams grid hands it over. */
const ORLY = { id: 1, name: 'Orły Rzeszów', logo: '/uploads/logo-orly-rzeszow.png' };

describe('the team stack', () => {
  it('opened by a link shows an empty header, then the strip of the record and its ranking', async () => {
    // The id is text, as in a link. The checks up to the first await see the screen before any
    // answer is in.
    openTeam({ id: '1' });
    expect(screen.getByTestId('team-header-name').props.children).toBe('');
    for (const column of ['position', 'points', 'last', 'next'])
      expect(within(screen.getByTestId(`team-strip-${column}`)).getByText('-')).toBeTruthy();

    const team = server.state.data.teams.find((t) => t.id === 1)!;
    await waitFor(() =>
      expect(screen.getByTestId('team-header-name').props.children).toBe(team.name),
    );
    // Position 6 from 0 in the seeded table; the last match was at home, so the guest is named.
    await waitFor(() =>
      expect(within(screen.getByTestId('team-strip-position')).getByText('7')).toBeTruthy(),
    );
    expect(screen.getByTestId('team-strip-last-opponent').props.children).toBe('WARMIA OLSZTYN');
    expect(screen.getByTestId('team-strip-next-opponent').props.children).toBe(
      'HUTNIK KĘDZIERZYN-KOŹLE',
    );
    expect(screen.getByTestId('team-season-badge')).toBeTruthy();
    // Sorted because the two reads may go out in either order. The exact list also fails if either
    // path is read twice.
    expect(
      requests('GET', /^\/team\/1(\/ranking)?$/)
        .map((r) => r.path)
        .sort(),
    ).toEqual(['/team/1', '/team/1/ranking']);
    await seasonsIn();
  });

  it('sends "More…" to the league games with the link id as a number', async () => {
    const view = openTeam({ id: '1' });
    // The link appears only after the ranking and more than three matches have arrived, hence the
    // wait.
    fireEvent.press(await screen.findByTestId('team-info-more'));
    expect(currentRoute(view.navigation)).toEqual({
      name: 'LeagueStack',
      params: { screen: 'LeagueGamesScreen', id: 1, teamId: 1, filterGamesByTeam: 1 },
    });
    // The limit is one above the three tiles, which is how the tab knows there are more. 101 is
    // the society id from the ranking, not the team's id.
    expect(requests('GET', /^\/match$/).map((r) => r.query)).toEqual([
      'active=true&limit=4&sportSociety=101',
    ]);
  });

  it('asks a guest to log in and sends nothing', async () => {
    openTeam({ id: 1, team: ORLY });
    fireEvent.press(screen.getByTestId('favourite-star'));
    expect(await screen.findByText('Log in to add to as favorites')).toBeTruthy();
    // The loose pattern catches a PUT for any favourite, not just this team's.
    expect(requests('PUT', /favorite/)).toEqual([]);
    await seasonsIn();
  });

  it('sends one request for two quick taps, and the next tap undoes it', async () => {
    openTeam({ id: 1, team: ORLY }, 'anna@rallyfield.app');
    await signedIn('anna@rallyfield.app');
    // Waits for a team read that carried the access token, so the taps happen as the signed-in
    // user; the optional chaining covers the time before a request is logged.
    await waitFor(() => expect(requests('GET', /^\/team\/1$/)[0]?.hasAccessToken).toBe(true));
    const star = screen.getByTestId('favourite-star');
    // Both presses share one act, so no render comes between them and the second meets the same
    // state as the first.
    act(() => {
      fireEvent.press(star);
      fireEvent.press(star);
    });
    await screen.findByTestId('favourite-star-filled');
    await waitFor(() =>
      expect(screen.getByTestId('toolbar-profile').props.accessibilityState?.busy).toBe(false),
    );
    expect(requests('PUT', /^\/user\/favorite\/team\/1$/)).toHaveLength(1);

    fireEvent.press(screen.getByTestId('favourite-star'));
    await screen.findByTestId('favourite-star-outline');
    // The undo is a DELETE on the same path, and the PUT count stays at one over all three taps.
    expect(requests('DELETE', /^\/user\/favorite\/team\/1$/)).toHaveLength(1);
    expect(requests('PUT', /favorite/)).toHaveLength(1);
  });
});
