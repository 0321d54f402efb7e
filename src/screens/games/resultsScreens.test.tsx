import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl, StyleSheet, UIManager } from 'react-native';

import { holdRequest } from '../../../test/holdRequest';
import { renderStackScreens } from '../../../test/renderStackScreens';
import { requestsSettled } from '../../../test/requestsSettled';
import { signedIn } from '../../../test/renderWithKit';
import { withStandIn } from '../../../test/standIn';
import { quizTimeText } from '../../components/Quiz/quizRules';
import { finishedFightsKey } from '../../hooks/useFights';
import { MyFightsResultScreen } from './MyFightsResultScreen';
import { MyHeroesResultsScreen } from './MyHeroesResultsScreen';
import { MyHeroesScreen } from './MyHeroesScreen';
import { MyQuizResultsScreen } from './MyQuizResultsScreen';
import { MyQuizScreen } from './MyQuizScreen';

// The kit measures the closed select to place its list; the test renderer has no layout.
(UIManager as { measureInWindow?: unknown }).measureInWindow = (
  _node: unknown,
  done: (x: number, y: number, width: number, height: number) => void,
) => void Promise.resolve().then(() => done(0, 100, 390, 40));

const DEMO = 'demo@rallyfield.app';
/**
 * In the tests below this user took no part in the quiz or the voting that the demo user has
 * results for.
 */
const ANNA = 'anna@rallyfield.app';

const server = withStandIn({ language: 'en', languageEachTest: true });

/**
 * The two result screens are registered along with the lists, so that pressing a card's footer has
 * somewhere to lead.
 */
function open(name: 'MyQuizScreen' | 'MyHeroesScreen', signedInAs = DEMO) {
  return renderStackScreens({
    screens: { MyQuizScreen, MyHeroesScreen, MyQuizResultsScreen, MyHeroesResultsScreen },
    open: [{ name }],
    server,
    signedInAs,
    probe: 'params',
    noRetry: true,
  });
}

const press = (node: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => void fireEvent.press(node));

/**
 * Only a 200 counts, so a read that failed does not pass for an answer.
 */
const answered = (path: string, query: string) =>
  server.state.requests
    .list()
    .some((r) => r.path === path && r.query.includes(query) && r.status === 200);

/** Until the active season's rounds are in: they replace those of the request without one. */
async function seasonRoundsIn() {
  // The season in the query tells this read from the earlier one without it, which has the same
  // path.
  await waitFor(() => expect(answered('/ranking/round', 'seasonId')).toBe(true));
  // The log shows the answer before the screen has drawn it. An empty async act lets the waiting
  // promises and their state updates run.
  await act(async () => undefined);
}

/** Opens the round select and picks the round with this id. */
async function chooseRound(id: number) {
  // Opening the select any earlier could show options that are about to be replaced, and the press
  // would land on an old one.
  await seasonRoundsIn();
  await press(await screen.findByTestId('round-select'));
  await press(await screen.findByTestId(`round-option-${id}`));
}

/** Until the finished games of this round have been read and drawn. */
async function listed(path: '/quiz' | '/voting', roundId: number) {
  await seasonRoundsIn();
  // Without this wait, a no-results text could belong to a list not yet read for this round.
  await waitFor(() => expect(answered(path, `roundId=${roundId}`)).toBe(true));
  await act(async () => undefined);
}

