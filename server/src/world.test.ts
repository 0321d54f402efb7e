/*
 * Checks the league, team, player, match and favourites routes over HTTP against one running
 * server. It is started once with its clock fixed at NOW, and a single sign-in supplies the token
 * for requests that ask for one. The tests share that server and its data, so one that changes
 * something has to put it back. Requests go through call, which reports whatever status came, or
 * through get, which throws on anything but 200 and so doubles as a success check.
 */
import { startServer, type RunningServer } from './app';
import { weekBounds } from './calendar';
import { login } from './testSupport';

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

// A Wednesday evening in Warsaw: this week's round is partly played.
const NOW = Date.parse('2025-10-29T19:00:00Z');
let server: RunningServer;
let token: string;

beforeAll(async () => {
  server = await startServer({ port: 0, now: () => NOW });
  // Signing in needs the server's url, so it has to follow the start.
  token = (await login(server.url)).accessToken;
});
afterAll(() => server.close());

async function call(path: string, init: RequestInit = {}, signedIn = false) {
  const headers = signedIn ? { access_token: token } : undefined;
  // The headers computed here override any in init, even when they are undefined, because they
  // come after the spread.
  const res = await fetch(`${server.url}${path}`, { ...init, headers });
  // The body is parsed whatever the status, so error answers such as 404 must be JSON too, or call
  // itself rejects.
  return { status: res.status, body: (await res.json()) as Json };
}
const get = async <T = Json>(path: string, signedIn = false) => {
  const { status, body } = await call(path, {}, signedIn);
  if (status !== 200) throw new Error(`${path} answered ${status}`);
  return body as T;
};

describe('leagues and teams', () => {
  it('lists the leagues and details one with its season, phases and neighbour matches', async () => {
    const leagues = await get<Json[]>('/league');
    expect(leagues.map((l) => [l.name, l.gender, l.national])).toEqual([
      ['ZaviRudu', 'men', false],
      ['DADIVE Liga', 'women', false],
      ['Reprezentacja Polski Mężczyzn', 'men', true],
      ['Reprezentacja Polski Kobiet', 'women', true],
    ]);
    const league = await get('/league/1');
    expect(league.season.name).toBe('2025/2026');
    expect(league.championships.map((c: Json) => c.name)).toEqual(['Faza zasadnicza', 'Play-off']);
    expect(Date.parse(league.prevMatch.date)).toBeLessThan(NOW);
    // A match starting exactly at NOW counts as the next one, not the previous one.
    expect(Date.parse(league.nextMatch.date)).toBeGreaterThanOrEqual(NOW);
  });

  it('keeps team ids and club ids apart, with a record per season', async () => {
    const teams = await get<Json[]>('/team?league=1');
    expect(teams.length).toBeGreaterThanOrEqual(10);
    const orly = teams.find((t) => t.name === 'Orły Rzeszów')!;
    // The club id is used as a team id on purpose: it must find nothing.
    expect((await call(`/team/${orly.sportSocietyId}`)).status).toBe(404);
    const seasons = await get<Json[]>(`/team/${orly.sportSocietyId}/seasons?leagueId=1`);
    expect(seasons.map((s) => s.name)).toEqual(['2025/2026', '2024/2025']);
    expect(seasons[0].teams[0].id).toBe(orly.id);
    // Seasons come newest first, so seasons[1] is the past one. Its team record has its own id but
    // shares the club id with the current one.
    const past = await get(`/team/${seasons[1].teams[0].id}`);
    expect([past.sportSocietyId, past.season.name]).toEqual([orly.sportSocietyId, '2024/2025']);
  });

  it('ranks a running season by table, an ended one with final standings, nations by points', async () => {
    const now = await get('/team/1/ranking');
    expect(now.ranking).toHaveLength(10);
    // position is a zero-based index into ranking, so the leader has position 0, not 1.
    expect(now.ranking[now.position].team.id).toBe(1);
    expect(now.finalStandings).toEqual([]);
    const past = await get('/team/201/ranking');
    expect(past.finalStandings.map((f: Json) => f.position)).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9, 10,
    ]);
    const nations = await get('/team/17/ranking');
    expect(nations.league.national).toBe(true);
    const points = nations.ranking.map((r: Json) => r.points);
    // The copy matters: sort works in place, so sorting points itself would compare the array with
    // itself and pass for any order.
    expect(points).toEqual([...points].sort((a: number, b: number) => b - a));
    expect(nations.ranking[0]).toMatchObject({ rank: 1, team: { id: expect.any(Number) } });
  });
});

