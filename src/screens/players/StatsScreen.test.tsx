import { screen, waitFor, within } from '@testing-library/react-native';

import { holdRequest } from '../../../test/holdRequest';
import { requestsSettled } from '../../../test/requestsSettled';
import { renderHome } from '../../../test/screenStacks';
import { withStandIn } from '../../../test/standIn';
import { TeamStatsScreen } from './TeamStatsScreen';
import { StatsScreen } from './StatsScreen';

const server = withStandIn({ language: 'en' });

const ALL = ['points', 'serve', 'receive', 'attack', 'block', 'defence'];

/**
 * Throws when the seed has no such player, so a change of seed data fails with a clear message and
 * not with an odd screen.
 */
function seededPlayer(position: string) {
  const player = server.state.data.players.find((p) => p.position === position && p.teamId < 100);
  if (!player) throw new Error(`no seeded ${position}`);
  return player;
}

/**
 * Goes through ALL and keeps what is on screen, so the result follows the order of ALL. It shows
 * which sections are present, not the order they are drawn in.
 */
const shownSections = () => ALL.filter((key) => screen.queryByTestId(`section-${key}`) !== null);

/**
 * Matches the full path, so a player's full-stats read is not counted as a read of the record.
 */
const reads = (path: string) => server.state.requests.list().filter((r) => r.path === path);

describe('the player statistics tab', () => {
  it.each([
    ['libero', ['receive', 'defence']],
    ['outsideHitter', ALL],
    ['setter', ['points', 'serve', 'attack', 'block', 'defence']],
  ])('shows a %s all six summaries and the sections %j', async (position, sections) => {
    const player = seededPlayer(position);
    renderHome({ server, home: () => <StatsScreen id={player.id} /> });
    const serve = await screen.findByTestId('summary-serve');
    await waitFor(() => expect(within(serve).queryByText('-')).toBeNull());
    // The sections depend on the position in the record, so the record's single read has to be
    // over as well, not just the figures.
    await requestsSettled(() => reads(`/player/${player.id}`).length === 1);
    for (const key of ALL) expect(screen.getByTestId(`summary-${key}`)).toBeTruthy();
    await waitFor(() => expect(shownSections()).toEqual(sections));
    expect(reads(`/player/${player.id}/full-stats`)).toHaveLength(1);
  });

  it('shows the sections of a record without position until the record is in, then its own', async () => {
    const libero = seededPlayer('libero');
    const record = holdRequest(`/player/${libero.id}`);
    try {
      // Passes the id as text, the form a link gives, while the figures must still load.
      renderHome({ server, home: () => <StatsScreen id={String(libero.id)} /> });
      const receive = await screen.findByTestId('summary-receive');
      await waitFor(() => expect(within(receive).queryByText('-')).toBeNull());
      // The figures are in but the position is not, so the default set applies, the same five as
      // for a setter. A libero's receive section therefore appears only after the release.
      expect(shownSections()).toEqual(['points', 'serve', 'attack', 'block', 'defence']);
    } finally {
      record.release();
    }
    await waitFor(() => expect(shownSections()).toEqual(['receive', 'defence']));
    await requestsSettled(() => reads(`/player/${libero.id}`).length === 1);
  });

  it('shows "-" for every figure of a player the server does not know', async () => {
    renderHome({ server, home: () => <StatsScreen id={999999} /> });
    await requestsSettled(() => reads('/player/999999/full-stats').length === 1);
    expect(shownSections()).toEqual(['points', 'serve', 'attack', 'block', 'defence']);
    // Three dashes, one for each figure in the points summary.
    expect(within(screen.getByTestId('summary-points')).getAllByText('-')).toHaveLength(3);
  });
});

describe('the team statistics tab', () => {
  it('shows the games and five sections, named by the short code', async () => {
    const team = server.state.data.teams[0];
    renderHome({
      server,
      home: () => <TeamStatsScreen team={{ id: team.id, shortCodeName: team.shortCodeName }} />,
    });
    const games = await screen.findByTestId('summary-games');
    await waitFor(() => expect(within(games).queryByText('-')).toBeNull());
    expect(within(games).getByText('PLAYED')).toBeTruthy();
    expect(shownSections()).toEqual(['serve', 'receive', 'attack', 'block', 'defence']);
    expect(screen.queryByTestId('summary-points')).toBeNull();
  });

  it('asks nothing without an id and shows "-" everywhere', async () => {
    renderHome({ server, home: () => <TeamStatsScreen team={{ shortCodeName: 'X' }} /> });
    const games = await screen.findByTestId('summary-games');
    expect(within(games).getAllByText('-')).toHaveLength(3);
    // Dashes alone could also mean a read still under way, so the log has to show that none was
    // sent.
    expect(server.state.requests.list().filter((r) => r.path.endsWith('/full-stats'))).toEqual([]);
  });
});
