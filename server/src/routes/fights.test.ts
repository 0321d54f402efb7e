/*
 * Drives the fight routes over HTTP against a server started anew for each test. The server reads
 * `now` through a closure, so assigning the variable moves its time without a restart. `get` and
 * `bet` send the shared token unless given another one or null. The betting tests depend on an
 * order: `openFight` reads the fights, moves the clock to before the match, then replaces the
 * token.
 */
import { startServer, type RunningServer } from '../app';

interface Fight {
  id: number;
  type: string;
  fightBets: { vote: string }[];
  finished: boolean;
  result: string | null;
  playerA: { id: number; playerTeams: { team: { sportSocietyId: number } }[] };
  playerB: { id: number; playerTeams: { team: { sportSocietyId: number } }[] };
  playerAStats: unknown;
  match: { date: string };
}

let server: RunningServer;
let token: string;
// The fixtures' matches are all played by now; the clock stands still unless a test moves it.
const START = Date.now();
let now = START;

beforeEach(async () => {
  now = START;
  // Port 0 lets the system pick a free port, so requests must be built from `server.url`.
  server = await startServer({ port: 0, testApi: true, now: () => now });
  token = server.state.tokens.issue(1).accessToken;
});
afterEach(() => server.close());

/**
 * The default is evaluated at each call, so a token replaced by `openFight` is picked up; null
 * leaves the header out and asks as a guest. Anything but 200 fails here, so refusals are tested
 * with `fetch` or `bet`.
 */
async function get<T>(path: string, accessToken: string | null = token): Promise<T> {
  const res = await fetch(`${server.url}${path}`, {
    headers: accessToken ? { access_token: accessToken } : {},
  });
  expect(res.status).toBe(200);
  return (await res.json()) as T;
}

const bet = (id: number, body: unknown, accessToken: string | null = token) =>
  fetch(`${server.url}/fight/${id}/bet`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(accessToken ? { access_token: accessToken } : {}),
    },
    body: JSON.stringify(body),
  });

/**
 * Compares as numbers, since the default sort goes by text and would put 10 before 9.
 */
const ids = (fights: Fight[]) => fights.map((f) => f.id).sort((a, b) => a - b);

describe('GET /fight', () => {
  it('splits a round into open and closed fights, and filters by the types asked', async () => {
    const all = await get<Fight[]>('/fight?fightRound=11');
    const open = await get<Fight[]>('/fight?closed=false&fightRound=11');
    const closed = await get<Fight[]>('/fight?closed=true&fightRound=11');
    // The checks below would also pass on empty lists, so the round must hold fights.
    expect(all.length).toBeGreaterThan(0);
    // Fails when a fight is in neither half and also when it is in both, as the lengths then
    // differ.
    expect(ids([...open, ...closed])).toEqual(ids(all));
    expect(open.every((f) => Date.parse(f.match.date) > START)).toBe(true);

    const some = await get<Fight[]>('/fight?fightRound=11&types=kingAces&types=kingBlocks');
    expect(some.length).toBeGreaterThan(0);
    expect(some.every((f) => f.type === 'kingAces' || f.type === 'kingBlocks')).toBe(true);
  });

  it('scopes by the person and by the club, on either side', async () => {
    const [first] = await get<Fight[]>('/fight?fightRound=9');
    // The person is taken from side B and the club from side A, so a filter looking at one side
    // only would miss one of them.
    const person = first.playerB.id;
    const club = first.playerA.playerTeams[0].team.sportSocietyId;
    const ofPerson = await get<Fight[]>(`/fight?player=${person}`);
    const ofClub = await get<Fight[]>(`/fight?team=${club}`);
    expect(ofPerson.map((f) => f.id)).toContain(first.id);
    expect(ofPerson.every((f) => f.playerA.id === person || f.playerB.id === person)).toBe(true);
    const clubs = (f: Fight) =>
      [f.playerA, f.playerB].map((p) => p.playerTeams[0].team.sportSocietyId);
    expect(ofClub.every((f) => clubs(f).includes(club))).toBe(true);
  });

  it('decides a fight once its match is over and shows only the asking user its bets', async () => {
    // Without `fightRound`, `/fight` reads `roundId` as the fight round's own id.
    const finished = await get<Fight[]>('/fight?finished=true&leagueId=1&roundId=9');
    expect(finished.length).toBeGreaterThan(0);
    expect(finished.every((f) => f.finished && (f.result === 'A' || f.result === 'B'))).toBe(true);
    expect(finished.some((f) => f.fightBets.length === 1)).toBe(true);
    const guest = await get<Fight[]>('/fight?finished=true&leagueId=1&roundId=9', null);
    expect(guest.every((f) => f.fightBets.length === 0)).toBe(true);

    const coming = await get<Fight[]>('/fight?closed=false&fightRound=11');
    expect(coming.every((f) => !f.finished && f.result === null && f.playerAStats === null)).toBe(
      true,
    );
  });

  // One bad value for each kind of reader: a flag, a whole number and the list of fight types.
  it.each(['closed=yes', 'player=x', 'types=kingOfNothing'])(
    'answers 400 for %s',
    async (query) => {
      const res = await fetch(`${server.url}/fight?${query}`);
      expect(res.status).toBe(400);
    },
  );
});

