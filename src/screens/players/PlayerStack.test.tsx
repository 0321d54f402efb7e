import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, UIManager } from 'react-native';
import Toast from 'react-native-toast-message';

import { holdRequest } from '../../../test/holdRequest';
import { currentRoute, renderStackScreens } from '../../../test/renderStackScreens';
import { signedIn } from '../../../test/renderWithKit';
import { requestsSettled } from '../../../test/requestsSettled';
import { type ScriptedAnswer, startScriptedServer } from '../../../test/scriptedServer';
import { withStandIn } from '../../../test/standIn';
import { setupHttpClient } from '../../api/client';
import playerFemale from '../../assets/images/player-female.png';
import { ProfileScreen } from '../account/ProfileScreen';
import { PlayerStack } from './PlayerStack';

// The kit measures the closed select to place its list; the test renderer has no layout.
(UIManager as { measureInWindow?: unknown }).measureInWindow = (
  _node: unknown,
  done: (x: number, y: number, width: number, height: number) => void,
) => void Promise.resolve().then(() => done(0, 100, 390, 40));

const DEMO = 'demo@rallyfield.app';
const server = withStandIn({ language: 'en' });

// The guest test raises a toast, and toasts are rendered here, so hiding one changes component
// state. Running it inside act lets that change be applied before the next test starts.
afterEach(() => act(() => Toast.hide()));

/**
 * The id may be text because a link delivers it that way, while a list passes a number. The player
 * stays a loose object so that a raw server row can be handed over unchanged.
 */
type Params = { id: number | string; player?: object };

/**
 * Screens named in over lie beneath the stack, in the given order. TeamStack is probed instead of
 * being given a component, so a test can check where a press led by route name and params. Leaving
 * out signedInAs makes the visitor a guest.
 */
function openPlayer(params: Params, signedInAs?: string, over: 'ProfileScreen'[] = []) {
  return renderStackScreens({
    screens: { ProfileScreen, PlayerStack },
    probed: ['TeamStack'],
    probe: 'params',
    open: [...over.map((name) => ({ name })), { name: 'PlayerStack', params }],
    server,
    signedInAs,
    toast: true,
    noRetry: true,
  });
}

/**
 * Looks the player up in the server's live state on each call, so a test can change the returned
 * object before rendering and have the change served. An id outside the seed gives undefined and
 * fails at the first property read.
 */
const record = (id: number) => server.state.data.players.find((p) => p.id === id)!;

/** The server's list answer for a player, as a directory row hands it over. */
async function rowOf(id: number) {
  // This read goes to the same server the stack uses, which is why both callers clear the request
  // log before they render.
  const answer = await fetch(`${server.url}/player/${id}`);
  const player = (await answer.json()) as Record<string, unknown>;
  // The spread keeps the record's own keys and adds rank and role beside number and position.
  // Blanking liked means the row says nothing about the star, which must then show as outlined.
  return { ...player, liked: undefined, rank: player.number, role: player.position };
}

/**
 * Lists matching requests in log order, such as "GET /player?fav=true". It is a plain prefix
 * match: '/player/25' also catches '/player/25/stats', so a test that counts record reads has to
 * filter the result.
 */
const calls = (prefix: string) =>
  server.state.requests
    .list()
    .filter((r) => r.path.startsWith(prefix))
    .map((r) => `${r.method} ${r.path}${r.query ? `?${r.query}` : ''}`);

/**
 * Reads the raw children of the text, so a figure is compared exactly as the component passed it,
 * "179" and not 179.
 */
const statFigure = (key: string) => screen.getByTestId(`stat-${key}-figure`).props.children;
const nameShown = () => screen.getByTestId('player-header-name');
const star = () => screen.getByTestId('toolbar-profile');
/**
 * Takes the star's state from its accessibility props, the same values a screen reader gets,
 * rather than from the icon drawn.
 */
const starState = () => {
  const { accessibilityState: state } = star().props;
  return { busy: state?.busy, checked: state?.checked };
};
/**
 * Waiting for busy to be false as well as for the new mark ensures the write is over; a press made
 * while it still ran would be dropped.
 */
const starredBecomes = (checked: boolean) =>
  waitFor(() => expect(starState()).toEqual({ busy: false, checked }));

/**
 * A route row can put the right name up before any answer, so the name alone proves little. The
 * second wait also requires the record's request in the log, though that shows it was sent, not
 * that its answer has been drawn.
 */