describe('players', () => {
  it('lists a league in Polish order and a squad by position', async () => {
    const names = (await get<Json[]>('/player?league=1')).map((p) => p.lastName);
    // findIndex gives -1 when nothing matches. With s known to be 0 or more, a list without any Ś
    // name fails the later comparison instead of slipping through.
    const s = names.findIndex((n) => n?.startsWith('S'));
    const sAcute = names.findIndex((n) => n?.startsWith('Ś'));
    expect(s).toBeGreaterThanOrEqual(0);
    expect(sAcute).toBeGreaterThan(s);
    expect(names.at(-1)).toBeUndefined(); // the one without a last name comes last
    const squad = await get<Json[]>('/player/team/1');
    expect(squad.length).toBeGreaterThanOrEqual(12);
    expect(squad.length).toBeLessThanOrEqual(16);
    const order = ['libero', 'outsideHitter', 'opposite', 'middleBlocker', 'setter'];
    // Each position becomes its index in order, so the squad is sorted when the numbers never
    // fall: two liberos, an opposite and a setter read 0, 0, 2, 4.
    const places = squad.map((p) => order.indexOf(p.position));
    expect(places).toEqual([...places].sort((a, b) => a - b));
  });

  it('finds the same person in another season under another record id', async () => {
    const player = await get('/player/2');
    const seasons = await get<Json[]>(`/player/${player.playerId}/seasons?leagueId=1`);
    expect(seasons).toHaveLength(2);
    // playerId names the person across seasons, while id names one season's record, so the two
    // records must differ in id and agree in playerId.
    const pastId = seasons[1].teams[0].playerTeams[0].id;
    expect(pastId).not.toBe(player.id);
    expect((await get(`/player/${pastId}`)).playerId).toBe(player.playerId);
  });

  it('answers season figures with team ranges and match lines that /match/<id> answers', async () => {
    const stats = await get('/player/2/stats');
    // The bounds are inclusive, since the player may hold the team's lowest or highest figure
    // himself.
    expect(stats.teamStats.spikeSum.min).toBeLessThanOrEqual(stats.spikeSum);
    expect(stats.teamStats.spikeSum.max).toBeGreaterThanOrEqual(stats.spikeSum);
    const lines = (await get('/team/1/full-stats')).matchesStats as Json[];
    expect(lines).toHaveLength(5);
    // get throws unless the match is found, so a line pointing to an unknown match fails here.
    for (const line of lines) expect((await get(`/match/${line.matchId}`)).id).toBe(line.matchId);
    // Someone of the squad sat a match out; a setter's reception percentage has no base.
    const squad = await get<Json[]>('/player/team/1');
    const full = await Promise.all(squad.map((p) => get(`/player/${p.id}/full-stats`)));
    const all = full.flatMap((f) => f.matchesStats as Json[]);
    expect(all.some((l) => l.playedSets === 0)).toBe(true);
    // Requiring playedSets above 0 leaves out those who sat out. With no receptions the percentage
    // must be 0; a NaN from dividing by zero would arrive as null in JSON.
    expect(all.some((l) => l.playedSets > 0 && l.recSum === 0 && l.recPosPercent === 0)).toBe(true);
  });
});

