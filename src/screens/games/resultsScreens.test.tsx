import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { UIManager } from 'react-native';

import { renderStackScreens } from '../../../test/renderStackScreens';
import { withStandIn } from '../../../test/standIn';
import { quizTimeText } from '../../components/Quiz/quizRules';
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
 * Has no result in the quiz or the voting used here, so its cards show 0.
 */
const ANNA = 'anna@rallyfield.app';

const server = withStandIn({ language: 'en', languageEachTest: true });

/**
 * The two result screens are registered as well, so pressing Details opens the real screen and its
 * content can be checked.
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
 * The path must match exactly, the query only in part, and only a 200 counts. Because it is a
 * part, `roundId=20` would also match `roundId=207`, so pass an id that is not the beginning of
 * another one in use.
 */
const answered = (path: string, query: string) =>
  server.state.requests
    .list()
    .some((r) => r.path === path && r.query.includes(query) && r.status === 200);

/** Until the active season's rounds are in: they replace those of the request without one. */
async function seasonRoundsIn() {
  await waitFor(() => expect(answered('/ranking/round', 'seasonId')).toBe(true));
  // The log shows that the server has answered, not that the screen has drawn it. The empty act
  // gives the app a turn to take the answer in.
  await act(async () => undefined);
}

/** Opens the round select and picks the round with this id. */
async function chooseRound(id: number) {
  // Opening the select earlier would risk the options being replaced between the two presses.
  await seasonRoundsIn();
  await press(await screen.findByTestId('round-select'));
  await press(await screen.findByTestId(`round-option-${id}`));
}

/** Until the finished games of this round have been read and drawn. */
async function listed(path: '/quiz' | '/voting', roundId: number) {
  await seasonRoundsIn();
  // Meant for empty rounds, where no card will appear that a test could wait for.
  await waitFor(() => expect(answered(path, `roundId=${roundId}`)).toBe(true));
  await act(async () => undefined);
}

describe('my quiz', () => {
  it('lists a round’s finished quiz with the result and time, and opens its answers', async () => {
    open('MyQuizScreen');
    await chooseRound(7);
    // Quiz 30 belongs to round 7; its card appears once the read for that round has been drawn.
    const card = await screen.findByTestId('quiz-card-30');
    expect(within(card).getByText('QUIZ - QUIZ 7. KOLEJKI')).toBeTruthy();
    expect(within(card).getByTestId('card-result').props.children).toBe('20');
    expect(within(card).getByTestId('card-time').props.children).toBe('65.43 s');

    await press(within(card).getByText('Details'));
    await screen.findByText('Player kibic_demo has scored 20');
    const right = await screen.findAllByTestId('quiz-answer-right');
    expect(right).toHaveLength(2);
    // A test id given as a string must match in full, so the two `quiz-answer-right` nodes are not
    // counted here: three answers in all, two of them right.
    expect(screen.getAllByTestId('quiz-answer')).toHaveLength(1);
  });

  it('tells a user who did not take part, and the footer then leads nowhere', async () => {
    open('MyQuizScreen', ANNA);
    await chooseRound(7);
    const card = await screen.findByTestId('quiz-card-30');
    expect(within(card).getByTestId('card-result').props.children).toBe('0');
    expect(within(card).getByTestId('card-time').props.children).toBe('-');
    // The text stands where Details would be. Pressing it must not open the result screen, so no
    // score line may appear.
    await press(within(card).getByText('The user did not participate in the Quiz'));
    expect(screen.queryByText(/has scored/)).toBeNull();
  });

  it('shows the no-results text for a round without finished quizzes', async () => {
    open('MyQuizScreen');
    await chooseRound(207);
    // Ties the text below to the answer for round 207 and not to a state before it.
    await listed('/quiz', 207);
    await screen.findByText('No results. Play Quizzes to get Acechips.');
  });

  // 12:00:00.000 to 12:01:05.432 is 65.432 s, cut to two decimals; 5 ms is 0.005 s and rounds up
  // to 0.01. Without an end there is no time, only a dash, and an end ten seconds before the start
  // gives 0.00, not a negative number.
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
    // Voting 19 is the ended one in round 106.
    await chooseRound(106);
    const card = await screen.findByTestId('vote-card-19');
    expect(within(card).getByTestId('card-result').props.children).toBe('70');
    await press(within(card).getByText('Details'));
    await screen.findByText('ZaviRudu - 6 Game');
    expect(screen.getByText('Player kibic_demo has scored 70')).toBeTruthy();
    // The libero podium all right; elsewhere only the winner.
    const libero = screen.getByTestId('heroes-block-libero');
    // Counting inside the block of one position keeps the right picks of the other podiums out of
    // the number.
    expect(within(libero).getAllByTestId('podium-name-right')).toHaveLength(3);
    const setter = screen.getByTestId('heroes-block-setter');
    expect(within(setter).getAllByTestId('podium-name-right')).toHaveLength(1);
  });

  it('shows a voting the user did not take part in with 0, still leading to its podiums', async () => {
    open('MyHeroesScreen', ANNA);
    await chooseRound(106);
    const card = await screen.findByTestId('vote-card-19');
    expect(within(card).getByTestId('card-result').props.children).toBe('0');
    // Unlike the quiz card, this footer opens the details even for a user without a ballot, since
    // the final podiums exist regardless.
    await press(within(card).getByText('The user did not participate in the Heroes'));
    await screen.findByText('Player ania_siatka has scored 0');
    // queryAll gives an empty list where getAll would throw, so it suits a check that nothing is
    // marked green.
    expect(screen.queryAllByTestId('podium-name-right')).toHaveLength(0);
  });

  it('shows the text for a round without votings', async () => {
    open('MyHeroesScreen');
    await chooseRound(208);
    // No card will come for this round, so the test waits for the answered request before it looks
    // for the text.
    await listed('/voting', 208);
    await screen.findByText('No results in My Heroes for selected filters.');
  });
});
