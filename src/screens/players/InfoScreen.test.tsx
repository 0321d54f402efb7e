import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderStackScreens } from '../../../test/renderStackScreens';
import { withStandIn } from '../../../test/standIn';
import type { PlayerTeam } from '../../types/players';
import { InfoScreen } from './InfoScreen';

const server = withStandIn({ language: 'en', reset: 'requests' });

/**
 * Fetches straight from the server, so this read is logged too and shows up in statReads.
 */
async function record(id: number): Promise<PlayerTeam> {
  const answer = await fetch(`${server.url}/player/${id}`);
  return (await answer.json()) as PlayerTeam;
}

/** The tab on its own over probes of the two viewers it opens. */
function renderInfo(player: Partial<PlayerTeam>) {
  // Closes over the player, because the navigator creates the screen itself and cannot be given
  // the prop directly.
  function Host() {
    return <InfoScreen player={player} />;
  }
  return renderStackScreens({
    screens: { PlayerStack: Host },
    probed: ['ModelScreen', 'VideoScreen'],
    probe: 'params',
    open: [{ name: 'PlayerStack', params: { id: player.id } }],
    server,
    // Unknown players answer 404; a retry would outlive the test.
    noRetry: true,
  });
}

/**
 * Lists the player record reads as well as the stats reads, since both paths begin the same way.
 */
const statReads = () =>
  server.state.requests
    .list()
    .filter((r) => r.path.startsWith('/player/'))
    .map((r) => r.path);
const figure = (key: string) => screen.getByTestId(`stat-${key}-figure`).props.children;

describe('the player info tab', () => {
  it('reads the season figures and shows each as sent, "-" for the number 0', async () => {
    const player = await record(1);
    renderInfo(player);
    // The figure changes from the dash to its value once the stats arrive, so the checks after
    // this line can run without waiting.
    await waitFor(() => expect(figure('recSum')).toBe('179'));
    // The first path is the test's own record call, the second is the tab's; the tab does not read
    // the player again.
    expect(statReads()).toEqual(['/player/1', '/player/1/stats']);
    expect(figure('serveSum')).toBe('-');
    expect(figure('recPerf')).toBe('19.6');
    // A zero sent as text is a figure.
    expect(figure('spikePerf')).toBe('0.0');
    for (const heading of ['SERVE', 'RECEPTION', 'ATTACK', 'BLOCK']) {
      expect(screen.getByText(heading)).toBeTruthy();
    }
    // Four groups are shown, but only three of their bars carry this title.
    expect(screen.getAllByText('errors')).toHaveLength(3);
  });

  it('shows "-" in every box until the figures are in', async () => {
    renderInfo({ id: 987654 });
    // Even a read answered with 404 is logged, so this confirms that the tab asked before the
    // dashes are checked.
    await waitFor(() => expect(statReads()).toEqual(['/player/987654/stats']));
    expect(figure('recSum')).toBe('-');
    expect(figure('blockPerSet')).toBe('-');
  });

  it('opens the scan with both files, named after the player', async () => {
    const player = await record(1);
    renderInfo(player);
    expect(screen.queryByTestId('player-info-video')).toBeNull();
    fireEvent.press(screen.getByTestId('player-info-3d'));
    const probe = await screen.findByTestId('route-probe');
    // The probe prints the route name and its params as JSON, so the comparison also depends on
    // key order: id, object, name.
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

  // Each row gives a case name, the file fields, then whether the scan button and the video button
  // are expected. A scan needs both model and texture; a video stands alone.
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
    renderInfo({ id: 2, firstName: 'Ola', lastName: 'Lis', ...files });
    await waitFor(() => expect(statReads()).toEqual(['/player/2/stats']));
    // A query gives null or an element, and the double negation turns that into the boolean of the
    // row.
    expect(!!screen.queryByTestId('player-info-3d')).toBe(scan);
    expect(!!screen.queryByTestId('player-info-video')).toBe(video);
  });

  it('opens the video of a player who has one', async () => {
    const player = await record(94);
    renderInfo(player);
    fireEvent.press(screen.getByTestId('player-info-video'));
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
    const player = await record(1);
    const view = renderInfo(player);
    await waitFor(() => expect(figure('recSum')).toBe('179'));
    const facts = screen.getByTestId('player-info-facts');
    expect(within(facts).getByText('LIBERO')).toBeTruthy();
    expect(within(facts).getByText(String(player.number))).toBeTruthy();
    expect(within(facts).getByText(String(player.birthday))).toBeTruthy();
    expect(within(facts).getByTestId('player-info-flag').props.children).toBe('🇵🇱');
    // Removes the first tab before the second is rendered, so that its test ids are no longer on
    // screen.
    view.unmount();

    // Position and birth date are left out and the number is 0, which makes the three dashes
    // expected below. With no nationality there is no flag, and with no photo the silhouette is
    // used.
    renderInfo({ id: 3, number: 0, team: { id: 1, league: { gender: 'women' } } });
    // Uses toContain because the log still holds the reads made for player 1.
    await waitFor(() => expect(statReads()).toContain('/player/3/stats'));
    const bare = screen.getByTestId('player-info-facts');
    expect(within(bare).getAllByText('-')).toHaveLength(3);
    expect(within(bare).queryByTestId('player-info-flag')).toBeNull();
    expect(screen.getByTestId('player-info-silhouette').props.source).toBeTruthy();
  });
});
