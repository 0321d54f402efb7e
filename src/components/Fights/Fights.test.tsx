import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { currentRoute, renderStackScreens } from '../../../test/renderStackScreens';
import { signedIn } from '../../../test/renderWithKit';
import { requestsSettled } from '../../../test/requestsSettled';
import { withStandIn } from '../../../test/standIn';
import { i18nReady } from '../../i18n';
import { FightsScreen } from '../../screens/games/FightsScreen';
import { fightsKey } from '../../hooks/useFights';

beforeAll(() => i18nReady);
const server = withStandIn({ language: 'en' });

const DEMO = 'demo@rallyfield.app';

const fightReads = () =>
  server.state.requests
    .list()
    .filter((r) => r.method === 'GET' && r.path === '/fight')
    .map((r) => r.query);

describe('the fights list key', () => {
  it.each<[string, Parameters<typeof fightsKey>, string | null]>([
    [
      'a fight round as it opens',
      [{ type: 'fightRound', id: 12 }, false, []],
      '/fight?closed=false&fightRound=12',
    ],
    [
      'categories in the order chosen',
      [{ type: 'player', id: 345 }, true, ['kingAces', 'kingBlocks']],
      '/fight?closed=true&player=345&types=kingAces&types=kingBlocks',
    ],
    ['a club', [{ type: 'team', id: 7 }, true, []], '/fight?closed=true&team=7'],
    ['a profile whose id is not known yet', [{ type: 'player', id: undefined }, true, []], null],
  ])('%s', (_case, args, key) => {
    expect(fightsKey(...args)).toBe(key);
  });
});

describe('the fights list', () => {
  it('opens a fight round on its coming fights, and rereads with each filter', async () => {
    renderStackScreens({
      screens: { FightsScreen },
      open: [{ name: 'FightsScreen', params: { id: 11, type: 'fightRound' } }],
      server,
      signedInAs: DEMO,
    });
    expect(await screen.findByText('Fights')).toBeTruthy();
    // The list is read before the session's /auth/me has answered; the filters are a user's.
    await signedIn(DEMO);
    await waitFor(() => expect(fightReads()).toEqual(['closed=false&fightRound=11']));
    await waitFor(() => expect(screen.queryByTestId('fights-spinner')).toBeNull());

    await act(async () => fireEvent.press(screen.getByTestId('fights-closed')));
    await waitFor(() => expect(fightReads()).toContain('closed=true&fightRound=11'));

    await act(async () => fireEvent.press(screen.getByTestId('fight-types')));
    for (const type of ['kingBlocks', 'kingAces', 'kingBlocks']) {
      await act(async () => fireEvent.press(screen.getByTestId(`fight-type-${type}`)));
    }
    await waitFor(() =>
      expect(fightReads().at(-1)).toBe('closed=true&fightRound=11&types=kingAces'),
    );
    expect(fightReads()).toContain('closed=true&fightRound=11&types=kingBlocks&types=kingAces');
    await act(async () => fireEvent.press(screen.getByTestId('fight-types-reset')));
    await act(async () => fireEvent.press(screen.getByTestId('fight-types-ok')));
    expect(screen.getByTestId('fight-types')).toBeTruthy();
    // The read for the cleared filter is on its way; it must come, and be drawn, in the test.
    await waitFor(() => expect(fightReads().at(-1)).toBe('closed=true&fightRound=11'));
    await requestsSettled();
  });

  it('as a profile tab reads nothing until its id is known, then its closed fights', async () => {
    const [fight] = server.state.data.fights;
    const player = server.state.data.players.find((p) => p.id === fight.playerAId)!;
    // The profile's record arrives after the tab is first drawn.
    function ProfileTab() {
      const [id, setId] = useState<number>();
      return (
        <>
          <Pressable testID="profile-loaded" onPress={() => setId(player.playerId)} />
          <FightsScreen type="player" id={id} />
        </>
      );
    }
    renderStackScreens({ screens: {}, main: ProfileTab, open: [], server, signedInAs: DEMO });
    await screen.findByTestId('fights-list');
    expect(screen.queryByText('Fights')).toBeNull();
    expect(fightReads()).toEqual([]);
    await act(async () => fireEvent.press(screen.getByTestId('profile-loaded')));
    expect(await screen.findByTestId(`fight-${fight.id}`)).toBeTruthy();
    expect(fightReads()).toEqual([`closed=true&player=${player.playerId}`]);
  });

  it('shows a guest the login prompt alone', async () => {
    const { navigation } = renderStackScreens({
      screens: { FightsScreen },
      probed: ['LoginScreen'],
      open: [{ name: 'FightsScreen', params: { id: 11, type: 'fightRound' } }],
      server,
    });
    const prompt = await screen.findByText('Only for logged in users');
    expect(screen.queryByTestId('fights-closed')).toBeNull();
    await act(async () => fireEvent.press(prompt));
    expect(currentRoute(navigation).name).toBe('LoginScreen');
  });
});