describe('POST /fight/<id>/bet', () => {
  // The clock is set to an hour before the match, whatever day of the week the test runs on.
  const openFight = async () => {
    const fights = await get<Fight[]>('/fight?fightRound=11');
    // `fightBets` holds the asking user's bets only, so an empty list means user 1 can still bet
    // here.
    const fight = fights.find((f) => f.fightBets.length === 0);
    if (!fight) throw new Error('no fight without a bet');
    now = Date.parse(fight.match.date) - 3600_000;
    token = server.state.tokens.issue(1).accessToken;
    return fight;
  };

  it('stores one bet, answers BetExists to the second and shows it on the fight', async () => {
    const fight = await openFight();
    expect((await bet(fight.id, { vote: 'B' }, null)).status).toBe(401);
    // Neither refused request may store anything, or the valid bet below would get 409.
    expect((await bet(fight.id, { vote: 'C' })).status).toBe(400);
    const first = await bet(fight.id, { vote: 'B' });
    expect([first.status, await first.json()]).toEqual([200, { vote: 'B' }]);
    const second = await bet(fight.id, { vote: 'A' });
    expect([second.status, await second.json()]).toEqual([409, { message: 'BetExists' }]);
    // The refused vote A has not replaced the stored B.
    expect((await get<Fight>(`/fight/${fight.id}`)).fightBets).toEqual([{ vote: 'B' }]);
  });

  it('refuses a bet once the match has started', async () => {
    const fight = await openFight();
    // The boundary itself: at the exact start time the fight already counts as closed.
    now = Date.parse(fight.match.date);
    const res = await bet(fight.id, { vote: 'A' }, server.state.tokens.issue(1).accessToken);
    expect([res.status, await res.json()]).toEqual([409, { message: 'FightClosed' }]);
  });
});

describe('GET /fight/round', () => {
  it('gives the ended rounds of a game round with the user’s Acechips, null without bets', async () => {
    type Round = { id: number; roundId: number; result: number | null };
    const demo = await get<Round[]>('/fight/round?finished=true&roundId=107');
    expect(demo).toEqual([expect.objectContaining({ id: 9, roundId: 107 })]);
    // Two meanings of `roundId`: 107 above is the game round, while 9 here is the fight round
    // found in it.
    const fights = await get<Fight[]>('/fight?finished=true&roundId=9');
    // A fight without a bet gives undefined, which equals no result, so it adds nothing to the
    // count.
    const right = fights.filter((f) => f.fightBets[0]?.vote === f.result).length;
    expect(demo[0].result).toBe(right);

    // User 3 has no bets in this round, which must give null and not 0.
    const other = server.state.tokens.issue(3).accessToken;
    const none = await get<Round[]>('/fight/round?finished=true&roundId=107', other);
    expect(none[0].result).toBeNull();
    expect(await get<Round[]>('/fight/round?finished=true&roundId=108')).toEqual([]);
  });
});
