import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, RefreshControl } from 'react-native';

import { holdRequest } from '../../../test/holdRequest';
import { currentRoute, renderStackScreens } from '../../../test/renderStackScreens';
import { requestsSettled } from '../../../test/requestsSettled';
import { type ScriptedAnswer, startScriptedServer } from '../../../test/scriptedServer';
import { withStandIn } from '../../../test/standIn';
import { settings } from '../../constants/settings';
import { TeamPlayersScreen } from './TeamPlayersScreen';

/**
 * The labels asserted below are Polish, so they depend on this language. Requests left in the log
 * by an earlier test would break the counts in the pull test.
 */
const server = withStandIn({ language: 'pl', reset: 'requests' });

function openSquad(id: number, url?: string) {
  function Host() {
    return <TeamPlayersScreen id={id} />;
  }
  // Retries are off because the 404 case waits for exactly two requests, and a repeated team read
  // would push the count past that.
  return renderStackScreens({
    screens: { TeamsScreen: Host },
    open: [{ name: 'TeamsScreen' }],
    probed: ['PlayerStack'],
    probe: 'params',
    server: url ? { url } : server,
    noRetry: true,
  });
}

/**
 * The space in the stadium file name and the Polish letter in the hall's name are there to
 * exercise URL encoding. The women's league selects the feminine position labels.
 */
const TEAM = {
  id: 9,
  name: 'Syrenka Warszawa',
  logo: '/uploads/logo-syrenka.png',
  teamPhoto: '/uploads/squad-syrenka.png',
  description: 'Klub z Warszawy.',
  stadiumPhoto: 'hala syrenka.png',
  hall: { name: 'Hala Koło', address: 'ul. Obozowa 60', city: 'Warszawa' },
  league: { id: 2, name: 'DADIVE Liga', gender: 'women', national: false },
};

const player = (id: number, position: string, lastName: string) => ({
  id,
  firstName: 'Anna',
  lastName,
  number: id,
  position,
});

/** A squad of a women's league in which one position comes back after another. */
const SQUAD = [
  player(1, 'setter', 'Nowak'),
  player(2, 'setter', 'Wójcik'),
  player(3, 'libero', 'Zając'),
  player(4, 'setter', 'Lis'),
];

/**
 * Only team 9's two paths are scripted, so the callback has to open that team.
 */
async function withScripted(
  answers: { team: ScriptedAnswer; squad: ScriptedAnswer },
  run: (url: string, seen: () => number) => Promise<void>,
) {
  const scripted = await startScriptedServer({
    '/team/9': [answers.team],
    '/player/team/9': [answers.squad],
  });
  // The server is closed even when an assertion in the callback throws.
  try {
    await run(scripted.url, () => scripted.seen.length);
  } finally {
    await scripted.close();
  }
}

/** The squad's entries in drawing order: a header's label, or a player's name. */
const entries = () =>
  within(screen.getByTestId('squad'))
    .queryAllByTestId(/^(squad-header-\d+|player-row-\d+)$/)
    .map((node) =>
      node.props.testID.startsWith('squad-header')
        ? `[${within(node).getByText(/./).props.children}]`
        : within(node).getByText(/, /).props.children,
    );

describe('the team squad tab', () => {
  it('draws the team block, then the squad in the server’s order, headed at each change of position', async () => {
    await withScripted(
      { team: { status: 200, body: TEAM }, squad: { status: 200, body: SQUAD } },
      async (url) => {
        const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
        const view = openSquad(9, url);
        // Four players plus three headers: setter, libero, then setter again.
        await waitFor(() => expect(entries()).toHaveLength(7));
        await requestsSettled();
        expect(entries()).toEqual([
          '[Rozgrywająca]',
          'Nowak, Anna',
          'Wójcik, Anna',
          '[Libero]',
          'Zając, Anna',
          '[Rozgrywająca]',
          'Lis, Anna',
        ]);
        expect(screen.getByText('Klub z Warszawy.')).toBeOnTheScreen();
        // The source prop may be one object or an array of them; flattening handles both.
        expect([screen.getByTestId('stadium-photo').props.source].flat()[0].uri).toBe(
          `${settings.API_URL}/teams/hala%20syrenka.png`,
        );
        const hall = screen.getByTestId('team-hall');
        expect(within(hall).getByText('ul. Obozowa 60, Warszawa')).toBeOnTheScreen();
        fireEvent.press(hall);
        // The space becomes a plus and ł its two UTF-8 bytes, %C5%82.
        expect(open).toHaveBeenCalledWith(expect.stringContaining('query=Hala+Ko%C5%82o+ul.'));
        open.mockRestore();

        // The suffix is the player's id, not the place in the list: entry 3 is the libero header,
        // while player 3 is Zając.
        fireEvent.press(screen.getByTestId('player-row-press-3'));
        expect(currentRoute(view.navigation)).toEqual({ name: 'PlayerStack', params: { id: 3 } });
      },
    );
  });

  it.each<[string, object | null, object[], { hall: boolean; logo: boolean }]>([
    ['a team without a hall', { ...TEAM, hall: null }, SQUAD, { hall: false, logo: true }],
    ['a team without a logo', { ...TEAM, logo: null }, SQUAD, { hall: true, logo: false }],
    ['an empty squad', TEAM, [], { hall: true, logo: true }],
  ])('shows what it has for %s', async (_case, team, squad, shown) => {
    await withScripted(
      { team: { status: 200, body: team }, squad: { status: 200, body: squad } },
      async (url) => {
        openSquad(9, url);
        await screen.findByTestId('team-players');
        // An empty squad has zero entries from the very start, so the count alone proves nothing
        // there; the wait for the tab above shows that the team record has arrived.
        await requestsSettled(() => entries().length === (squad.length ? 7 : 0));
        expect(screen.queryByTestId('team-hall') !== null).toBe(shown.hall);
        expect(screen.queryByTestId('team-logo') !== null).toBe(shown.logo);
      },
    );
  });

  it('draws nothing at all without the team record, whatever the squad', async () => {
    await withScripted(
      { team: { status: 404, body: {} }, squad: { status: 200, body: SQUAD } },
      async (url, seen) => {
        openSquad(9, url);
        // The tab is also blank while loading, so absence means something only once both requests
        // have been made.
        await requestsSettled(() => seen() === 2);
        expect(screen.queryByTestId('team-players')).toBeNull();
        expect(screen.queryByText('Nowak, Anna')).toBeNull();
      },
    );
  });

  it('pulled, re-reads the team record only and spins until it is in', async () => {
    openSquad(1);
    await waitFor(() => expect(entries().length).toBeGreaterThan(0));
    await requestsSettled();
    // Held before the pull, so the read stays open long enough for the spinner to be seen.
    const reading = holdRequest('/team/1');
    // Looked up anew on each call, since the props change with every render.
    const refresh = () => screen.UNSAFE_getByType(RefreshControl);
    act(() => void refresh().props.onRefresh());
    await waitFor(() => expect(refresh().props.refreshing).toBe(true));
    reading.release();
    await waitFor(() => expect(refresh().props.refreshing).toBe(false));
    await requestsSettled();
    const paths = server.state.requests.list().map((r) => r.path);
    // One read on opening and one from the pull; the squad stays at its first read.
    expect(paths.filter((p) => p === '/team/1')).toHaveLength(2);
    expect(paths.filter((p) => p === '/player/team/1')).toHaveLength(1);
  });
});
