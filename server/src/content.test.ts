/*
 * Checks the content endpoints over real HTTP: news, social posts, open games, matches, ads and
 * partner offers. Small helpers fetch and parse replies, and walk collects a paged feed until a
 * short page ends it. The server variable is shared by the whole file, and each describe block
 * starts and closes its own. Feeds and ads reuse one server for their block because they mostly
 * read, while match and offer tests start a new one since they depend on the clock or change
 * state. Times are fixed wherever an expectation depends on the date.
 */
import http from 'node:http';
import { startServer, type RunningServer } from './app';
import { weekBounds } from './calendar';
import { DEMO, login, startWithClock } from './testSupport';

interface NewsItem {
  id: number;
  title: string;
  photo: string;
  date: string;
  content: string;
  type: string;
  source: string;
}
interface SocialPost {
  id: number;
  type: string;
  name: string;
  username: string;
  photo: string;
  content: string;
  date: string;
  url: string;
  title?: string;
  media?: { photo: string }[];
}
interface TeamSide {
  id: number;
  name: string;
  logo: string;
}
interface WireMatch {
  id: number;
  date: string;
  homeTeamId: number;
  guestTeamId: number;
  homeTeam: TeamSide;
  guestTeam: TeamSide;
  wonSetHome: number;
  wonSetGuest: number;
  round: number;
  /**
   * Lets tests read per-set fields by a computed name, such as set1Home; unknown forces them to
   * check the value's type.
   */
  [field: string]: unknown;
}
interface Game {
  id: number;
  name?: string;
  league?: { id: number; logo: string };
  round: { roundNumber: number };
  endAt?: string;
  endDate?: string;
}
interface Ad {
  id: number;
  type: string;
  position: number;
  filename: string;
  mimetype: string;
  url: string;
}
interface Offer {
  id: number;
  name: string;
  description: string;
  active: boolean;
  fullDescription?: string;
  availableCodes?: number;
  claimed?: string;
}

const ANNA = { email: 'anna@rallyfield.app', password: DEMO.password };
/**
 * Tests that call startWithClock without moving time treat this as the server's present. It is
 * 13:00 in Warsaw, already on winter time.
 */
const SATURDAY = Date.parse('2025-11-01T12:00:00Z');
const HOUR = 3600;

let server: RunningServer;
let advance: (seconds: number) => void;

async function get<T>(path: string, accessToken?: string): Promise<T> {
  const res = await fetch(`${server.url}${path}`, {
    headers: accessToken ? { access_token: accessToken } : {},
  });
  // Throws on anything but 200, so a broken endpoint fails with its path and status. Tests that
  // expect an error status use answer instead.
  if (res.status !== 200) throw new Error(`${path} answered ${res.status}`);
  return (await res.json()) as T;
}

async function answer(path: string, init: RequestInit = {}) {
  const res = await fetch(`${server.url}${path}`, init);
  return { status: res.status, body: (await res.json()) as unknown };
}

/** Every page of a feed, asked for the way the app does, until a short page ends it. */
async function walk<T>(path: (page: number) => string): Promise<{ pages: T[][]; after: T[] }> {
  const pages: T[][] = [];
  // The cap ends the loop if the server ignored the page number and kept sending full pages.
  for (let page = 0; page < 50; page++) {
    const items = await get<T[]>(path(page));
    pages.push(items);
    // The 20 must match the take value in the paths callers build. A feed whose length is a
    // multiple of 20 ends with an empty page, which is also kept in pages.
    if (items.length < 20) break;
  }
  // Asks for the page after the last one: with pages 0 to 3 collected, this requests page 4.
  return { pages, after: await get<T[]>(path(pages.length)) };
}

/**
 * Dates are compared as strings, which gives time order only while they share one ISO format and
 * zone. Equal dates pass.
 */
const newestFirst = (items: { date: string }[]) =>
  items.every((item, i) => i === 0 || items[i - 1].date >= item.date);

