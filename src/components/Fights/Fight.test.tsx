import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { currentRoute, renderStackScreens } from '../../../test/renderStackScreens';
import { openFight } from '../../../test/fightFixtures';
import { withStandIn } from '../../../test/standIn';
import { i18nReady } from '../../i18n';
import { FightScreen } from '../../screens/games/FightScreen';
import { BET_DELAY_MS } from './Fight';

beforeAll(() => i18nReady);
/**
 * English is needed because the tests look up drawn texts such as VOTE.
 */
const server = withStandIn({ language: 'en' });

const DEMO = 'demo@rallyfield.app';
const HOUR = 3600_000;

/** A decided fight of the ended round, with the demo user's pick set to `vote` (or none). */
function decidedFight(vote: 'A' | 'B' | null) {
  const { data } = server.state;
  const fight = data.fights.find((f) => f.fightRoundId === 9)!;
  // Drops the bets of all users on this fight, so a second call replaces the pick instead of
  // adding another.
  data.fightBets = data.fightBets.filter((b) => b.fightId !== fight.id);
  if (vote) data.fightBets.push({ fightId: fight.id, userId: 1, vote });
  return fight;
}

/**
 * Refused bets count too, since the requests are listed whatever their answer.
 */
const bets = () =>
  server.state.requests.list().filter((r) => r.method === 'POST' && r.path.endsWith('/bet'));
/**
 * Reads what the server holds, not what the card shows; undefined while the user has no bet.
 */
const storedVote = (fightId: number) =>
  server.state.data.fightBets.find((b) => b.fightId === fightId && b.userId === 1)?.vote;

function open(id: number) {
  return renderStackScreens({
    screens: { FightScreen },
    open: [{ name: 'FightScreen', params: { id } }],
    server,
    signedInAs: DEMO,
    toast: true,
  });
}

const press = (side: 'A' | 'B') => fireEvent.press(screen.getByTestId(`bet-${side}-button`));
const selected = (side: 'A' | 'B') =>
  screen.getByTestId(`bet-${side}-button`).props.accessibilityState?.selected === true;

describe('the fight card', () => {
  // Restores the clock even when a test fails between its two timer switches.
  afterEach(() => jest.useRealTimers());

  it('sends one bet with the last pick 5 s after it, then locks on the stored pick', async () => {
    const fight = openFight(server);
    open(fight.id);
    await screen.findByTestId(`fight-${fight.id}`);
    expect(screen.getByText('VOTE')).toBeTruthy();
    // Faked before the press, so the wait that the press starts is a fake timer. The exempted
    // functions stay real, so promises and the network keep moving.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
    press('A');
    act(() => jest.advanceTimersByTime(BET_DELAY_MS - 1000));
    press('B');
    expect(screen.getByTestId('pick-pending')).toBeTruthy();
    // The second pick came at 4000 ms and restarted the wait, so A's own deadline of 5000 passes
    // unsent. This step reaches 8999, and the single millisecond below reaches 9000, where B goes
    // out.
    act(() => jest.advanceTimersByTime(BET_DELAY_MS - 1));
    expect(bets()).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    jest.useRealTimers();
    await waitFor(() => expect(storedVote(fight.id)).toBe('B'));
    await waitFor(() => expect(screen.getByTestId('pick-locked')).toBeTruthy());
    expect(bets()).toHaveLength(1);
    expect(selected('B')).toBe(true);
    // Locked: a press changes nothing.
    press('A');
    expect(selected('B')).toBe(true);
  });

  it('sends the pick at once when the card is left', async () => {
    const fight = openFight(server);
    const { navigation } = open(fight.id);
    await screen.findByTestId(`fight-${fight.id}`);
    press('A');
    // Nothing here waits out the 5 s, so the bet can only come from the card's cleanup as it
    // unmounts.
    act(() => navigation.goBack());
    await waitFor(() => expect(storedVote(fight.id)).toBe('A'));
    expect(currentRoute(navigation).name).toBe('MainScreen');
    // The debounce timer must not add a second bet after the one sent on leaving.
    expect(bets()).toHaveLength(1);
  });

  it('keeps a refused pick pending with a toast, and is silent about BetExists', async () => {
    const fight = openFight(server);
    const { navigation } = open(fight.id);
    await screen.findByTestId(`fight-${fight.id}`);
    // The match begins while the card is shown: the server refuses the bet.
    server.state.data.matches.find((m) => m.id === fight.matchId)!.date = new Date(
      Date.now() - HOUR,
    ).toISOString();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
    press('B');
    act(() => jest.advanceTimersByTime(BET_DELAY_MS));
    jest.useRealTimers();
    expect(await screen.findByText('Error occured')).toBeTruthy();
    // A refusal clears neither the shown pick nor the remembered one, which is why leaving the
    // card sends it again.
    expect(screen.getByTestId('pick-pending')).toBeTruthy();
    expect(selected('B')).toBe(true);

    // Sent again on leaving; a bet stored meanwhile answers BetExists, which shows nothing new.
    server.state.data.fightBets.push({ fightId: fight.id, userId: 1, vote: 'A' });
    act(() => navigation.goBack());
    await waitFor(() => expect(bets()).toHaveLength(2));
    expect(bets()[1].status).toBe(409);
    // The one toast is from the first refusal; a second would mean that the 409 was reported as
    // well.
    expect(screen.getAllByText('Error occured')).toHaveLength(1);
  });

  it.each<[string, 'right' | 'wrong' | 'none']>([
    ['the right pick filled green', 'right'],
    ['a wrong pick', 'wrong'],
    ['no pick', 'none'],
  ])('marks a decided fight with %s', async (_case, pick) => {
    // Called first without a pick only to learn the result, from which the vote is worked out; the
    // call below then stores that vote. With result A, the wrong pick is B.
    const fight = decidedFight(null);
    const other = fight.result === 'A' ? 'B' : 'A';
    const vote = pick === 'right' ? fight.result : pick === 'wrong' ? other : null;
    decidedFight(vote);
    open(fight.id);
    await screen.findByTestId(`fight-${fight.id}`);
    const winner = screen.getByTestId(`bet-${fight.result}-button`);
    const loser = screen.getByTestId(`bet-${fight.result === 'A' ? 'B' : 'A'}-button`);
    // Flattens nested style arrays and merges them left to right, so a later style wins as it does
    // when drawn.
    const style = (el: typeof winner) => Object.assign({}, ...[el.props.style].flat(9));
    expect(style(winner).borderColor).toBe('#32911D');
    expect(style(loser).borderColor).not.toBe('#32911D');
    expect(style(winner).backgroundColor === '#63AB4B').toBe(vote === fight.result);
    expect(selected(fight.result)).toBe(vote === fight.result);
    // With no stored pick, it is the finished flag alone that makes the card ignore this press.
    press(fight.result === 'A' ? 'B' : 'A');
    expect(bets()).toHaveLength(0);
  });
});
