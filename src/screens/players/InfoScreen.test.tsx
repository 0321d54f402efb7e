import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderStackScreens } from '../../../test/renderStackScreens';
import { requestsSettled } from '../../../test/requestsSettled';
import { withStandIn } from '../../../test/standIn';
import playerFemale from '../../assets/images/player-female.png';
import videoIcon from '../../assets/images/video2.png';
import type { PlayerTeam } from '../../types/players';
import { InfoScreen } from './InfoScreen';

const server = withStandIn({ language: 'en' });

/** The server's record, changed for the test (every test starts from the seed). */
function seeded(id: number, change: Record<string, unknown> = {}) {
  // Changes the stored object in place and returns that same object, so it must run before the
  // render whose reads should see the change. Without a change it simply looks the player up. The
  // id must exist in the seed.
  const player = server.state.data.players.find((p) => p.id === id)!;
  return Object.assign(player, change);
}

/**
 * Goes from leagues to teams: collects the ids of the women's leagues, then the ids of the teams
 * in them. Players carry a teamId, so the second set is what a player can be matched against.
 */
function womenLeagueTeams() {
  const women = new Set(
    server.state.data.leagues.filter((l) => l.gender === 'women').map((l) => l.id),
  );
  return new Set(server.state.data.teams.filter((t) => women.has(t.leagueId)).map((t) => t.id));
}

/** The tab on its own over probes of the two viewers it opens. */
function renderInfo(id: number) {
  // The tab takes id as a prop and not from a route, so this host closes over the id and stands as
  // the PlayerStack screen.
  function Host() {
    return <InfoScreen id={id} />;
  }
  return renderStackScreens({
    screens: { PlayerStack: Host },
    probed: ['ModelScreen', 'VideoScreen'],
    probe: 'params',
    open: [{ name: 'PlayerStack', params: { id } }],
    server,
    // Unknown players answer 404; a retry would outlive the test.
    noRetry: true,
  });
}

/**
 * Sorted, because the record and the stats are requested independently and their order should not
 * decide a test.
 */
const playerReads = () =>
  server.state.requests
    .list()
    .filter((r) => r.path.startsWith('/player/'))
    .map((r) => r.path)
    .sort();
/** Both reads answered and drawn. */
const readsSettled = (id: number) =>
  requestsSettled(() => playerReads().includes(`/player/${id}/stats`));
const figure = (key: string) => screen.getByTestId(`stat-${key}-figure`).props.children;

