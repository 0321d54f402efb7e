import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { InternalAxiosRequestConfig } from 'axios';

import { featherGlyph, flatStyle } from '../../../test/renderWithKit';
import { renderStackScreens } from '../../../test/renderStackScreens';
import { withStandIn } from '../../../test/standIn';
import { http } from '../../api/client';
import { colors } from '../../constants/theme';
import { quizSubmission } from '../../hooks/useQuiz';
import { QuizScreen } from './QuizScreen';

const DEMO = 'demo@rallyfield.app';
/**
 * The faked clock starts here in each test, which makes ring times and endedAt independent of when
 * the suite runs.
 */
const NOW = new Date('2025-11-01T12:00:00.000Z');
// Quiz 31: right answers 3112, 3122, 3131.
const Q = { first: 3112, firstWrong: 3111, second: 3122, third: 3131, thirdWrong: 3132 };

const server = withStandIn({ language: 'en', languageEachTest: true });

/**
 * Shared by the tests of this file and emptied before each one, so length checks count the posts
 * of the current test alone.
 */
let sent: unknown[] = [];
let interceptor: number;
beforeEach(() => {
  // With advanceTimers the faked clock also moves along with real time, so the polling in findBy
  // and waitFor can go on without a manual advance.
  jest.useFakeTimers({ now: NOW, advanceTimers: true });
  sent = [];
  // Sees the bodies as they go over the wire; answers still come from the stand-in.
  interceptor = http.interceptors.request.use((config: InternalAxiosRequestConfig) => {
    // The JSON round trip takes a copy in the form the body is sent in: dates become strings,
    // undefined fields drop out, and later changes to the object do not reach the record.
    if (config.method === 'post') sent.push(JSON.parse(JSON.stringify(config.data)));
    return config;
  });
});
afterEach(() => {
  // The http client is shared, so an interceptor left in place would record the next test's posts
  // twice.
  http.interceptors.request.eject(interceptor);
  jest.useRealTimers();
});

/**
 * A guest is asked for with null, because passing undefined would bring back the default user.
 */
async function openQuiz(as: string | null = DEMO, id = 31) {
  const signedInAs = as ?? undefined;
  renderStackScreens({
    screens: { QuizScreen },
    probed: ['LoginScreen'],
    open: [{ name: 'QuizScreen', params: { id, type: 'quiz' } }],
    server,
    signedInAs,
    noRetry: true,
  });
  // Waits for the first thing each kind of user sees, so a test starts with the quiz loaded or the
  // prompt drawn.
  if (signedInAs) await screen.findByTestId('quiz-question');
  else await screen.findByTestId('guest-prompt');
}

const main = () => screen.getByTestId('quiz-main');
const mainText = () => within(main()).getByText(/./).props.children as string;
const mainDisabled = () => main().props.accessibilityState?.disabled === true;
/**
 * The async act lets promises started by the press settle before the test reads the screen.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const pick = (option: number) => press(`quiz-option-${option}`);
const ringSeconds = () => screen.getByTestId('quiz-ring-seconds').props.children as number;
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
/**
 * Reads the server's own record afresh on each call, so a check sees the state after the
 * submission.
 */
const entry = () => server.state.data.quizzes.find((q) => q.id === 31)!.entries[0];