describe('GET /match', () => {
  // Each row pairs a query with a test that every returned match must pass. A match exactly at NOW
  // belongs to active=true, and a repeated championship parameter accepts either id.
  it.each([
    ['active=true', (m: Json) => Date.parse(m.date) >= NOW],
    ['active=false', (m: Json) => Date.parse(m.date) < NOW],
    ['championship=1&championship=2', (m: Json) => [1, 2].includes(m.championship.id)],
    ['league=2', (m: Json) => m.championship.leagueId === 2 && m.championship.id !== 8],
    [
      'sportSociety=101',
      (m: Json) => [m.homeTeam, m.guestTeam].some((t) => t.sportSocietyId === 101),
    ],
  ])('filters by %s', async (query, keep) => {
    const matches = await get<Json[]>(`/match?${query}`);
    // every is true for an empty list, so the length has to be checked as well.
    expect(matches.length).toBeGreaterThan(0);
    expect(matches.every(keep)).toBe(true);
  });

  it('lists coming and played matches when active is empty or missing', async () => {
    const all = await get<Json[]>('/match?league=1');
    // An empty active means no filter; it must not be read as false.
    expect(await get('/match?active=&league=1')).toEqual(all);
    expect(
      all.some((m) => Date.parse(m.date) < NOW) && all.some((m) => Date.parse(m.date) > NOW),
    ).toBe(true);
  });

  it('gives a club its next matches soonest first and its last one first', async () => {
    const next = await get<Json[]>('/match?active=true&limit=4&sportSociety=101');
    expect(next).toHaveLength(4);
    // The dates share one ISO format, so sorting them as text also sorts them by time.
    expect(next.map((m) => m.date)).toEqual(next.map((m) => m.date).sort());
    const [last] = await get<Json[]>('/match?active=false&limit=1&sportSociety=101');
    // With limit=1 this gives the latest played match only because past matches come newest first,
    // the reverse of coming ones.
    expect(last.id).toBe((await get('/team/1')).prevMatch.id);
  });

  it('pages from 0 until a short page', async () => {
    const all = await get<Json[]>('/match?active=true&league=1');
    const pages: Json[][] = [];
    // Before the first request pages.at(-1) is undefined, so the loop starts. It runs until an
    // empty page: 45 matches would give pages of 20, 20, 5 and 0. The cap of 10 pages ends the
    // loop if the server ignored page.
    for (let page = 0; pages.at(-1)?.length !== 0 && page < 10; page++) {
      pages.push(await get<Json[]>(`/match?active=true&league=1&limit=20&page=${page}`));
    }
    expect(pages.flat()).toEqual(all);
    expect((await call('/match?page=x')).status).toBe(400);
  });

  it('reads date as the Polish day, from a local midnight or a bare date at UTC midnight', async () => {
    // Poland is back on UTC+1 by this date, so 23:00 UTC on the 28th is midnight starting the
    // 29th. All three spellings must give that same day.
    const day = await get<Json[]>('/match?date=2025-10-28T23:00:00.000Z');
    expect(day.length).toBeGreaterThan(0);
    expect(await get('/match?date=2025-10-29T00:00:00.000Z')).toEqual(day);
    expect(await get('/match?date=2025-10-29')).toEqual(day);
    expect((await call('/match?date=soon')).status).toBe(400);
  });

  it('counts the week by local dates, leaving out days without matches', async () => {
    const { start, end } = weekBounds(NOW);
    const counts = await get<Record<string, number>>(
      `/match/count?start=${new Date(start).toISOString()}&end=${new Date(end).toISOString()}`,
    );
    const week = await get<Json[]>('/match?currentWeek=true');
    // Both routes must agree on the week's bounds, or the daily counts would not add up to the
    // list's length.
    expect(Object.values(counts).reduce((a, b) => a + b, 0)).toBe(week.length);
    // The pattern admits 27 October to 2 November, the Monday to Sunday around NOW.
    expect(Object.keys(counts).every((k) => /^2025-(10-2[7-9]|10-3[01]|11-0[12])$/.test(k))).toBe(
      true,
    );
    expect(counts['2025-10-27']).toBeUndefined(); // Monday: no matches
    expect((await call('/match/count?start=x&end=y')).status).toBe(400);
  });

  it('details a match with its set scores and play-by-play id', async () => {
    const [played] = await get<Json[]>('/match?active=false&league=1&limit=1');
    const match = await get(`/match/${played.id}`);
    expect(match.set1Home).toEqual(expect.any(Number));
    expect(match.volleystationId).toBeTruthy();
    expect((await call('/match/999999')).status).toBe(404);
  });
});

describe('favourites', () => {
  const favourites = async (kind: string) =>
    (await get<Json[]>(`/${kind}?fav=true`, true)).map((x) => x.id);

  it.each([
    ['team', 2],
    ['player', 7],
  ])('adds and removes a %s once, however often asked', async (kind, id) => {
    // The starting list is read first, so the test tolerates favourites already there, as long as
    // id is not among them.
    const before = await favourites(kind);
    // The second identical PUT must also answer 200 without adding a duplicate, which the exact
    // list below would show.
    for (let i = 0; i < 2; i++) {
      expect((await call(`/user/favorite/${kind}/${id}`, { method: 'PUT' }, true)).status).toBe(
        200,
      );
    }
    expect(await favourites(kind)).toEqual([...before, id]);
    expect((await get(`/${kind}/${id}`, true)).liked).toBe(true);
    for (let i = 0; i < 2; i++) {
      expect((await call(`/user/favorite/${kind}/${id}`, { method: 'DELETE' }, true)).status).toBe(
        200,
      );
    }
    // Both DELETE calls succeed, and the shared account ends as it began.
    expect(await favourites(kind)).toEqual(before);
    expect((await get(`/${kind}/${id}`, true)).liked).toBe(false);
  });

  it('needs a token and a known record', async () => {
    expect((await call('/user/favorite/team/2', { method: 'PUT' })).status).toBe(401);
    expect((await call('/user/favorite/player/999999', { method: 'PUT' }, true)).status).toBe(404);
    // The team list itself is open to anyone; only the fav filter needs to know whose favourites
    // are meant.
    expect((await call('/team?fav=true')).status).toBe(401);
  });
});