describe('my quiz', () => {
  it('lists a round’s finished quiz with the result and time, and opens its answers', async () => {
    open('MyQuizScreen');
    await chooseRound(7);
    const card = await screen.findByTestId('quiz-card-30');
    expect(within(card).getByText('QUIZ - QUIZ 7. KOLEJKI')).toBeTruthy();
    expect(within(card).getByTestId('card-result').props.children).toBe('20');
    // The same span is worked out below: 65,432 ms shown with two decimals.
    expect(within(card).getByTestId('card-time').props.children).toBe('65.43 s');

    await press(within(card).getByText('Details'));
    await screen.findByText('Player kibic_demo has scored 20');
    const right = await screen.findAllByTestId('quiz-answer-right');
    // The quiz has three answers: two drawn as right and one under the plain test id, which an
    // exact match does not mix up with the right ones.
    expect(right).toHaveLength(2);
    expect(screen.getAllByTestId('quiz-answer')).toHaveLength(1);
  });

  it('tells a user who did not take part, and the footer then leads nowhere', async () => {
    open('MyQuizScreen', ANNA);
    await chooseRound(7);
    const card = await screen.findByTestId('quiz-card-30');
    expect(within(card).getByTestId('card-result').props.children).toBe('0');
    // Without a result of the user's own the card shows a dash for the time, yet a plain 0 for the
    // points.
    expect(within(card).getByTestId('card-time').props.children).toBe('-');
    await press(within(card).getByText('The user did not participate in the Quiz'));
    // The heading of the result page is the sign of having moved on, so its absence shows that the
    // press led nowhere.
    expect(screen.queryByText(/has scored/)).toBeNull();
  });

  it('shows the no-results text for a round without finished quizzes', async () => {
    open('MyQuizScreen');
    await chooseRound(207);
    // The text is looked for only after round 207 has answered, so it speaks of an empty answer
    // and not of a pending one.
    await listed('/quiz', 207);
    await screen.findByText('No results. Play Quizzes to get Acechips.');
  });

  // The four cases are the edges of the time text. 65,432 ms becomes 65.43 s, and 5 ms rounds up
  // to 0.01 s. A missing end gives a dash, while an end ten seconds before the start counts as
  // zero instead of a negative time.
  it.each([
    [{ startedAt: '2026-01-01T12:00:00.000Z', endedAt: '2026-01-01T12:01:05.432Z' }, '65.43 s'],
    [{ startedAt: '2026-01-01T12:00:00.000Z', endedAt: '2026-01-01T12:00:00.005Z' }, '0.01 s'],
    [{ startedAt: '2026-01-01T12:00:00.000Z' }, '-'],
    [{ startedAt: '2026-01-01T12:00:10.000Z', endedAt: '2026-01-01T12:00:00.000Z' }, '0.00 s'],
  ])('times %j as %p', (result, text) => {
    expect(quizTimeText(result)).toBe(text);
  });
});

describe('my heroes', () => {
  it('shows the ended voting’s result and its final podiums, right picks in green', async () => {
    open('MyHeroesScreen');
    await chooseRound(106);
    const card = await screen.findByTestId('vote-card-19');
    expect(within(card).getByTestId('card-result').props.children).toBe('70');
    await press(within(card).getByText('Details'));
    await screen.findByText('ZaviRudu - 6 Game');
    expect(screen.getByText('Player kibic_demo has scored 70')).toBeTruthy();
    // The libero podium all right; elsewhere only the winner.
    const libero = screen.getByTestId('heroes-block-libero');
    // The right picks are counted within one position's block, since the page shows several
    // podiums with the same test ids.
    expect(within(libero).getAllByTestId('podium-name-right')).toHaveLength(3);
    const setter = screen.getByTestId('heroes-block-setter');
    expect(within(setter).getAllByTestId('podium-name-right')).toHaveLength(1);
  });

  it('shows a voting the user did not take part in with 0, still leading to its podiums', async () => {
    open('MyHeroesScreen', ANNA);
    await chooseRound(106);
    const card = await screen.findByTestId('vote-card-19');
    expect(within(card).getByTestId('card-result').props.children).toBe('0');
    // Here the footer does lead on, unlike that of a quiz without the user: the final podiums are
    // worth showing to those who did not vote.
    await press(within(card).getByText('The user did not participate in the Heroes'));
    await screen.findByText('Player ania_siatka has scored 0');
    // Without picks there is nothing to match the winners, so no name may be marked as right.
    expect(screen.queryAllByTestId('podium-name-right')).toHaveLength(0);
  });

  it('shows the text for a round without votings', async () => {
    open('MyHeroesScreen');
    await chooseRound(208);
    await listed('/voting', 208);
    await screen.findByText('No results in My Heroes for selected filters.');
  });
});

