/*
 * Starts a server for every test and drives it over real HTTP with fetch, checking the rules for
 * quiz submissions and Heroes ballots. The setup fills the shared `server`, `advance` and `token`
 * variables, which the request helpers read, so a request works only once the setup has finished.
 * Tests write to the server's state, and several count on quiz 31 or voting 21 having no earlier
 * submission from the signed-in user.
 */
import type { RunningServer } from './app';
import { login, startWithClock } from './testSupport';

const ANNA = { email: 'anna@rallyfield.app', password: 'Rallyfield2025' };
const POSITIONS = ['libero', 'outsideHitter', 'opposite', 'middleBlocker', 'setter'];

/**
 * `correct` is optional because the server leaves it out until the user has submitted answers.
 */
type Option = { id: number; option: string; correct?: boolean };
type Question = { id: number; options: Option[]; userAnswers: unknown[] };
type Quiz = { id: number; name: string; questions: Question[]; results: QuizResult[] };
type QuizResult = { result: number; startedAt: string; endedAt: string };
type Player = { playerId: number; position: string; lastName: string };

let server: RunningServer;
let advance: (seconds: number) => void;
let token: string;

beforeEach(async () => {
  ({ server, advance } = await startWithClock());
  token = (await login(server.url)).accessToken;
});
afterEach(() => server.close());

/**
 * The default for `as` is evaluated at each call, so it picks up the token of the current test's
 * login. A falsy `as` sends no access_token header at all, which makes the request a guest's.
 */
