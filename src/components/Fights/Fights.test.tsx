import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import {
  currentRoute,
  renderStackScreens,
  type StackNavigation,
} from '../../../test/renderStackScreens';
import { signedIn } from '../../../test/renderWithKit';
import { requestsSettled } from '../../../test/requestsSettled';
import { openFight as openRoundFight } from '../../../test/fightFixtures';
import { withStandIn } from '../../../test/standIn';
import { i18nReady } from '../../i18n';
import { FightsScreen } from '../../screens/games/FightsScreen';
import { fightsKey } from '../../hooks/useFights';
import { BET_DELAY_MS } from './Fight';

// Returning the promise makes Jest wait for the translations, which the lookups by English text
// below depend on.
beforeAll(() => i18nReady);
const server = withStandIn({ language: 'en' });

const DEMO = 'demo@rallyfield.app';

/**
 * The log's order is kept, so `at(-1)` stands for the latest read and an empty array for no read
 * at all.
 */
const fightReads = () =>
  server.state.requests
    .list()
    .filter((r) => r.method === 'GET' && r.path === '/fight')
    .map((r) => r.query);

describe('the fights list key', () => {
  // Each row holds a title, the arguments of `fightsKey` and the key expected. The order of
  // categories is part of the key, and a missing id gives null instead of a path.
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
    // The filter row once the session has drawn the user, then the list's answer.
    await screen.findByTestId('fights-closed');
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
    // A fight points at its player by the record's `id`, whereas the tab is given that record's
    // `playerId`; the expected query uses the latter.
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
    // The list is already on screen here, so the empty log means that the missing id held the read
    // back.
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
    // The filters are absent for a guest, and pressing the prompt leads to the login screen.
    expect(screen.queryByTestId('fights-closed')).toBeNull();
    await act(async () => fireEvent.press(prompt));
    expect(currentRoute(navigation).name).toBe('LoginScreen');
  });
});

/** The open fight, with only its player A's photo. */
function openFight() {
  const { data } = server.state;
  const fight = openRoundFight(server);
  // The other rows without photos: a photo's spinner starts its animation as it mounts, and the
  // list mounts its later rows on its own timer, whenever it likes.
  for (const player of data.players) player.photo = '';
  data.players.find((p) => p.id === fight.playerAId)!.photo = '/uploads/player-01.png';
  return fight;
}

function openRound() {
  return renderStackScreens({
    screens: { FightsScreen },
    open: [{ name: 'FightsScreen', params: { id: 11, type: 'fightRound' } }],
    server,
    signedInAs: DEMO,
  });
}

const bets = () =>
  server.state.requests.list().filter((r) => r.method === 'POST' && r.path.endsWith('/bet'));
const storedVote = (fightId: number) =>
  server.state.data.fightBets.find((b) => b.fightId === fightId && b.userId === 1)?.vote;
// The timers of the delayed bet only; the network and its answers run as usual.
const fakeTimers = () =>
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });

describe('a compact fight card', () => {
  afterEach(() => jest.useRealTimers());

  it('keeps its picture’s measured size when it draws again after a pick and its re-read', async () => {
    const fight = openFight();
    openRound();
    const card = await screen.findByTestId(`fight-${fight.id}`);
    const sideA = () =>
      within(within(screen.getByTestId(`fight-${fight.id}`)).getByTestId('bet-A'));
    const photo = () => sideA().getByTestId('bet-A-photo');
    const spinner = () => sideA().queryByTestId('picture-spinner');
    const box = () => {
      const { width, height } = StyleSheet.flatten(photo().props.style);
      return { width, height };
    };
    expect(spinner()).toBeTruthy();
    // A photo of 2:3 at 80 wide is 120 high.
    const source = { width: 120, height: 180, url: '', mediaType: null };
    await act(async () => fireEvent(photo(), 'load', { nativeEvent: { source } }));
    expect(box()).toEqual({ width: 80, height: 120 });
    expect(spinner()).toBeNull();

    fakeTimers();
    fireEvent.press(within(card).getByTestId('bet-A-button'));
    // Read now, checked once the bet is through, so a failure leaves no pick to send.
    const pending = { box: box(), spinner: spinner() !== null };
    act(() => jest.advanceTimersByTime(BET_DELAY_MS));
    jest.useRealTimers();
    // The bet taken, the list is read again and the card drawn from the new answer.
    await waitFor(() => expect(screen.getByTestId('pick-locked')).toBeTruthy());
    await requestsSettled();
    expect(storedVote(fight.id)).toBe('A');
    expect(pending).toEqual({ box: { width: 80, height: 120 }, spinner: false });
    expect(box()).toEqual({ width: 80, height: 120 });
    expect(spinner()).toBeNull();
  });

  it.each<[string, (navigation: StackNavigation) => void]>([
    ['the list is left', (navigation) => navigation.goBack()],
    ['the list’s rows are replaced', () => fireEvent.press(screen.getByTestId('fights-closed'))],
  ])('sends a pending pick at once when %s', async (_case, leave) => {
    const fight = openFight();
    const { navigation } = openRound();
    const card = await screen.findByTestId(`fight-${fight.id}`);
    await requestsSettled();
    fakeTimers();
    fireEvent.press(within(card).getByTestId('bet-B-button'));
    act(() => jest.advanceTimersByTime(BET_DELAY_MS - 1000));
    expect(bets()).toHaveLength(0);
    act(() => leave(navigation));
    // The wait is dropped with the card: only the send on leaving can bring the bet.
    jest.useRealTimers();
    await waitFor(() => expect(storedVote(fight.id)).toBe('B'));
    await requestsSettled();
    expect(bets()).toHaveLength(1);
    expect(screen.queryByTestId(`fight-${fight.id}`)).toBeNull();
  });
});