async function loaded(id: number) {
  const { firstName, lastName } = record(id);
  await waitFor(() => expect(nameShown()).toHaveTextContent(`${firstName} ${lastName}`));
  await waitFor(() => expect(calls(`/player/${id}`)).toContain(`GET /player/${id}`));
}

describe('the player stack', () => {
  it('shows the row it was opened with at once, its star outlined, and nothing starred before the record', async () => {
    const row = await rowOf(25);
    // Drops the read made by rowOf, so that loaded can only be satisfied by the stack's own
    // request.
    server.state.requests.clear();
    // The record waits for the session, so the press is a signed-in user's before the record.
    const reading = holdRequest('/player/25');
    try {
      openPlayer({ id: 25, player: row }, DEMO);
      expect(nameShown()).toHaveTextContent('Maciej Adamczyk');
      expect(starState()).toEqual({ busy: false, checked: false });
      expect(screen.getByTestId('player-header-height')).toHaveTextContent('200');
      await signedIn(DEMO);
      // The session is known but the record is still held, so this press must do neither thing: no
      // log-in toast, since the user is signed in, and no write, since there is no record to star.
      await act(async () => fireEvent.press(star()));
      expect(screen.queryByText('Log in to add to as favorites')).toBeNull();
    } finally {
      // Released even when an expectation fails, so the held read cannot hang on into later tests.
      reading.release();
    }
    await loaded(25);
    // Checked again after the record is in: the early press was dropped, not queued until it could
    // be sent.
    expect(calls('/user/favorite')).toEqual([]);
    await requestsSettled();
  });

  it.each<[string, number | string]>([
    ['a number from a list', 25],
    ['text from a link', '25'],
    ['text with a leading zero', '025'],
  ])('takes an id as %s for the same record and the same switch', async (_case, id) => {
    openPlayer({ id }, DEMO);
    // Without a row from the route there is nothing to show yet, so the name is blank until the
    // record arrives.
    expect(nameShown()).toHaveTextContent(/^\s*$/);
    await loaded(25);
    // The record can come before the session's /auth/me: a press before that is a guest's.
    await signedIn(DEMO);
    await act(async () => fireEvent.press(star()));
    await starredBecomes(true);
    // The path carries 25 in all three cases, so even '025' has to be normalised before it is used
    // in a request.
    expect(calls('/user/favorite')).toEqual(['PUT /user/favorite/player/25']);
    // The record, read once more after the switch; the info tab reads the figures beside it.
    const recordReads = calls('/player/25').filter((call) => !call.endsWith('/stats'));
    expect(recordReads).toEqual(['GET /player/25', 'GET /player/25']);
    await requestsSettled();
  });

  it('tells a guest to log in and sends nothing', async () => {
    openPlayer({ id: 25 });
    await loaded(25);
    // The record is already loaded here, so the message can only come from the missing session.
    await act(async () => fireEvent.press(star()));
    expect(await screen.findByText('Log in to add to as favorites')).toBeTruthy();
    expect(calls('/user/favorite')).toEqual([]);
    await requestsSettled();
  });

  it('takes one press at a time: tap, tap gives PUT, then the next tap DELETE, each followed by both re-reads', async () => {
    // Over the profile, whose favourites read the list the star re-reads.
    openPlayer({ id: 25 }, DEMO, ['ProfileScreen']);
    await loaded(25);
    await signedIn(DEMO);
    // Both presses share one act, so the second lands before a re-render could have disabled the
    // star. Only one PUT may come of them.
    await act(async () => {
      fireEvent.press(star());
      fireEvent.press(star());
    });
    await starredBecomes(true);
    await waitFor(() => expect(calls('/player')).toContain('GET /player?fav=true'));
    await act(async () => fireEvent.press(star()));
    await starredBecomes(false);
    // The exact list also proves the double tap: a second write from it would show up here as an
    // extra entry.
    await waitFor(() =>
      expect(calls('/user/favorite')).toEqual([
        'PUT /user/favorite/player/25',
        'DELETE /user/favorite/player/25',
      ]),
    );
    // Takes the whole log in order, because the test is about what lies between the writes. News
    // reads are left out as they have no part in it.
    const writesAndReads = calls('/').filter((c) => !c.startsWith('GET /news'));
    const put = writesAndReads.indexOf('PUT /user/favorite/player/25');
    const del = writesAndReads.indexOf('DELETE /user/favorite/player/25');
    for (const reread of ['GET /player/25', 'GET /player?fav=true']) {
      // The first slice runs from the PUT up to, but not including, the DELETE, the second from
      // the DELETE to the end. With the PUT at 5 and the DELETE at 9, entries 5 to 8 must hold
      // both re-reads, and so must those from 9 on.
      expect(writesAndReads.slice(put, del)).toContain(reread);
      expect(writesAndReads.slice(del)).toContain(reread);
    }
    // Looks at the stored favourites too, since the log shows only what was asked, not what the
    // server kept.
    const favourites = server.state.data.favourites.find((f) => f.userId === 1)!;
    expect(favourites.players).not.toContain(25);
    await requestsSettled();
  });

  it('opens only web profile links, in their order', async () => {
    // Changed before the stack opens, so the first read already carries one link with a script
    // scheme, one https and one http.
    Object.assign(record(25), {
      facebook: 'javascript:alert(1)',
      instagram: 'https://www.instagram.com/maciej',
      twitter: 'http://x.com/maciej',
    });
    // Replaces the real call, so nothing is opened and the address can be checked; the finally
    // block restores it for the tests that follow.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    try {
      openPlayer({ id: 25 });
      // The links arrive with the record. Waiting for a valid one first gives the missing Facebook
      // button below its meaning.
      await screen.findByTestId('player-social-instagram');
      expect(screen.queryByTestId('player-social-facebook')).toBeNull();
      await act(async () => fireEvent.press(screen.getByTestId('player-social-twitter')));
      expect(open).toHaveBeenCalledWith('http://x.com/maciej');
      await requestsSettled();
    } finally {
      open.mockRestore();
    }
  });

  it('draws a women’s league player without a photo with the women’s silhouette, header and row', async () => {
    // A player has no league of its own here, so the search goes from the league to the ids of its
    // teams, then to the first player in one of them who has no photo.
    const dadive = server.state.data.leagues.find((l) => l.name === 'DADIVE Liga')!;
    const teams = new Set(
      server.state.data.teams.filter((t) => t.leagueId === dadive.id).map((t) => t.id),
    );
    const player = server.state.data.players.find((p) => teams.has(p.teamId) && !p.photo)!;
    openPlayer({ id: player.id });
    await loaded(player.id);
    for (const testID of ['player-header-silhouette', 'player-row-header-silhouette']) {
      expect(screen.getByTestId(testID).props.source).toEqual([playerFemale]);
    }
    await requestsSettled();
  });

  it('switches the season: the first at once, then the chosen one, in the same stack', async () => {
    const { navigation } = openPlayer({ id: 25 });
    // The stack's own route; the shown route is its tab.
    const stackRoute = () => {
      const state = navigation.getRootState()!;
      const { key, name, params } = state.routes[state.index]!;
      return { key, name, params };
    };
    await loaded(25);
    // Kept to compare with later: an equal key after the switch shows that the same route got new
    // params and no second stack was pushed.
    const { key } = stackRoute();
    // Seasons are asked for by the playerId 1025, which stays the same across seasons, and not by
    // the route's id 25, which stands for one team and season.
    await waitFor(() =>
      expect(calls('/player/1025')).toEqual(['GET /player/1025/seasons?leagueId=1']),
    );
    await act(async () => fireEvent.press(screen.getByTestId('player-season-badge')));
    expect(screen.getByText('Change season')).toBeTruthy();
    await waitFor(() =>
      expect(screen.getByTestId('switch-season-select')).toHaveTextContent('2025/2026'),
    );

    // Confirming the season already selected must leave the route as it was.
    await act(async () => fireEvent.press(screen.getByTestId('switch-season-change')));
    expect(stackRoute()).toEqual({ key, name: 'PlayerStack', params: { id: 25 } });

    await act(async () => fireEvent.press(screen.getByTestId('switch-season-select')));
    const option = await screen.findByTestId('switch-season-option-1');
    await act(async () => fireEvent.press(option));
    // The list closes on its own timer: let it finish inside the test.
    await waitFor(() => expect(screen.queryByTestId('switch-season-option-1')).toBeNull());
    await act(async () => fireEvent.press(screen.getByTestId('switch-season-change')));
    // The earlier season is another entry with the same playerId and its own id, and that id is
    // what the route must now carry.
    const earlier = server.state.data.players.find((p) => p.playerId === 1025 && p.id !== 25)!;
    expect(stackRoute()).toEqual({ key, name: 'PlayerStack', params: { id: earlier.id } });
    await loaded(earlier.id);
    expect(screen.getByTestId('player-season-badge')).toHaveTextContent('2024/2025');
    await requestsSettled();
  });

  it('opened from a row, opens the scan only once the record brings its placement', async () => {
    // A list row carries the scan's files but never its placement.
    const { objectParams, ...row } = (await rowOf(1)) as Record<string, unknown>;
    server.state.requests.clear();
    const reading = holdRequest('/player/1');
    try {
      renderStackScreens({
        screens: { PlayerStack },
        probed: ['ModelScreen'],
        probe: 'params',
        open: [{ name: 'PlayerStack', params: { id: 1, player: row } }],
        server,
        noRetry: true,
      });
      // The figures are read by the route's id, beside the record.
      await waitFor(() => expect(statFigure('recSum')).toBe('179'));
      // The figures are on screen by now, so the button is missing for want of the placement and
      // not because the tab has yet to draw.
      expect(screen.queryByTestId('player-info-3d')).toBeNull();
    } finally {
      reading.release();
    }
    const scan = await screen.findByTestId('player-info-3d');
    await act(async () => fireEvent.press(scan));
    const probe = await screen.findByTestId('route-probe');
    // The probe prints the route name followed by its params as JSON, so the name is cut off
    // before parsing.
    expect(JSON.parse(String(probe.props.children).replace(/^ModelScreen /, ''))).toEqual({
      id: 1,
      object: { object: 'scan-demo.obj', texture: 'scan-demo-texture.png', params: objectParams },
      name: 'Paweł Grabowski',
    });
    await requestsSettled();
  });

  // Both answers have status 200, so the trouble shows only when the body is read: one is not JSON
  // at all, the other breaks off inside a string.
  describe.each<[string, ScriptedAnswer]>([
    [
      'a web page',
      {
        status: 200,
        text: '<!doctype html><p>Maintenance</p>',
        headers: { 'Content-Type': 'text/html' },
      },
    ],
    [
      'JSON cut short',
      {
        status: 200,
        text: '{"id":25,"firstName":"Mac',
        headers: { 'Content-Type': 'application/json' },
      },
    ],
  ])('with the record answered by %s', (_case, broken) => {
    it('still reads and shows the figures and the statistics by the route id', async () => {
      const [stats, fullStats] = await Promise.all(
        ['/player/25/stats', '/player/25/full-stats'].map(async (path) =>
          (await fetch(`${server.url}${path}`)).json(),
        ),
      );
      const scripted = await startScriptedServer({
        '/player/25': [broken],
        '/player/25/stats': [{ status: 200, body: stats }],
        '/player/25/full-stats': [{ status: 200, body: fullStats }],
      });
      try {
        setupHttpClient(scripted.url);
        renderStackScreens({
          screens: { PlayerStack },
          open: [{ name: 'PlayerStack', params: { id: '25' } }],
          noRetry: true,
        });
        await waitFor(() => expect(statFigure('spikeSum')).toBe(String(stats.spikeSum)));
        await act(async () => fireEvent.press(screen.getByTestId('top-tab-StatsScreen')));
        const points = await screen.findByTestId('summary-points');
        await waitFor(() =>
          expect(within(points).getByText(String(fullStats.playerStats.points))).toBeTruthy(),
        );
        await requestsSettled();
        // The figures on screen could be matched by chance; the paths seen confirm that both reads
        // were made by the route id despite the unreadable record.
        const paths = scripted.seen.map((r) => r.path);
        expect(paths).toContain('/player/25/stats');
        expect(paths).toContain('/player/25/full-stats');
      } finally {
        await scripted.close();
      }
    });
  });

  it('opens the team of the badge', async () => {
    const { navigation } = openPlayer({ id: 25 });
    await loaded(25);
    await act(async () => fireEvent.press(screen.getByTestId('player-team-badge')));
    // The expected team id comes from the server's record, since the route was opened with nothing
    // but the player's id.
    expect(currentRoute(navigation)).toEqual({
      name: 'TeamStack',
      params: { id: record(25).teamId },
    });
    await requestsSettled();
  });
});