describe('the player info tab', () => {
  it('reads the record and the season figures by its id, and shows each as sent, "-" for the number 0', async () => {
    renderInfo(1);
    await waitFor(() => expect(figure('recSum')).toBe('179'));
    await readsSettled(1);
    expect(playerReads()).toEqual(['/player/1', '/player/1/stats']);
    // The server sends serveSum as the number 0, which is drawn as "-"; the text "0.0" further
    // down is kept as a figure.
    expect(figure('serveSum')).toBe('-');
    expect(figure('recPerf')).toBe('19.6');
    // A zero sent as text is a figure.
    expect(figure('spikePerf')).toBe('0.0');
    for (const heading of ['SERVE', 'RECEPTION', 'ATTACK', 'BLOCK']) {
      expect(screen.getByText(heading)).toBeTruthy();
    }
    expect(screen.getAllByText('errors')).toHaveLength(3);
  });

  it('shows "-" in every box until the figures are in', async () => {
    // No player has this id, so both reads are made, neither brings data, and the boxes keep their
    // "-".
    renderInfo(987654);
    await readsSettled(987654);
    expect(playerReads()).toEqual(['/player/987654', '/player/987654/stats']);
    expect(figure('recSum')).toBe('-');
    expect(figure('blockPerSet')).toBe('-');
  });

  it('opens the scan with both files and their placement, named after the player', async () => {
    const player = seeded(1);
    renderInfo(1);
    await readsSettled(1);
    fireEvent.press(await screen.findByTestId('player-info-3d'));
    expect(screen.queryByTestId('player-info-video')).toBeNull();
    const probe = await screen.findByTestId('route-probe');
    // The probe's text is compared as a JSON string, so the order of keys counts as well as their
    // values: id, object, name.
    expect(probe.props.children).toBe(
      `ModelScreen ${JSON.stringify({
        id: 1,
        object: {
          object: 'scan-demo.obj',
          texture: 'scan-demo-texture.png',
          params: player.objectParams,
        },
        name: `${player.firstName} ${player.lastName}`,
      })}`,
    );
  });

  // Each row holds the case's name, the fields to change, whether the scan button is expected and
  // whether the video button is. A scan needs both its files, so the first two rows expect no
  // button, while a video stands on its own.
  it.each<[string, Partial<PlayerTeam>, boolean, boolean]>([
    [
      'a model without its texture',
      { fileObject: 'scan-player-1.obj', fileTexture: '' },
      false,
      false,
    ],
    ['a texture without its model', { fileObject: '', fileTexture: 'x.png' }, false, false],
    ['a video alone', { video: '/uploads/player-video.mp4' }, false, true],
    [
      'a scan and a video',
      { fileObject: 'a.obj', fileTexture: 'a.png', video: '/uploads/player-video.mp4' },
      true,
      true,
    ],
  ])('with %s shows the buttons it can open', async (_case, files, scan, video) => {
    // Fields a row does not name keep their seeded values, so the rows without a video rely on
    // player 2 having none in the seed.
    seeded(2, files);
    renderInfo(2);
    await readsSettled(2);
    await waitFor(() => {
      // queryByTestId returns null when nothing matches; the double negation turns that or an
      // element into a boolean to compare with the row.
      expect(!!screen.queryByTestId('player-info-3d')).toBe(scan);
      expect(!!screen.queryByTestId('player-info-video')).toBe(video);
    });
  });

  it('opens the video of a player who has one', async () => {
    const player = seeded(94);
    renderInfo(94);
    await readsSettled(94);
    // Found by role and accessible name, which also checks that the label sits on the button
    // itself and not on the icon.
    const button = await screen.findByRole('button', { name: "Play the player's video" });
    expect(within(button).getByTestId('player-info-video-icon').props.source).toBe(videoIcon);
    fireEvent.press(button);
    const probe = await screen.findByTestId('route-probe');
    expect(probe.props.children).toBe(
      `VideoScreen ${JSON.stringify({
        id: 94,
        video: '/uploads/player-video.mp4',
        name: `${player.firstName} ${player.lastName}`,
      })}`,
    );
  });

  it('shows position, number, birth date and flag in the bottom row, "-" for what is missing', async () => {
    const player = seeded(1);
    const view = renderInfo(1);
    await waitFor(() => expect(figure('recSum')).toBe('179'));
    await readsSettled(1);
    const facts = screen.getByTestId('player-info-facts');
    expect(within(facts).getByText('LIBERO')).toBeTruthy();
    expect(within(facts).getByText(String(player.number))).toBeTruthy();
    expect(within(facts).getByText(String(player.birthday))).toBeTruthy();
    expect(within(facts).getByTestId('player-info-flag').props.children).toBe('🇵🇱');
    // Removes the first player's tree before the second render, so the queries below find one
    // facts row and not two.
    view.unmount();

    server.state.requests.clear();
    const women = womenLeagueTeams();
    // Picks a player in a women's league who has no photo, since both are needed for the female
    // silhouette to be drawn.
    const other = server.state.data.players.find((p) => women.has(p.teamId) && !p.photo)!;
    // Position, number and birth date are each emptied in a different way (undefined, 0 and an
    // empty string) and give the three "-" counted below. The empty nationality adds no fourth: it
    // draws no flag and no "-".
    seeded(other.id, { number: 0, birthday: '', nationality: '', position: undefined });
    renderInfo(other.id);
    await readsSettled(other.id);
    await waitFor(() =>
      expect(screen.getByTestId('player-info-silhouette').props.source).toEqual([playerFemale]),
    );
    const bare = screen.getByTestId('player-info-facts');
    expect(within(bare).getAllByText('-')).toHaveLength(3);
    expect(within(bare).queryByTestId('player-info-flag')).toBeNull();
  });
});