describe('content feeds', () => {
  beforeAll(async () => {
    ({ server, advance } = await startWithClock());
  });
  afterAll(() => server.close());

  describe.each([
    [
      'league articles',
      'type=news&source=zavirudu&source=dadiveliga',
      'news',
      ['zavirudu', 'dadiveliga'],
    ],
    ['federation articles', 'type=news&source=vedo', 'news', ['vedo']],
    [
      'league videos',
      'type=video&source=zavirudu&source=dadiveliga',
      'video',
      ['zavirudu', 'dadiveliga'],
    ],
    ['federation videos', 'type=video&source=vedo', 'video', ['vedo']],
  ])('%s', (_feed, query, type, sources) => {
    let pages: NewsItem[][];
    let after: NewsItem[];
    // Runs after the outer beforeAll, so the server is already up. The tests below share this one
    // walk instead of paging again.
    beforeAll(async () => {
      ({ pages, after } = await walk<NewsItem>((page) => `/news?${query}&page=${page}&take=20`));
    });

    it('pages by 20 from page 0 until a short page, then answers empty', () => {
      const items = pages.flat();
      // Four pages with only the last one short mean at least 60 items, enough to show paging at
      // work.
      expect(pages.length).toBeGreaterThanOrEqual(4);
      expect(pages.slice(0, -1).every((p) => p.length === 20)).toBe(true);
      expect(pages[pages.length - 1].length).toBeLessThan(20);
      expect(after).toEqual([]);
      // An item served on two pages would shrink the set below the list length, so this catches
      // overlapping pages.
      expect(new Set(items.map((n) => n.id)).size).toBe(items.length);
      expect(newestFirst(items)).toBe(true);
    });

    it('holds only its kind and sources, with pictures at full addresses of this server', async () => {
      const items = pages.flat();
      expect(items.every((n) => n.type === type && sources.includes(n.source))).toBe(true);
      // The check above would also pass if one of two sources were missing, so each source must
      // appear at least once.
      for (const source of sources) expect(items.some((n) => n.source === source)).toBe(true);
      expect(items.every((n) => n.photo.startsWith(`${server.url}/uploads/`))).toBe(true);
      const picture = await fetch(items[0].photo);
      expect(picture.status).toBe(200);
      expect(picture.headers.get('content-type')).toBe('image/png');
    });

    it('sends Polish HTML with links and no script for articles, a video id for videos', () => {
      for (const item of pages.flat()) {
        if (type === 'news') {
          expect(item.content).toMatch(/^<p>/);
          expect(item.content).toMatch(/<a href="https:\/\//);
          // Rejects script tags and inline handler attributes such as onclick=, in upper or lower
          // case.
          expect(item.content).not.toMatch(/<script|on\w+=/i);
        } else {
          expect(item.content).toMatch(/^[\w-]{11}$/);
        }
      }
      expect(pages.flat().some((n) => /[ąćęłńóśźż]/.test(n.title))).toBe(true);
    });
  });

  it.each([
    ['a negative page', '/news?type=news&page=-1&take=20', 'Invalid page'],
    ['a page that is no number', '/news?type=news&page=two&take=20', 'Invalid page'],
    ['a zero page size', '/news?type=news&page=0&take=0', 'Invalid take'],
    ['an unknown kind', '/news?type=podcast&page=0&take=20', 'Invalid type'],
    ['a person id that is no number', '/news/socials?playerId=x&teamId=', 'Invalid playerId'],
  ])('refuses %s with 400', async (_case, path, message) => {
    expect(await answer(path)).toEqual({ status: 400, body: { message } });
  });

  it('answers an unknown source with no items', async () => {
    expect(await get('/news?type=news&source=elsewhere&page=0&take=20')).toEqual([]);
  });

  it('lists the opinion-leader videos by YouTube id', async () => {
    const videos = await get<{ id: number; videoId: string }[]>('/news/opinion-leaders');
    expect(videos.length).toBeGreaterThanOrEqual(2);
    expect(videos.every((v) => /^[\w-]{11}$/.test(v.videoId))).toBe(true);
  });

  describe('social feed', () => {
    let posts: SocialPost[];
    beforeAll(async () => {
      const { pages, after } = await walk<SocialPost>(
        (page) => `/news/socials?playerId=&teamId=&page=${page}&take=20`,
      );
      // These expectations sit in beforeAll, so a feed that pages wrongly fails the tests below
      // instead of handing them an incomplete list.
      expect(pages[0]).toHaveLength(20);
      expect(pages[pages.length - 1].length).toBeLessThan(20);
      expect(after).toEqual([]);
      posts = pages.flat();
    });

    it('holds over three pages of posts of the three networks, newest first', () => {
      expect(posts.length).toBeGreaterThan(60);
      expect(new Set(posts.map((s) => s.type))).toEqual(
        new Set(['twitter', 'instagram', 'facebook']),
      );
      expect(newestFirst(posts)).toBe(true);
      expect(
        posts.every((s) => s.photo === '' || s.photo.startsWith(`${server.url}/uploads/`)),
      ).toBe(true);
      // Makes sure the data includes posts without a picture and without a link, so the blank
      // cases are really covered. The gallery test below relies on finding one without a picture.
      expect(posts.some((s) => s.photo === '')).toBe(true);
      expect(posts.some((s) => s.url === '')).toBe(true);
      // The list leaves media out altogether; only the single-post answer carries it.
      expect(posts.every((s) => !('media' in s))).toBe(true);
    });

    it('answers the whole feed at once without paging', async () => {
      // Compared with the posts gathered page by page, so paging must neither lose, repeat nor
      // reorder anything.
      expect(await get<SocialPost[]>('/news/socials')).toEqual(posts);
    });

    it('filters by team id and by person id, never by the other kind', async () => {
      const club = await get<SocialPost[]>('/news/socials?teamId=1');
      expect(club.filter((s) => s.name === 'Orły Rzeszów').length).toBeGreaterThanOrEqual(3);
      // A team's feed is not limited to posts under its own name: one other account may appear in
      // it too.
      expect(club.every((s) => ['Orły Rzeszów', 'ZaviRudu'].includes(s.name))).toBe(true);

      const person = await get<SocialPost[]>('/news/socials?playerId=1041');
      expect(person.some((s) => s.name === 'Agnieszka Lewandowska')).toBe(true);
      // 87 is the same player's id in the national squad: a player id, not a person id.
      expect(await get('/news/socials?playerId=87')).toEqual([]);
      // Japan's men have no posts at all.
      expect(await get('/news/socials?teamId=21')).toEqual([]);
      // Person 1041 has posts and team 21 has none, so an empty answer shows that both filters
      // must match, not either one.
      expect(await get('/news/socials?playerId=1041&teamId=21')).toEqual([]);
    });

    it('answers one post with its gallery, and 404 for an unknown id', async () => {
      const withGallery = posts.find((s) => s.photo !== '')!;
      const detail = await get<SocialPost>(`/news/socials/${withGallery.id}`);
      expect(detail).toMatchObject(withGallery);
      // The gallery starts with the same picture the list shows for the post.
      expect(detail.media?.[0]).toEqual({ photo: withGallery.photo });
      expect(detail.media?.every((m) => m.photo.startsWith(`${server.url}/uploads/`))).toBe(true);

      const bare = posts.find((s) => s.photo === '')!;
      // A post without a picture has an empty gallery, not a missing one, so clients can loop over
      // it unchecked.
      expect((await get<SocialPost>(`/news/socials/${bare.id}`)).media).toEqual([]);

      // An id in the path that is not a number counts as not found, unlike a malformed query
      // value, which gets 400.
      for (const id of ['999999', 'abc']) {
        expect(await answer(`/news/socials/${id}`)).toEqual({
          status: 404,
          body: { message: 'Not found' },
        });
      }
    });

    it('builds picture addresses from its own socket, whatever Host the client sends', async () => {
      const body = await new Promise<string>((resolve, reject) => {
        // Uses http.get because it sends the Host header it is given, while the Fetch standard
        // lists Host among the forbidden header names.
        const req = http.get(
          `${server.url}/news/socials?page=0&take=1`,
          { headers: { host: 'attacker.example' } },
          (res) => {
            let text = '';
            res.on('data', (chunk: Buffer) => (text += chunk.toString()));
            res.on('end', () => resolve(text));
          },
        );
        req.on('error', reject);
      });
      const [post] = JSON.parse(body) as SocialPost[];
      // Relies on the newest post having a picture, since a blank photo would fail this check.
      expect(post.photo.startsWith(`${server.url}/uploads/`)).toBe(true);
    });
  });

  describe('open games', () => {
    it('lists only the rounds, votings and quizzes that end after the server clock', async () => {
      const rounds = await get<Game[]>('/fight/round');
      const votings = await get<Game[]>('/voting');
      const quizzes = await get<Game[]>('/quiz');
      for (const list of [rounds, votings, quizzes]) {
        // The loop below would pass on an empty list, so each list must hold something first.
        expect(list.length).toBeGreaterThan(0);
        for (const game of list) {
          // Games carry either endAt or endDate. With neither, Date.parse('') is NaN and the
          // comparison fails, as it should.
          expect(Date.parse(game.endAt ?? game.endDate ?? '')).toBeGreaterThan(SATURDAY);
          expect(game.round.roundNumber).toEqual(expect.any(Number));
        }
      }
      expect(rounds.every((r) => r.league?.id && r.league.logo && r.endAt)).toBe(true);
      expect(votings.every((v) => v.league?.id && v.league.logo && v.endDate)).toBe(true);
      expect(quizzes.every((q) => q.name && q.endAt)).toBe(true);

      // Moves to Sunday 14:00 UTC, by which time exactly one of the listed quizzes has ended.
      advance(26 * HOUR);
      const later = await get<Game[]>('/quiz');
      expect(later.length).toBe(quizzes.length - 1);
      // The clock now stands at 2 December, past the end of all seeded games. It is not turned
      // back, so a test added after this one in the block would see that date.
      advance(30 * 24 * HOUR);
      expect(await get('/fight/round')).toEqual([]);
      expect(await get('/voting')).toEqual([]);
      expect(await get('/quiz')).toEqual([]);
    });
  });
});

describe('matches of the current week', () => {
  afterEach(() => server.close());

  const inWeek = (matches: WireMatch[], now: number) => {
    // The end is exclusive, so a match at next Monday's midnight belongs to the following week. In
    // the week of the spring clock change the span runs from 22 March 23:00 UTC to 29 March 22:00
    // UTC, 167 hours instead of 168.
    const { start, end } = weekBounds(now);
    return matches.every((m) => Date.parse(m.date) >= start && Date.parse(m.date) < end);
  };

  it.each([
    ['a Saturday', '2025-11-01T12:00:00Z'],
    ['a Monday just after midnight in Warsaw', '2026-03-02T23:10:00Z'],
    ['a Sunday late evening in Warsaw', '2026-03-08T22:50:00Z'],
    ['the week of the spring clock change', '2026-03-27T09:00:00Z'],
    ['a date years ahead', '2031-07-16T08:00:00Z'],
  ])('holds both leagues’ round on %s', async (_case, at) => {
    const now = Date.parse(at);
    // The clock stands still at the case's time, so the result does not depend on when the test
    // runs.
    server = await startServer({ port: 0, now: () => now });
    const week = await get<WireMatch[]>('/match?currentWeek=true');
    expect(week.length).toBeGreaterThanOrEqual(8);
    expect(inWeek(week, now)).toBe(true);
    expect(week.every((m, i) => i === 0 || week[i - 1].date <= m.date)).toBe(true);
    const weekStart = new Date(weekBounds(now).start).toISOString();
    // Warsaw is one hour ahead of UTC in winter and two in summer, so its midnight reads as 23:00
    // or 22:00 UTC of the day before.
    expect(weekStart).toMatch(/T2[23]:00:00.000Z$/); // Monday midnight, Polish time
  });

  it('nests both teams and keeps scores to what has been played by the clock', async () => {
    ({ server } = await startWithClock());
    const week = await get<WireMatch[]>('/match?currentWeek=true');
    for (const m of week) {
      // The nested team must agree with the flat id beside it, so clients can use either.
      expect(m.homeTeam).toMatchObject({ id: m.homeTeamId, name: expect.any(String) });
      expect(m.guestTeam).toMatchObject({ id: m.guestTeamId, logo: expect.stringMatching(/^\//) });
    }
    // This week's round of both club leagues, five matches each.
    const round = week.filter((m) => m.round === 8);
    expect(round).toHaveLength(10);
    for (const m of round) {
      const sets = m.wonSetHome + m.wonSetGuest;
      // No match of this round is under way at this hour: those still to come have no sets, and
      // those already begun have a side with the three sets that win.
      if (Date.parse(m.date) > SATURDAY) expect(sets).toBe(0);
      else expect(Math.max(m.wonSetHome, m.wonSetGuest)).toBe(3);
      // For a match won 3-1, sets is 4: set1Home to set4Home must be numbers and set5Home absent.
      // For a match not yet played, the loop is skipped and set1Home must be absent.
      for (let s = 1; s <= sets; s++) expect(m[`set${s}Home`]).toEqual(expect.any(Number));
      expect(m[`set${sets + 1}Home`]).toBeUndefined();
    }
    // With this line and the next, both branches above are sure to have run at least once.
    expect(round.some((m) => Date.parse(m.date) > SATURDAY)).toBe(true);
    expect(round.some((m) => Date.parse(m.date) < SATURDAY)).toBe(true);
  });

  it('shows a match under way with its finished sets only', async () => {
    // 65 minutes after Wednesday's 17:30 start in Warsaw: two sets are over.
    const now = Date.parse('2025-10-29T17:35:00Z');
    server = await startServer({ port: 0, now: () => now });
    const week = await get<WireMatch[]>('/match?currentWeek=true');
    const live = week.find((m) => m.date === '2025-10-29T16:30:00.000Z' && m.round === 8)!;
    // Only the number of finished sets is fixed here, so 2-0 and 1-1 both pass.
    expect(live.wonSetHome + live.wonSetGuest).toBe(2);
  });

  it('follows the clock: a week later the old round is gone until a reset seeds a new one', async () => {
    // testApi has to be on, or the reset route used below would not exist.
    ({ server, advance } = await startWithClock({ testApi: true }));
    const before = await get<WireMatch[]>('/match?currentWeek=true');
    advance(7 * 24 * HOUR);
    const next = await get<WireMatch[]>('/match?currentWeek=true');
    expect(next.some((m) => before.some((b) => b.id === m.id))).toBe(false);
    expect(next.every((m) => m.round !== 8)).toBe(true);
    // Reset seeds again around the moved clock, so the week that had no round 8 a moment ago now
    // holds all ten of its matches.
    await fetch(`${server.url}/__test/reset`, { method: 'POST' });
    const reseeded = await get<WireMatch[]>('/match?currentWeek=true');
    expect(reseeded.filter((m) => m.round === 8)).toHaveLength(10);
  });

  it('pages the match list with page and limit', async () => {
    ({ server } = await startWithClock());
    const first = await get<WireMatch[]>('/match?page=0&limit=20');
    const all = await get<WireMatch[]>('/match');
    expect(first).toEqual(all.slice(0, 20));
    // With 45 matches, last is 2: page 2 holds the final five and page 3 is empty. With exactly
    // 40, page 2 is already empty and slice(40) agrees.
    const last = Math.floor(all.length / 20);
    expect(await get(`/match?page=${last}&limit=20`)).toEqual(all.slice(last * 20));
    expect(await get(`/match?page=${last + 1}&limit=20`)).toEqual([]);
  });
});

describe('ads', () => {
  beforeAll(async () => {
    server = await startServer({ port: 0 });
  });
  afterAll(() => server.close());

  const HOME = [
    'mainMatches',
    'mainLeagueNews',
    'mainLeagueVideos',
    'mainVedoNews',
    'mainVedoVideos',
    'mainSocials',
  ];
  const query = (types: string[], extra = '') =>
    `/app/ad?${types.map((t) => `types=${t}`).join('&')}${extra}`;
  // Collapses neighbouring repeats only: a, a, b, a becomes a, b, a. A placement whose ads are
  // split into two runs therefore shows up twice and fails the comparison.
  const groups = (ads: Ad[]) => ads.map((a) => a.type).filter((t, i, all) => all[i - 1] !== t);

  it.each([
    ['in the order asked', HOME],
    ['in the reverse order', [...HOME].reverse()],
  ])('answers every home placement %s, each by position', async (_case, types) => {
    const ads = await get<Ad[]>(query(types));
    expect(groups(ads)).toEqual(types);
    for (const type of types) {
      const positions = ads.filter((a) => a.type === type).map((a) => a.position);
      // Sorts a copy, because sort works in place and would otherwise compare the array with
      // itself. The compare function keeps 10 after 9.
      expect(positions).toEqual([...positions].sort((a, b) => a - b));
    }
    expect(ads.some((a) => a.mimetype.includes('video'))).toBe(true);
    expect(Object.keys(ads[0]).sort()).toEqual(
      ['filename', 'id', 'mimetype', 'position', 'type', 'url'].sort(),
    );
  });

  it('answers a placement asked twice once, and nothing without placements', async () => {
    const once = await get<Ad[]>(query(['matches']));
    expect(await get(query(['matches', 'matches']))).toEqual(once);
    expect(once.length).toBeGreaterThan(0);
    expect(await get('/app/ad')).toEqual([]);
  });

  it('shows league-bound ads only for their league', async () => {
    const men = await get<Ad[]>(query(['players'], '&leagueId=1'));
    const women = await get<Ad[]>(query(['players'], '&leagueId=2'));
    const anyLeague = await get<Ad[]>(query(['players']));
    expect(men.map((a) => a.id)).not.toEqual(women.map((a) => a.id));
    // Ads shown without a league are a strict subset of those shown for league 1: unbound ads
    // appear in both, bound ones only when their league is named.
    expect(anyLeague.every((a) => men.some((m) => m.id === a.id))).toBe(true);
    expect(anyLeague.length).toBeLessThan(men.length);

    const match = await get<Ad[]>(query(['matchOverview', 'matchLive'], '&leagueId=2'));
    expect(groups(match)).toEqual(['matchOverview', 'matchLive']);
    expect(await answer(query(['players'], '&leagueId=one'))).toEqual({
      status: 400,
      body: { message: 'Invalid leagueId' },
    });
  });

  it('serves every ad file with its media type', async () => {
    const types = [...HOME, 'players', 'matches', 'matchOverview', 'matchLive'];
    // Asks for both leagues, so files used only by league-bound ads are fetched as well.
    const ads = [
      ...(await get<Ad[]>(query(types, '&leagueId=1'))),
      ...(await get<Ad[]>(query(types, '&leagueId=2'))),
    ];
    // Ads can share a file, so each pair of name and type is requested once. The same file listed
    // under two types would give two entries, and one would fail.
    for (const file of new Set(ads.map((a) => `${a.filename}|${a.mimetype}`))) {
      const [name, mimetype] = file.split('|');
      const res = await fetch(`${server.url}/uploads/${name}`);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe(mimetype);
    }
  });
});

describe('partner offers', () => {
  let demo: string;
  // Claims use up codes, so each test gets its own server, and a login on it, since tokens live in
  // that server's store.
  beforeEach(async () => {
    server = await startServer({ port: 0 });
    demo = (await login(server.url)).accessToken;
  });
  afterEach(() => server.close());

  // Leaving out the token makes the claim as a guest, which the first claim test expects to be
  // refused.
  const claim = (id: number, accessToken?: string) =>
    answer(`/offer/${id}`, {
      method: 'POST',
      headers: accessToken ? { access_token: accessToken } : {},
    });

  it('lists the offers without their detail fields; the latest is a running one', async () => {
    const offers = await get<Offer[]>('/offer');
    expect(offers.some((o) => o.active) && offers.some((o) => !o.active)).toBe(true);
    expect(offers.every((o) => Object.keys(o).sort().join() === 'active,description,id,name')).toBe(
      true,
    );
    const latest = await get<Offer>('/offer/latest');
    // The latest offer is the first active one in list order, so ended offers ahead of it are
    // skipped.
    expect(latest).toEqual(offers.find((o) => o.active));
  });

  it('answers one offer in full, with no code for a guest, and 404 for an unknown one', async () => {
    const offer = await get<Offer>('/offer/1');
    expect(offer).toMatchObject({ id: 1, active: true, claimed: '' });
    expect(offer.fullDescription).toMatch(/^<p>/);
    expect(offer.availableCodes).toBeGreaterThan(0);
    expect(await answer('/offer/77')).toEqual({ status: 404, body: { message: 'Not found' } });
    // A guest may read the offer, but a token that is not valid gets 401 instead of being treated
    // as a guest.
    expect((await answer('/offer/1', { headers: { access_token: 'stale' } })).status).toBe(401);
  });

  it('gives a signed-in user one code per offer, the same on a second claim', async () => {
    expect(await claim(1)).toEqual({ status: 401, body: { message: 'Unauthorized' } });
    // Read before any claim, as the baseline for the counts below: from 10, the first claim leaves
    // 9 and the repeated one still 9.
    const { availableCodes } = await get<Offer>('/offer/1');

    const first = await claim(1, demo);
    expect(first.status).toBe(200);
    const code = (first.body as Offer).claimed;
    expect(code).toMatch(/^[A-Z0-9]+-[A-Z0-9]{6}$/);
    expect(await get<Offer>('/offer/1', demo)).toMatchObject({
      claimed: code,
      availableCodes: availableCodes! - 1,
    });

    const second = await claim(1, demo);
    expect(second).toEqual({ status: 200, body: expect.objectContaining({ claimed: code }) });
    // Read without a token, so the lower count is seen by guests too.
    expect((await get<Offer>('/offer/1')).availableCodes).toBe(availableCodes! - 1);

    const anna = (await login(server.url, ANNA)).accessToken;
    const other = await claim(1, anna);
    expect((other.body as Offer).claimed).not.toBe(code);
  });

  it.each([
    ['an ended offer', 5, 'OfferInactive'],
    ['an offer without codes left', 3, 'NoCodesLeft'],
  ])('refuses %s without a 401', async (_case, id, message) => {
    expect(await claim(id, demo)).toEqual({ status: 409, body: { message } });
    // A refused claim must leave nothing behind, so the user still holds no code for the offer.
    expect((await get<Offer>(`/offer/${id}`, demo)).claimed).toBe('');
  });

  it('hands out the last code once', async () => {
    const anna = (await login(server.url, ANNA)).accessToken;
    // The offer starts with a single code: the first user takes it, and the second is refused
    // although the offer was open to both.
    expect((await claim(6, demo)).status).toBe(200);
    expect(await claim(6, anna)).toEqual({ status: 409, body: { message: 'NoCodesLeft' } });
    expect((await get<Offer>('/offer/6')).availableCodes).toBe(0);
  });

  it('keeps a code claimed before the offer ended', async () => {
    // The demo user holds this code before claiming anything here, so it comes from the seeded
    // data.
    const held = await get<Offer>('/offer/4', demo);
    expect(held).toMatchObject({ active: false, claimed: expect.stringMatching(/^TRENING15-/) });
    // The offer has ended, yet the claim succeeds where offer 5 answers OfferInactive. A code
    // already held therefore has to win over the check that the offer is active.
    expect(await claim(4, demo)).toEqual({
      status: 200,
      body: expect.objectContaining({ claimed: held.claimed }),
    });
  });
});