async function call<T>(method: string, path: string, body?: unknown, as = token) {
  const res = await fetch(`${server.url}${path}`, {
    method,
    headers: { 'content-type': 'application/json', ...(as ? { access_token: as } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Every answer is parsed as JSON, refusals included, so an endpoint answering with an empty or
  // non-JSON body would make this reject.
  return { status: res.status, body: (await res.json()) as T };
}
const get = <T>(path: string, as = token) => call<T>('GET', path, undefined, as);

describe('the quiz', () => {
  it('keeps the marks back until the answers are in, then scores them by its own marks', async () => {
    const before = (await get<Quiz>('/quiz/31')).body;
    expect(before.questions).toHaveLength(3);
    expect(before.questions.flatMap((q) => q.options).some((o) => 'correct' in o)).toBe(false);

    // Time moves between the first read and the submission, so these 40 seconds become the 40,000
    // ms checked at the end.
    advance(40);
    const answers = { 311: 3112, 313: 3132 }; // one right, one wrong, one left out
    const sent = await call('POST', '/quiz/31', { answers, endedAt: '2000-01-01T00:00:00.000Z' });
    expect(sent).toEqual({ status: 201, body: { score: 1, result: 10 } });

    const after = (await get<Quiz>('/quiz/31')).body;
    expect(after.questions[0]!.options.find((o) => o.id === 3112)?.correct).toBe(true);
    // The skipped second question keeps its place with an empty list, giving 1, 0, 1.
    expect(after.questions.map((q) => q.userAnswers.length)).toEqual([1, 0, 1]);
    // The start is the first read, the end the receipt: the app's own end time is not taken.
    const [result] = after.results;
    expect(Date.parse(result!.endedAt) - Date.parse(result!.startedAt)).toBe(40_000);
  });

  it.each([
    ['a second submission', 409, 'QuizAnswered', { 311: 3112 }],
    ['an option of another question', 400, 'Invalid answers', { 311: 3122 }],
    ['an unknown question', 400, 'Invalid answers', { 999: 3112 }],
  ])('refuses %s', async (_case, status, message, answers) => {
    // Only the 409 case needs an earlier submission, and one with no answers already counts.
    if (status === 409) await call('POST', '/quiz/31', { answers: {} });
    expect(await call('POST', '/quiz/31', { answers })).toEqual({ status, body: { message } });
  });

  it('refuses guests and quizzes that have ended', async () => {
    expect((await call('POST', '/quiz/31', { answers: {} }, '')).status).toBe(401);
    expect(await call('POST', '/quiz/30', { answers: {} })).toEqual({
      status: 409,
      body: { message: 'QuizEnded' },
    });
  });

  it('lists a round’s ended and answered quizzes with the user’s result', async () => {
    const [ended] = (await get<Quiz[]>('/quiz?finished=true&roundId=7')).body;
    expect(ended).toMatchObject({ id: 30, results: [{ result: 20 }] });
    // Quiz 32 is absent here and listed after the submission below, so answering alone makes it
    // finished for this user.
    expect((await get<Quiz[]>('/quiz?finished=true&roundId=8')).body).toEqual([]);
    await call('POST', '/quiz/32', { answers: { 321: 3212 } });
    const round8 = (await get<Quiz[]>('/quiz?finished=true&roundId=8')).body;
    expect(round8.map((q) => [q.id, q.results[0]?.result])).toEqual([[32, 10]]);
    const anna = (await login(server.url, ANNA)).accessToken;
    // Anna gets the same ended quiz without the other user's result of 20.
    expect((await get<Quiz[]>('/quiz?finished=true&roundId=7', anna)).body[0]!.results).toEqual([]);
  });
});

describe('the Heroes voting', () => {
  async function ballot(leagueId: number) {
    const players = (await get<Player[]>(`/player?league=${leagueId}&roundId=107`)).body;
    const vote = Object.fromEntries(
      POSITIONS.map((position) => {
        // Takes the first three players listed for the position as places 1 to 3; with fewer than
        // three, reading `playerId` throws.
        const [a, b, c] = players.filter((p) => p.position === position);
        return [position, { 1: a!.playerId, 2: b!.playerId, 3: c!.playerId }];
      }),
    );
    return vote;
  }

  it('takes one ballot per user and shows it in the round’s finished votings', async () => {
    const vote = await ballot(1);
    expect((await call('POST', '/voting/21/vote', { vote })).status).toBe(201);
    expect(await call('POST', '/voting/21/vote', { vote })).toEqual({
      status: 409,
      body: { message: 'VoteExists' },
    });
    const [voted] = (
      await get<{ id: number; votes: unknown[] }[]>('/voting?finished=true&roundId=107')
    ).body;
    expect(voted).toMatchObject({ id: 21, votes: [{ result: 0 }] });
    const result = (
      await get<{ votes: unknown[]; heroesVoting: { finalResults: unknown[] } }>('/voting/21/vote')
    ).body;
    // Five positions with three places each make 15 votes.
    expect(result.votes).toHaveLength(15);
    expect(result.heroesVoting.finalResults).toEqual([]);
  });

  it.each([
    ['a missing position', (v: Record<string, unknown>) => delete v.setter],
    ['a player of another league', (v: Record<string, { 1: number }>) => (v.libero!['1'] = 2001)],
    [
      'one person twice',
      (v: Record<string, Record<string, number>>) => (v.libero!['2'] = v.libero!['1']!),
    ],
  ])('refuses a ballot with %s', async (_case, spoil) => {
    const vote = await ballot(1);
    // Changes the valid ballot in place, so the refusal comes from that one change. The cast is
    // needed because the cases' functions take different parameter types.
    spoil(vote as never);
    expect(await call('POST', '/voting/21/vote', { vote })).toEqual({
      status: 400,
      body: { message: 'Invalid vote' },
    });
  });

  it('has final podiums and the demo ballot’s result for the ended voting', async () => {
    const result = (
      await get<{ result: number; heroesVoting: { finalResults: unknown[] } }>('/voting/19/vote')
    ).body;
    expect(result.heroesVoting.finalResults).toHaveLength(15);
    // The libero podium right, and the winners of the other four.
    expect(result.result).toBe(70);
    // An empty ballot gets VotingEnded rather than Invalid vote, so the end of voting takes
    // precedence over the ballot's content.
    expect((await call('POST', '/voting/19/vote', { vote: {} })).body).toEqual({
      message: 'VotingEnded',
    });
    expect((await get('/voting/19/vote', '')).status).toBe(401);
  });
});