describe('the fight results', () => {
  // The ended fight round 9: ZaviRudu's 7th round.
  const ROUND = { leagueId: 1, roundId: 9 };

  // Silhouettes only: a photo's spinner starts its animation as it mounts, and the list mounts
  // its later rows on its own timer, whenever it likes.
  beforeEach(() => {
    // This has to happen before a test opens the screen, because the players are read from this
    // data.
    for (const player of server.state.data.players) player.photo = '';
  });

  /** The results of a fight round, once the session has drawn the user (when there is one). */
  async function openResults(params = ROUND, signedInAs: string | null = DEMO) {
    // Signed out is written as null because passing undefined would bring back the default user.
    // The render helper gets undefined in its place.
    renderStackScreens({
      screens: { MyFightsResultScreen },
      open: [{ name: 'MyFightsResultScreen', params }],
      server,
      signedInAs: signedInAs ?? undefined,
      noRetry: true,
    });
    if (signedInAs) await signedIn(signedInAs);
  }

  // Reads of any status are listed, so repeated and failed ones show up as well.
  const reads = () =>
    server.state.requests
      .list()
      .filter((r) => r.method === 'GET' && r.path === '/fight')
      .map((r) => r.query);

  type Side = 'A' | 'B';
  const otherSide = (side: Side): Side => (side === 'A' ? 'B' : 'A');

  /** Every fight of the round with the demo user's pick set to `vote` (or none). */
  function pickInEveryFight(vote: 'right' | 'wrong' | 'none') {
    const { data } = server.state;
    // The set holds the fights of round 9. It limits both the clearing and the adding, so picks in
    // other rounds stay as they were.
    const ids = new Set(
      data.fights.filter((f) => f.fightRoundId === ROUND.roundId).map((f) => f.id),
    );
    // Earlier picks of user 1 go first; otherwise a fight could end up with two picks by the same
    // user. Other users' picks are kept.
    data.fightBets = data.fightBets.filter((b) => !(ids.has(b.fightId) && b.userId === 1));
    // With the old picks removed, "none" is already done.
    if (vote === 'none') return;
    for (const fight of data.fights.filter((f) => ids.has(f.id))) {
      // For a fight won by A, a right pick is A and a wrong one B.
      const side = vote === 'right' ? fight.result : otherSide(fight.result);
      data.fightBets.push({ fightId: fight.id, userId: 1, vote: side });
    }
  }

  /** The first fight drawn, and its winning and losing sides. */
  async function firstShown() {
    // The first block is taken from the screen, so the test does not rely on the order in which
    // the list sorts the data. The closing digits in the pattern leave out the mark, whose test id
    // ends in "-right".
    const [block] = await screen.findAllByTestId(/^fight-result-\d+$/);
    // "fight-result-12" gives 12, the id under which the server's data holds the result.
    const id = Number(/\d+$/.exec(block!.props.testID)![0]);
    const winner = server.state.data.fights.find((f) => f.id === id)!.result;
    return { id, winner, loser: otherSide(winner) };
  }

  it.each([
    ['the right', 'right'],
    ['a wrong', 'wrong'],
    ['no', 'none'],
  ] as const)(
    'shows %s pick: the mark only for a right one, the pick filled, the winner framed green',
    async (_case, vote) => {
      // The picks must be in the data before the screen opens and makes its first read.
      pickInEveryFight(vote);
      await openResults();
      const { id, winner, loser } = await firstShown();
      await requestsSettled();
      // The block is looked up again by its id, since another read may have redrawn the list after
      // it was first found.
      const block = screen.getByTestId(`fight-result-${id}`);
      // Read again once the session's token is in (the screen opens with the session here).
      expect([...new Set(reads())]).toEqual(['finished=true&leagueId=1&roundId=9']);
      expect(within(block).getByText('ZaviRudu - 7 Game')).toBeTruthy();

      const button = (side: Side) => within(block).getByTestId(`result-${id}-${side}-button`);
      // Collects what a button shows: the selected state told to assistive technology, the frame,
      // and whether it has the green fill. Flattening is needed because the style may be a nested
      // array.
      const look = (side: Side) => {
        const style = StyleSheet.flatten(button(side).props.style);
        return {
          picked: button(side).props.accessibilityState?.selected === true,
          border: style.borderColor,
          fill: style.backgroundColor === '#63AB4B',
        };
      };
      // A right pick is the winner, a wrong one the loser, and no pick is null, which equals
      // neither side. The checks below can then be the same for all three cases.
      const picked = vote === 'right' ? winner : vote === 'wrong' ? loser : null;
      expect(look(winner)).toMatchObject({
        picked: picked === winner,
        border: '#32911D',
        fill: picked === winner,
      });
      // A wrong pick is still reported as selected, but it gets neither the green frame nor the
      // green fill.
      expect(look(loser).picked).toBe(picked === loser);
      expect(look(loser).border).not.toBe('#32911D');
      expect(look(loser).fill).toBe(false);
      // The query returns null when the mark is missing, so its presence can be compared with the
      // case directly.
      const mark = within(block).queryByTestId(`fight-result-${id}-right`);
      expect(mark !== null).toBe(vote === 'right');
      if (mark) {
        expect(within(mark).getByText('Success!')).toBeTruthy();
        expect(within(mark).getByText('+1 Acechip (point)')).toBeTruthy();
      }

      // The buttons only show: nothing is sent.
      fireEvent.press(button(loser));
      // Both sides are pressed, so the check covers the user's pick as well as the other button.
      fireEvent.press(button(winner));
      // A request started by the presses gets time to reach the log; an empty list straight after
      // them would prove nothing.
      await requestsSettled();
      expect(server.state.requests.list().filter((r) => r.method === 'POST')).toEqual([]);
    },
  );

  // Both cases get an empty list, but the text belongs to the signed-in user alone. The flag in
  // the table says whether it is expected.
  it.each([
    ['signed in', true, DEMO],
    ['signed out', false, null],
  ] as const)('an empty answer, %s: the no-results text shown: %p', async (_case, text, user) => {
    // A league the round's fights are not of.
    await openResults({ leagueId: 2, roundId: 9 }, user);
    // The condition asks for at least one read, so the wait cannot end before the screen has asked
    // for anything.
    await requestsSettled(() => reads().length > 0);
    expect([...new Set(reads())]).toEqual(['finished=true&leagueId=2&roundId=9']);
    // Comparing presence with the flag lets one line check that the text shows in one case and
    // stays away in the other.
    expect(screen.queryByText('No voting results') !== null).toBe(text);
    expect(screen.queryByTestId('fight-results')).toBeNull();
  });

  it('takes the list away while a pull re-reads it, and brings it back with the answer', async () => {
    await openResults();
    const { id } = await firstShown();
    await requestsSettled();
    // From here on the log holds just what the pull causes, which the last check counts.
    server.state.requests.clear();
    // The hold must be in place before the pull, or the answer could arrive before the empty state
    // is seen. The key is built by the hook's own function, so it matches the request the screen
    // makes.
    const held = holdRequest(finishedFightsKey(ROUND.leagueId, ROUND.roundId));
    // The test renderer has no pull gesture, so the control is found by its type and its handler
    // called directly.
    const refresh = screen.UNSAFE_getByType(RefreshControl);
    act(() => void refresh.props.onRefresh());
    await waitFor(() => expect(screen.queryByTestId('fight-results')).toBeNull());
    // While the answer is held back, the missing list must not be taken for an empty result.
    expect(screen.queryByText('No voting results')).toBeNull();
    held.release();
    expect(await screen.findByTestId(`fight-result-${id}`)).toBeTruthy();
    await requestsSettled();
    // Compared as a list and not as a set, so a pull that read the fights twice would fail here.
    expect(reads()).toEqual(['finished=true&leagueId=1&roundId=9']);
  });
});