describe('playing a quiz', () => {
  it('keeps Next disabled until an answer, and offers Send on the last question without one', async () => {
    await openQuiz();
    expect(screen.getByText('Question 1 from 3')).toBeTruthy();
    expect(mainText()).toBe('NEXT');
    expect(mainDisabled()).toBe(true);
    await pick(Q.first);
    expect(mainDisabled()).toBe(false);
    await press('quiz-main');
    await pick(Q.second);
    await press('quiz-main');
    expect(screen.getByText('Question 3 from 3')).toBeTruthy();
    expect(mainText()).toBe('SEND');
    expect(mainDisabled()).toBe(false);
  });

  it('runs a 20 s ring per question; at zero it moves on without an answer', async () => {
    await openQuiz();
    expect(ringSeconds()).toBe(20);
    // The extra 50 ms carries the clock past the fifth second, giving 20 - 5 = 15. The 15 s that
    // follow bring the total to 20.05 s, just beyond the end of the ring.
    await advance(5_050);
    expect(ringSeconds()).toBe(15);
    await advance(15_000);
    expect(screen.getByText('Question 2 from 3')).toBeTruthy();
    // A new question, a new ring.
    expect(ringSeconds()).toBe(20);
  });

  it('sends the answers by question id once, with the time of the press in UTC', async () => {
    await openQuiz();
    await pick(Q.first);
    await press('quiz-main');
    await advance(20_100); // question 2 times out
    await pick(Q.thirdWrong);
    // Puts two seconds between question 3 opening and the press, so an endedAt taken when the
    // question opened would fail the one-second tolerance below.
    await advance(2_000);
    const pressedAt = Date.now();
    await press('quiz-main');
    await screen.findByTestId('quiz-result');

    expect(sent).toHaveLength(1);
    const [body] = sent as { answers: object; endedAt: string }[];
    // Question 312 timed out and has no key at all, rather than a null value.
    expect(body!.answers).toEqual({ 311: Q.first, 313: Q.thirdWrong });
    expect(body!.endedAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(Math.abs(Date.parse(body!.endedAt) - pressedAt)).toBeLessThan(1_000);
    // One right answer out of three: the first is right, the second was not given, the third is
    // wrong.
    expect(entry()?.score).toBe(1);
  });

  it('sends from the last ring at zero as the Send button would', async () => {
    await openQuiz();
    await pick(Q.first);
    await press('quiz-main');
    await pick(Q.second);
    await press('quiz-main');
    // Nothing is picked on question 3, so its ring runs out and the body goes out with two
    // answers.
    await advance(20_100);
    await screen.findByTestId('quiz-result');
    expect(sent).toEqual([
      { answers: { 311: Q.first, 312: Q.second }, endedAt: expect.any(String) },
    ]);
  });

  it('builds the body from the answers and the clock', () => {
    expect(quizSubmission({ 7: 70 }, new Date(Date.UTC(2026, 0, 2, 3, 4, 5, 6)))).toEqual({
      answers: { 7: 70 },
      endedAt: '2026-01-02T03:04:05.006Z',
    });
  });
});

describe('the result and the review', () => {
  // Plays one entry per question: an option id is picked and confirmed, null lets the ring run
  // out. It returns once the score is on screen.
  async function playThrough(answers: (number | null)[]) {
    await openQuiz();
    for (const answer of answers) {
      if (answer === null) await advance(20_100);
      else {
        await pick(answer);
        await press('quiz-main');
      }
    }
    await screen.findByTestId('quiz-result');
  }

  it('congratulates with some right, with confetti', async () => {
    await playThrough([Q.first, Q.second, Q.thirdWrong]);
    expect(screen.getByText('Congratulations!')).toBeTruthy();
    expect(screen.getByTestId('quiz-result-won')).toBeTruthy();
    expect(
      screen.getByText('You have answered 2 of 3 questions correctly.', { exact: true }),
    ).toBeTruthy();
    expect(screen.getByTestId('confetti')).toBeTruthy();
    expect(mainText()).toBe('QUIT');
  });

  it('consoles with none right, without confetti', async () => {
    await playThrough([Q.firstWrong, null, Q.thirdWrong]);
    expect(screen.getByText('Oh no!')).toBeTruthy();
    expect(screen.getByText(featherGlyph('x-circle'))).toBeTruthy();
    expect(
      screen.getByText(
        'You have answered 0 of 3 questions correctly. The next time you must be lucky.',
      ),
    ).toBeTruthy();
    expect(screen.queryByTestId('confetti')).toBeNull();
  });

  it('marks the review once the score is in, and Next never traps a timed-out question', async () => {
    // One right answer, the third, gives a score to review. The first question shows a wrong
    // choice and the second shows none.
    await playThrough([Q.firstWrong, null, Q.third]);
    await press('quiz-back');
    expect(screen.getByText('Question 3 from 3')).toBeTruthy();
    await press('quiz-back');
    // Question 2 timed out: nothing chosen, no red, and Next still leads on.
    expect(screen.getByText('Question 2 from 3')).toBeTruthy();
    expect(flatStyle(screen.getByTestId(`quiz-option-${Q.second}`)).borderColor).toBe(
      colors.reviewRight,
    );
    expect(flatStyle(screen.getByTestId('quiz-option-3121')).borderColor).toBe(colors.surface);
    expect(mainDisabled()).toBe(false);
    expect(screen.queryByTestId('quiz-ring')).toBeNull();
    await press('quiz-back');
    expect(flatStyle(screen.getByTestId(`quiz-option-${Q.firstWrong}`)).borderColor).toBe(
      colors.reviewWrong,
    );
    // The test id query returns the host element, while status is a prop of the Radio component,
    // so this one searches by component props.
    const status = (option: number) =>
      screen.UNSAFE_getByProps({ testID: `quiz-option-${option}` }).props.status;
    expect(status(Q.firstWrong)).toBe('danger');
    expect(status(Q.first)).toBe('success');
    // Answers no longer change.
    await pick(Q.first);
    expect(flatStyle(screen.getByTestId(`quiz-option-${Q.firstWrong}`)).borderColor).toBe(
      colors.reviewWrong,
    );
    // From question 1, three presses lead over questions 2 and 3 back to the result.
    for (let i = 0; i < 3; i++) await press('quiz-main');
    expect(screen.getByTestId('quiz-result')).toBeTruthy();
  });

  it('shows a failed submission with a retry, never a score, and keeps the answers', async () => {
    await openQuiz();
    await pick(Q.first);
    await press('quiz-main');
    await pick(Q.second);
    await press('quiz-main');
    // Every session ends: the answer's 401 cannot be mended, so no answer comes back.
    server.state.tokens.clear();
    // Sends with question 3 unanswered, so the recorded body holds two answers. The interceptor
    // saw it before the request failed.
    await press('quiz-main');
    await screen.findByTestId('quiz-failed');
    expect(screen.getByText('Your answers could not be sent.')).toBeTruthy();
    expect(screen.queryByText('Oh no!')).toBeNull();
    expect(screen.getByTestId('quiz-retry')).toBeTruthy();
    expect(sent).toHaveLength(1);
    expect((sent[0] as { answers: object }).answers).toEqual({ 311: Q.first, 312: Q.second });
  });
});

it('asks a guest to log in', async () => {
  await openQuiz(null);
  // The guest's press leads to the probed login route, and the empty record shows that no post was
  // made on the way.
  await press('guest-login');
  await waitFor(() => expect(screen.getByTestId('route-probe')).toBeTruthy());
  expect(sent).toEqual([]);
});
