/**
 * Generated seed content: this week's matches, the news and video feeds and the social feed,
 * in Polish, dated back from the server clock so the demo looks current on any day.
 * Everything is drawn from a fixed-seed generator, so a reset with the same clock gives the
 * same records.
 */
import { TIME_ZONE, weekBounds, wallClock, zonedTime } from './calendar';
import type { Hall, League, Match, PlayerTeam, SeasonTeam, SeedData } from './state';

/**
 * Source and type together name a feed: buildNews counts and spaces items separately for each
 * pair, such as 'vedo/video'.
 */
export type NewsSource = 'zavirudu' | 'dadiveliga' | 'vedo';
export type NewsType = 'news' | 'video';
export type SocialNetwork = 'twitter' | 'instagram' | 'facebook';

/** Stored with bare file names under uploads/; routes turn them into full addresses. */
export interface NewsRecord {
  id: number;
  source: NewsSource;
  type: NewsType;
  title: string;
  photo: string;
  /**
   * ISO time in UTC, cut to the whole minute by isoMinute. Such strings have a fixed layout, so
   * comparing them as text sorts them by time, which numberNewestFirst relies on.
   */
  date: string;
  /** HTML for articles, the YouTube video id for videos. */
  content: string;
}

export interface SocialRecord {
  id: number;
  type: SocialNetwork;
  name: string;
  username: string;
  /**
   * First picture of `media`, or an empty string when the post has no pictures; gallery sets both
   * fields together.
   */
  photo: string;
  media: string[];
  content: string;
  date: string;
  /**
   * Empty for some generated posts, so a reader of the record must cope with a post that has no
   * address.
   */
  url: string;
  title?: string;
  /** Persons (`playerId`) the post is about. */
  playerIds: number[];
  /** Season teams (`id` of a team) the post is about. */
  teamIds: number[];
}

/** A hand-written item of fixtures/news.json. */
export interface FeaturedNews {
  source: NewsSource;
  type: NewsType;
  title: string;
  content: string;
  /**
   * Age relative to the server clock at seeding. A larger number puts the item further back among
   * the generated ones.
   */
  hoursAgo: number;
  photo: string;
}

/** A hand-written post of fixtures/socials.json; `pictures` counts its gallery. */
export interface FeaturedSocial {
  type: SocialNetwork;
  name: string;
  username: string;
  title?: string;
  content: string;
  hoursAgo: number;
  pictures: number;
  url: string;
  teamIds: number[];
  playerIds: number[];
}

const HOUR_MS = 3600 * 1000;
const DAY_MS = 24 * HOUR_MS;

/**
 * Numbers start at 1 and are padded to two digits, so a pool of 24 runs from news-01.png to
 * news-24.png.
 */
const pool = (prefix: string, size: number): string[] =>
  Array.from({ length: size }, (_, i) => `${prefix}-${String(i + 1).padStart(2, '0')}.png`);

/**
 * The builders pick photos from these two pools and contentPictures lists the same names with
 * their sizes, so changing a pool size here changes both sides together.
 */
export const NEWS_PICTURES = pool('news', 24);
export const SOCIAL_PICTURES = pool('social', 16);

/**
 * Gives numbers from 0 up to, but not including, 1. Each call moves the generator on, so adding,
 * removing or reordering a draw anywhere changes the values drawn after it from the same
 * generator.
 */
export type Random = () => number;

/** mulberry32: small, fast and the same on every run for a given seed. */
export function seededRandom(seed: number): Random {
  // The whole state is this one unsigned 32-bit number, private to the returned function. Two
  // generators made from the same seed therefore run independently and give equal sequences.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned shift makes the value non-negative, and dividing by 2 to the power of 32 keeps
    // the result below 1, which `between` and `pick` need to stay in range.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Both ends are included, at the cost of one draw: for 1 to 3, rng() * 3 floors to 0, 1 or 2, and
 * adding the minimum gives 1, 2 or 3.
 */
const between = (rng: Random, min: number, max: number): number =>
  min + Math.floor(rng() * (max - min + 1));
/**
 * Takes one draw. The list must not be empty, since index 0 of an empty list would give undefined
 * despite the return type. Repeating an entry in the list raises its odds.
 */
const pick = <T>(rng: Random, list: readonly T[]): T => list[Math.floor(rng() * list.length)];

/**
 * The ampersand has to be replaced first; done later, it would escape the ampersands of the
 * entities that the other steps have just inserted.
 */
const escapeHtml = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * Wraps its argument as ready HTML, so names and other plain text have to go through escapeHtml
 * before they get here.
 */
const p = (html: string): string => `<p>${html}</p>`;
/**
 * Escapes the text but inserts the href as given; the callers here build it from SITE and a fixed
 * path.
 */
const link = (href: string, text: string): string => `<a href="${href}">${escapeHtml(text)}</a>`;
const SITE = 'https://rallyfield.app';

/** Minutes are enough for feeds, and whole minutes read better in the demo. */
const isoMinute = (ms: number): string => new Date(Math.floor(ms / 60000) * 60000).toISOString();

// ---------------------------------------------------------------------------------------------
// Lookups over the fixtures

interface Lookup {
  teams: Map<number, SeasonTeam>;
  leagues: Map<number, League>;
  /**
   * A match carries a championship id and no league id, so finding its league takes this step
   * first, then `leagues` for the record itself.
   */
  championshipLeague: Map<number, number>;
  championshipName: Map<number, string>;
}

/**
 * Indexes the seed data as it stands at the call. buildNews and buildSocials each make their own,
 * after this week's matches have joined `data.matches`.
 */
function lookup(data: SeedData): Lookup {
  return {
    teams: new Map(data.teams.map((t) => [t.id, t])),
    leagues: new Map(data.leagues.map((l) => [l.id, l])),
    championshipLeague: new Map(data.championships.map((c) => [c.id, c.leagueId])),
    championshipName: new Map(data.championships.map((c) => [c.id, c.name])),
  };
}

const teamName = (l: Lookup, id: number): string => l.teams.get(id)?.name ?? '';
/**
 * Number of sets finished so far, 0 for a match not begun. It also tells how many of the numbered
 * set fields setScores reads.
 */
const sets = (m: Match): number => m.wonSetHome + m.wonSetGuest;
const scoreLine = (m: Match): string => `${m.wonSetHome}:${m.wonSetGuest}`;
/**
 * Reads the set1Home, set1Guest, set2Home and later fields by built-up name. A 3:1 match gives
 * four pairs, such as "25:20, 23:25, 25:18, 27:25"; a match with no finished set gives an empty
 * string.
 */
const setScores = (m: Match): string =>
  Array.from(
    { length: sets(m) },
    (_, i) => `${m[`set${i + 1}Home`] ?? 0}:${m[`set${i + 1}Guest`] ?? 0}`,
  ).join(', ');

// ---------------------------------------------------------------------------------------------
// This week's matches

/** Day of the week (0 Monday), hour and minute of each of a round's four matches. */
const WEEK_SLOTS: Record<number, readonly [number, number, number][]> = {
  1: [
    [2, 17, 30],
    [2, 20, 30],
    [5, 14, 45],
    [6, 17, 30],
  ],
  2: [
    [1, 18, 0],
    [4, 18, 0],
    [5, 20, 30],
    [6, 14, 45],
  ],
};

/**
 * Both weekMatches and leagueDrafts use this length to decide that a match is over. They have to
 * agree, or a report could be written for a match that still lacks its last set.
 */
const MATCH_LENGTH_MS = 150 * 60 * 1000;
/**
 * Pace at which a running match gains finished sets: 70 minutes after the start, two sets are
 * shown.
 */
const SET_LENGTH_MS = 30 * 60 * 1000;

/**
 * Returns the set winner's points first. About 15% of sets run past the target, with extra = 2
 * giving 27:25. The others end at the target, with the loser on 14 to 23, or 7 to 13 in a
 * tie-break. Either way the winner leads by at least two.
 */
function setPoints(rng: Random, tieBreak: boolean): [number, number] {
  const target = tieBreak ? 15 : 25;
  if (rng() < 0.15) {
    const extra = between(rng, 1, 3);
    return [target + extra, target + extra - 2];
  }
  return [target, between(rng, tieBreak ? 7 : 14, target - 2)];
}

/** A whole match: who won each set, with points, the winner taking the last set. */
function matchSets(rng: Random): [number, number][] {
  // Decides the match winner first, with the home side favoured at 55%; the sets are then arranged
  // to fit that result.
  const homeWins = rng() < 0.55;
  // Each of 0, 1 and 2 stands in the list twice, so matches of three, four and five sets are
  // equally likely.
  const loserSets = pick(rng, [0, 1, 1, 2, 2, 0]);
  const total = 3 + loserSets;
  // The loser's sets stand anywhere before the last one.
  const loserAt = new Set<number>();
  // The set drops repeated positions, so the loop draws until it has enough different ones. The
  // range ends at total - 2, which keeps the last set for the winner and still leaves at least
  // three positions to choose from when the loser takes any.
  while (loserAt.size < loserSets) loserAt.add(between(rng, 0, total - 2));
  return Array.from({ length: total }, (_, i) => {
    // Index 4 is the fifth set, the one played to 15.
    const [won, lost] = setPoints(rng, i === 4);
    // setPoints puts the set winner's points first; this turns the pair into home and guest order.
    // With homeWins true and loserAt holding 1, the second set goes to the guests.
    const homeTakes = loserAt.has(i) ? !homeWins : homeWins;
    return homeTakes ? [won, lost] : [lost, won];
  });
}

/**
 * The next round of each club league, played this week (local time) relative to `now`: the
 * return leg of the first round. Matches that started more than 150 minutes ago are over,
 * ones that started since are under way with their finished sets, the rest have not begun.
 */
export function weekMatches(data: SeedData, now: number, rng: Random): Match[] {
  // The result is returned without touching `data.matches`; the caller appends it. The generator
  // has to be in the same state and `now` the same for the result to repeat.
  const week = weekBounds(now);
  const monday = wallClock(week.start);
  // One above the highest existing id. The 0 covers an empty match list, where Math.max over
  // nothing would give -Infinity.
  let nextId = Math.max(0, ...data.matches.map((m) => m.id)) + 1;
  const result: Match[] = [];
  // Integer-like keys are visited in ascending order, so league 1 takes its draws before league 2.
  for (const [leagueIdText, slots] of Object.entries(WEEK_SLOTS)) {
    const leagueId = Number(leagueIdText);
    // Takes the league's first championship that already has matches. The check also guarantees
    // that `played` below is not empty, so the round number is a real one.
    const championship = data.championships.find(
      (c) => c.leagueId === leagueId && data.matches.some((m) => m.championshipId === c.id),
    );
    if (!championship) continue;
    const played = data.matches.filter((m) => m.championshipId === championship.id);
    const round = Math.max(...played.map((m) => m.round)) + 1;
    // The pairings of round 1 are the template for the new round. Without any round 1 matches the
    // league adds nothing.
    const firstRound = played.filter((m) => m.round === 1);
    firstRound.forEach((first, i) => {
      // The remainder reuses the slots from the start if the first round has more matches than
      // there are slots: a fifth match would take the first slot again.
      const [weekday, hour, minute] = slots[i % slots.length];
      const start = zonedTime(monday.year, monday.month, monday.day + weekday, hour, minute);
      // The sides are swapped for the return leg, so the earlier guests are now at home and the
      // hall is theirs.
      const home = data.teams.find((t) => t.id === first.guestTeamId);
      // The full result is drawn before the clock is consulted; what follows cuts it down to what
      // may be shown by now.
      const all = matchSets(rng);
      const elapsed = now - start;
      // A running match shows one set per 30 minutes but never its last one, so no side has won
      // yet. A three-set match 100 minutes in would reach three sets by time and is held at two;
      // from 150 minutes on, the whole result appears.
      const shown =
        elapsed < 0
          ? []
          : elapsed >= MATCH_LENGTH_MS
            ? all
            : all.slice(0, Math.min(Math.floor(elapsed / SET_LENGTH_MS), all.length - 1));
      // The set counts come from `shown`, so the score agrees with the numbered set fields written
      // below. A running match thus carries a partial score such as 1:1.
      const match: Match = {
        id: nextId++,
        date: new Date(start).toISOString(),
        homeTeamId: first.guestTeamId,
        guestTeamId: first.homeTeamId,
        championshipId: championship.id,
        round,
        wonSetHome: shown.filter(([h, g]) => h > g).length,
        wonSetGuest: shown.filter(([h, g]) => g > h).length,
        hall: home?.hall ?? null,
        spectators: elapsed < 0 ? 0 : between(rng, 1800, 6200),
        volleystationId: 2108000 + nextId,
      };
      // Writes fields for finished sets only. The names count from 1, so the first entry becomes
      // set1Home and set1Guest.
      shown.forEach(([h, g], s) => {
        match[`set${s + 1}Home`] = h;
        match[`set${s + 1}Guest`] = g;
      });
      result.push(match);
    });
  }
  return result;
}

// ---------------------------------------------------------------------------------------------
// News and videos

interface Draft {
  source: NewsSource;
  type: NewsType;
  title: string;
  /**
   * Left empty for videos; buildNews fills in a generated video id there, and adds the photo and
   * date that a draft lacks.
   */
  content: string;
}

const SOURCE_OF_LEAGUE: Record<number, NewsSource> = { 1: 'zavirudu', 2: 'dadiveliga' };
/**
 * Serves both as the hashtag in club and league posts and as the username of the league's Twitter
 * account in buildSocials.
 */
const LEAGUE_TAG: Record<number, string> = { 1: 'ZaviRudu', 2: 'DADIVELiga' };
/** The club leagues' names as they read after "kolejki" (genitive). */
const LEAGUE_GENITIVE: Record<number, string> = { 1: 'ZaviRudu', 2: 'DADIVE Ligi' };

/**
 * The masculine form stands first and the feminine second; vedoDrafts chooses by the gender of the
 * player's league.
 */
const POSITION_NAMES: Record<PlayerTeam['position'], [string, string]> = {
  libero: ['libero', 'libero'],
  outsideHitter: ['przyjmujący', 'przyjmująca'],
  opposite: ['atakujący', 'atakująca'],
  middleBlocker: ['środkowy', 'środkowa'],
  setter: ['rozgrywający', 'rozgrywająca'],
};

/**
 * Keyed by the number of sets played. matchReport falls back to the phrases for four sets when a
 * count has no entry.
 */
const RESULT_PHRASES: Record<number, string[]> = {
  3: ['Pewna wygrana bez straty seta', 'Trzy sety i po meczu', 'Jednostronne widowisko'],
  4: ['Rozstrzygnięcie w czterech setach', 'Cztery sety walki', 'Zwycięstwo po czterech setach'],
  5: ['Emocje do ostatniej piłki', 'Zwycięstwo po tie-breaku', 'Pięciosetowy thriller'],
};

const HOME_WIN = [
  'Gospodarze wykorzystali atut własnej hali i dopisali do tabeli cenne punkty.',
  'Kibice gospodarzy mieli powody do radości po ostatniej piłce.',
  'Zespół grający u siebie lepiej rozegrał końcówki setów.',
];
const GUEST_WIN = [
  'Goście zagrali skutecznie w ataku i wracają do domu z wygraną.',
  'Drużyna przyjezdna lepiej zniosła presję w kluczowych momentach.',
  'Przyjezdni pokazali, że potrafią wygrywać na trudnym terenie.',
];

/**
 * The zone is fixed here so that the printed day and hour do not depend on the zone the server
 * runs in.
 */
const dayFormat = new Intl.DateTimeFormat('pl-PL', {
  timeZone: TIME_ZONE,
  weekday: 'long',
  day: 'numeric',
  month: 'long',
});
const timeFormat = new Intl.DateTimeFormat('pl-PL', {
  timeZone: TIME_ZONE,
  hour: '2-digit',
  minute: '2-digit',
});

const hallLine = (hall: Hall | null): string =>
  hall ? `Miejsce: ${escapeHtml(hall.name)}, ${escapeHtml(hall.city)}.` : '';

/**
 * Turns one finished match into an article and a highlights video. It draws twice, first for the
 * sentence on the winner and then for the title phrase, so swapping those steps would change the
 * generated texts.
 */
function matchReport(l: Lookup, m: Match, leagueName: string, rng: Random): Draft[] {
  const leagueId = l.championshipLeague.get(m.championshipId) ?? 0;
  const source = SOURCE_OF_LEAGUE[leagueId];
  const home = teamName(l, m.homeTeamId);
  const guest = teamName(l, m.guestTeamId);
  const pair = `${home} – ${guest}`;
  // Has two outcomes only, so the match needs a decided score; a level one would be written up as
  // a guest win.
  const homeWon = m.wonSetHome > m.wonSetGuest;
  const body = [
    p(
      `Mecz ${m.round}. kolejki ${escapeHtml(leagueName)}: <strong>${escapeHtml(pair)} ${scoreLine(m)}</strong> (${setScores(m)}).`,
    ),
    p(pick(rng, homeWon ? HOME_WIN : GUEST_WIN)),
    p(`${hallLine(m.hall)} Liczba widzów: ${m.spectators}.`),
    p(
      `Statystyki zawodników znajdziesz w ${link(`${SITE}/mecze`, 'centrum meczowym')}, a aktualną tabelę na stronie ${link(`${SITE}/tabela`, 'tabeli ligi')}.`,
    ),
  ].join('');
  return [
    {
      source,
      type: 'news',
      title: `${pair} ${scoreLine(m)}. ${pick(rng, RESULT_PHRASES[sets(m)] ?? RESULT_PHRASES[4])}`,
      content: body,
    },
    { source, type: 'video', title: `Skrót meczu: ${pair} ${scoreLine(m)}`, content: '' },
  ];
}

/**
 * Uses no random draws. The paragraph about the earlier meeting is left out when the caller found
 * no first leg.
 */
function matchPreview(l: Lookup, m: Match, leagueName: string, firstLeg?: Match): Draft {
  const leagueId = l.championshipLeague.get(m.championshipId) ?? 0;
  const pair = `${teamName(l, m.homeTeamId)} – ${teamName(l, m.guestTeamId)}`;
  const start = Date.parse(m.date);
  const body = [
    p(
      `Przed nami mecz ${m.round}. kolejki ${escapeHtml(leagueName)}: <strong>${escapeHtml(pair)}</strong>.`,
    ),
    p(`Termin: ${dayFormat.format(start)}, godz. ${timeFormat.format(start)}. ${hallLine(m.hall)}`),
    firstLeg
      ? p(
          `W pierwszej rundzie: ${escapeHtml(teamName(l, firstLeg.homeTeamId))} – ${escapeHtml(teamName(l, firstLeg.guestTeamId))} ${scoreLine(firstLeg)}.`,
        )
      : '',
    p(`Wytypuj zwycięzców pojedynków w grze ${link(`${SITE}/gry`, 'Fights')}.`),
  ].join('');
  return {
    source: SOURCE_OF_LEAGUE[leagueId],
    type: 'news',
    title: `Zapowiedź: ${pair}`,
    content: body,
  };
}

/**
 * The round must hold at least one match, because league and round number are read from the first.
 * leagueDrafts meets this by taking its round numbers from matches that exist.
 */
function roundSummary(l: Lookup, round: Match[], leagueName: string): Draft[] {
  const leagueId = l.championshipLeague.get(round[0].championshipId) ?? 0;
  const n = round[0].round;
  const rows = round
    .map(
      (m) =>
        `<li><p>${escapeHtml(`${teamName(l, m.homeTeamId)} – ${teamName(l, m.guestTeamId)}`)} ${scoreLine(m)}</p></li>`,
    )
    .join('');
  const source = SOURCE_OF_LEAGUE[leagueId];
  return [
    {
      source,
      type: 'news',
      title: `Podsumowanie ${n}. kolejki ${leagueName}`,
      content: [
        p(`Wyniki ${n}. kolejki ${escapeHtml(leagueName)}:`),
        `<ul>${rows}</ul>`,
        p(`Pełną tabelę znajdziesz na stronie ${link(`${SITE}/tabela`, 'tabeli ligi')}.`),
      ].join(''),
    },
    { source, type: 'video', title: `Najlepsze akcje ${n}. kolejki ${leagueName}`, content: '' },
  ];
}

/** The two club leagues' feeds, newest first: this week, then the rounds from the last. */
function leagueDrafts(data: SeedData, l: Lookup, week: Match[], now: number, rng: Random) {
  // Position in this list becomes age: buildNews dates each feed's items further back the later
  // they come, so whatever should look newest has to be pushed first.
  const drafts: Draft[] = [];
  for (const leagueId of [1, 2]) {
    const leagueName = LEAGUE_GENITIVE[leagueId] ?? l.leagues.get(leagueId)?.name ?? '';
    const ofLeague = (m: Match) => l.championshipLeague.get(m.championshipId) === leagueId;
    // The filter makes a new array, so sorting it leaves the caller's `week` in its own order.
    const thisWeek = week.filter(ofLeague).sort((a, b) => b.date.localeCompare(a.date));
    // This week's matches are already part of `data.matches` and have to be kept out here, or they
    // would be written up twice. The test compares object identity, so `week` must hold the very
    // same objects, not copies.
    const past = data.matches.filter((m) => ofLeague(m) && !week.includes(m));
    for (const m of thisWeek) {
      const start = Date.parse(m.date);
      // A finished match gets a report and one still to come gets a preview; a match under way
      // falls between the two conditions and gets neither.
      if (start + MATCH_LENGTH_MS <= now) drafts.push(...matchReport(l, m, leagueName, rng));
      else if (start > now) {
        // The first leg is the earlier match with the same two teams and the sides exchanged.
        const firstLeg = past.find(
          (f) => f.homeTeamId === m.guestTeamId && f.guestTeamId === m.homeTeamId,
        );
        drafts.push(matchPreview(l, m, leagueName, firstLeg));
      }
    }
    // Distinct round numbers, highest first, so the latest past round comes out newest.
    const rounds = [...new Set(past.map((m) => m.round))].sort((a, b) => b - a);
    for (const n of rounds) {
      const round = past.filter((m) => m.round === n);
      // Pushed before the round's reports, which makes the summary newer than the articles on the
      // matches it sums up.
      drafts.push(...roundSummary(l, round, leagueName));
      for (const m of round) drafts.push(...matchReport(l, m, leagueName, rng));
    }
  }
  return drafts;
}

const RIVAL_ASPECTS = [
  'mocną i ryzykowną zagrywkę',
  'szczelny blok na skrzydłach',
  'szybką grę środkiem siatki',
  'bardzo stabilne przyjęcie',
  'cierpliwą grę w obronie',
];

/**
 * The position gives the day of the camp, entry 0 being day 1. The diary's length follows this
 * list, so an added line adds a day.
 */
const CAMP_DAYS = [
  'badania wydolnościowe i pierwsze zajęcia na siłowni',
  'dwa treningi techniczne, przed południem zagrywka i przyjęcie',
  'gra szkolna w dwóch zespołach i analiza wideo',
  'trening bloku i obrony, po południu regeneracja w basenie',
  'dzień wolny od zajęć na hali, spotkanie z psychologiem sportu',
  'sparing wewnętrzny na pełnym boisku',
  'praca nad stałymi fragmentami gry',
  'trening siłowy i zajęcia z fizjoterapeutami',
  'spotkanie z kibicami i otwarty trening',
  'ostatnie zajęcia przed wyjazdem na turniej',
];

const FEDERATION_NEWS: [string, string][] = [
  [
    'Nowy sztab szkoleniowy reprezentacji młodzieżowych',
    'Federacja przedstawiła trenerów kadr juniorskich. Każda z reprezentacji młodzieżowych ma własnego statystyka i fizjoterapeutę.',
  ],
  [
    'Turniej nadziei olimpijskich w Spale',
    'Ponad sto zawodniczek i zawodników z całej Polski zagra w tegorocznym turnieju nadziei olimpijskich.',
  ],
  [
    'Siatkówka w szkołach: ruszają zapisy do programu',
    'Szkoły podstawowe mogą zgłaszać się do programu zajęć z siatkówki prowadzonych przez trenerów federacji.',
  ],
  [
    'Kalendarz reprezentacji na nadchodzący sezon',
    'Znamy terminy zgrupowań i turniejów obu reprezentacji seniorskich. Pierwsze spotkania zaplanowano na czerwiec.',
  ],
  [
    'Szkolenie sędziów przed nowym sezonem',
    'Sędziowie ligowi przeszli egzaminy kondycyjne i szkolenie z systemu wideoweryfikacji.',
  ],
  [
    'Nowe stroje reprezentacji zaprezentowane',
    'Biało-czerwone stroje na nowy sezon łączą klasyczny krój z lżejszym materiałem. Koszulki trafią do sprzedaży przed turniejem.',
  ],
  [
    'Siatkówka plażowa: mistrzostwa Polski w Gdańsku',
    'Najlepsze pary plażowe powalczą o tytuły mistrzów Polski na kortach w Gdańsku.',
  ],
  [
    'Kadra juniorów z brązowym medalem',
    'Juniorzy zakończyli turniej kwalifikacyjny na trzecim miejscu i wywalczyli awans do mistrzostw Europy.',
  ],
  [
    'Spotkanie z kibicami przed Ligą Narodów',
    'Reprezentanci spotkają się z kibicami w strefie kibica. Będzie można zdobyć autografy i zrobić wspólne zdjęcie.',
  ],
  [
    'Centrum szkolenia w Spale po modernizacji',
    'Hala treningowa zyskała nową nawierzchnię, oświetlenie i salę do analizy wideo.',
  ],
  [
    'Ankieta dla kibiców: oceń transmisje meczów',
    'Federacja pyta kibiców o jakość transmisji. Wypełnienie ankiety zajmuje dwie minuty.',
  ],
  [
    'Akademia trenerów: drugi nabór',
    'Ruszył drugi nabór do akademii trenerów. Zajęcia odbywają się w weekendy, a część wykładów online.',
  ],
  [
    'Reprezentacja kobiet wraca do rankingowej czołówki',
    'Po udanych meczach kadra kobiet awansowała w światowym rankingu.',
  ],
  [
    'Weterani siatkówki zagrają w turnieju charytatywnym',
    'Byli reprezentanci Polski zagrają w turnieju, z którego dochód trafi do szkółek siatkarskich.',
  ],
];

const BACKSTAGE_VIDEOS = [
  'Kulisy kadry: dzień meczowy',
  'Kulisy kadry: podróż na turniej',
  'Kulisy kadry: rozgrzewka przed meczem',
  'Kulisy kadry: szatnia po zwycięstwie',
  'Kulisy kadry: odprawa przedmeczowa',
  'Kulisy kadry: sesja zdjęciowa',
  'Kulisy kadry: wizyta w szkole',
  'Kulisy kadry: trening regeneracyjny',
];

/** The national federation's feeds, newest first. */
function vedoDrafts(data: SeedData, l: Lookup): Draft[] {
  const drafts: Draft[] = [];
  // These two helpers append to separate feeds of the same source. Calls to `news` and `video` may
  // be mixed freely; only the order within each kind affects the dates.
  const news = (title: string, content: string) =>
    drafts.push({ source: 'vedo', type: 'news', title, content });
  const video = (title: string) =>
    drafts.push({ source: 'vedo', type: 'video', title, content: '' });
  const nationalLeagues = data.leagues.filter((x) => x.national);
  const genderWord = (league: League) => (league.gender === 'women' ? 'kobiet' : 'mężczyzn');

  // Matches reach their league through the championship. The newest come first, so their articles
  // lead the feed.
  const national = data.matches
    .filter((m) => nationalLeagues.some((x) => x.id === l.championshipLeague.get(m.championshipId)))
    .sort((a, b) => b.date.localeCompare(a.date));
  for (const m of national) {
    const league = l.leagues.get(l.championshipLeague.get(m.championshipId) ?? 0);
    const phase = `${l.championshipName.get(m.championshipId) ?? ''} ${league ? genderWord(league) : ''}`;
    const pair = `${teamName(l, m.homeTeamId)} – ${teamName(l, m.guestTeamId)}`;
    news(
      `${phase}: ${pair} ${scoreLine(m)}`,
      [
        p(`<strong>${escapeHtml(pair)} ${scoreLine(m)}</strong> (${setScores(m)}).`),
        p(`${hallLine(m.hall)} Liczba widzów: ${m.spectators}.`),
        p(`Terminarz turnieju: ${link(`${SITE}/reprezentacja`, 'reprezentacja')}.`),
      ].join(''),
    );
    video(`Skrót meczu: ${pair} ${scoreLine(m)} (${phase})`);
    news(
      `Liczby meczu ${pair}`,
      [
        p(
          `Najważniejsze statystyki spotkania ${escapeHtml(pair)}: skuteczność ataku, bloki i asy.`,
        ),
        p(`Wszystkie dane znajdziesz w ${link(`${SITE}/mecze`, 'centrum meczowym')}.`),
      ].join(''),
    );
  }

  // `data.players` holds a row per person and team: `id` is the row, while `playerId` is the
  // person. This keeps the rows that belong to a national team.
  const squads = data.players.filter((pl) =>
    data.teams.some((t) => t.id === pl.teamId && l.leagues.get(t.leagueId)?.national),
  );
  squads.forEach((pl) => {
    const women = l.leagues.get(l.teams.get(pl.teamId)?.leagueId ?? 0)?.gender === 'women';
    // Looks for the same person's row in another team that is not a national one. Without such a
    // row the profile simply omits the club sentence.
    const club = data.players
      .filter((o) => o.playerId === pl.playerId && o.id !== pl.id)
      .map((o) => l.teams.get(o.teamId))
      .find((t) => t && !l.leagues.get(t.leagueId)?.national);
    const name = `${pl.firstName} ${pl.lastName}`;
    const position = POSITION_NAMES[pl.position][women ? 1 : 0];
    news(
      `Sylwetka ${women ? 'reprezentantki' : 'reprezentanta'}: ${name}`,
      [
        p(
          `<strong>${escapeHtml(name)}</strong> – ${position}, w kadrze z numerem ${pl.number}.${club ? ` Klub: ${escapeHtml(club.name)} (${escapeHtml(l.leagues.get(club.leagueId)?.name ?? '')}).` : ''}`,
        ),
        p(
          `Wzrost: ${pl.height} cm, zasięg: ${pl.reach} cm, wyskok: ${pl.jump} cm. Rocznik ${pl.birthday.slice(0, 4)}.`,
        ),
        p(`Profil i statystyki: ${link(`${SITE}/zawodnicy`, 'baza zawodników')}.`),
      ].join(''),
    );
    video(`Wywiad: ${name}`);
  });

  for (const league of nationalLeagues) {
    const rivals = data.teams.filter((t) => t.leagueId === league.id && t.name !== 'Polska');
    // The aspect is chosen by position and starts over after the list's end, so a sixth rival gets
    // the same one as the first.
    rivals.forEach((t, i) => {
      news(
        `Rywal pod lupą: ${t.name} (reprezentacja ${genderWord(league)})`,
        [
          p(
            `<strong>${escapeHtml(t.name)}</strong> to jeden z rywali reprezentacji Polski ${genderWord(league)} w tym sezonie.`,
          ),
          p(`Na co zwrócić uwagę? Przede wszystkim na ${RIVAL_ASPECTS[i % RIVAL_ASPECTS.length]}.`),
          p(`Terminarz meczów kadry: ${link(`${SITE}/reprezentacja`, 'reprezentacja')}.`),
        ].join(''),
      );
    });
  }

  // Counts down so that the last day of the camp is the newest entry.
  for (let day = CAMP_DAYS.length; day >= 1; day--) {
    news(
      `Dziennik zgrupowania w Spale – dzień ${day}`,
      p(`Plan dnia: ${CAMP_DAYS[day - 1]}.`) +
        p(`Zdjęcia z zajęć publikujemy na ${link(`${SITE}/reprezentacja`, 'stronie kadry')}.`),
    );
  }
  for (const [title, text] of FEDERATION_NEWS) {
    news(
      title,
      p(escapeHtml(text)) + p(`Więcej: ${link(`${SITE}/reprezentacja`, 'reprezentacja')}.`),
    );
  }
  // Odd numbers are men's episodes and even ones women's, two to an episode number: 18 and 17 both
  // give episode 9, and 2 and 1 both give episode 1. That makes nine episodes each.
  for (let n = 18; n >= 1; n--) {
    video(`Trening reprezentacji ${n % 2 ? 'mężczyzn' : 'kobiet'} – odcinek ${Math.ceil(n / 2)}`);
  }
  for (let n = 14; n >= 1; n--) video(`Akcja dnia #${n}`);
  BACKSTAGE_VIDEOS.forEach((title) => video(title));
  return drafts;
}

/**
 * The 64 characters of URL-safe Base64. postUrl draws its Instagram codes from the same set.
 */
const YOUTUBE_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
const youtubeId = (rng: Random): string =>
  Array.from({ length: 11 }, () => pick(rng, [...YOUTUBE_ALPHABET])).join('');

/**
 * Every article and video, newest first, ids growing with the date (oldest 1). Each feed is
 * spaced out on its own so that every feed reaches back over weeks.
 */
export function buildNews(
  data: SeedData,
  week: Match[],
  featured: readonly FeaturedNews[],
  now: number,
  rng: Random,
): NewsRecord[] {
  const l = lookup(data);
  // All draws for the league texts happen here, before the loop below starts drawing dates and
  // photos from the same generator.
  const drafts = [...leagueDrafts(data, l, week, now, rng), ...vedoDrafts(data, l)];
  const dated: Omit<NewsRecord, 'id'>[] = featured.map((f) => ({
    ...f,
    date: isoMinute(now - f.hoursAgo * HOUR_MS),
  }));
  // Number of items already dated in each feed, so a feed with many drafts does not push the
  // others back in time.
  const counters = new Map<string, number>();
  for (const d of drafts) {
    const feed = `${d.source}/${d.type}`;
    const index = counters.get(feed) ?? 0;
    counters.set(feed, index + 1);
    // Steps of 11 hours with less than 6 hours of jitter keep each feed in draft order. The first
    // item is 2 to 8 hours old, the second 13 to 19, the eleventh 112 to 118.
    const ageHours = 2 + index * 11 + rng() * 6;
    dated.push({
      ...d,
      content: d.type === 'video' ? youtubeId(rng) : d.content,
      photo: pick(rng, NEWS_PICTURES),
      date: isoMinute(now - ageHours * HOUR_MS),
    });
  }
  return numberNewestFirst(dated);
}

/**
 * Sorts oldest first to hand out ids from 1, then reverses. With dates 10:00, 09:00 and 10:00, the
 * 09:00 item gets id 1, the third item 2 and the first 3, and the result lists them as 3, 2, 1. An
 * empty list stays empty.
 */
function numberNewestFirst<T extends { date: string }>(items: T[]): (T & { id: number })[] {
  // Stable: equal dates keep their draft order, the earlier draft counting as newer.
  const oldestFirst = items
    .map((item, order) => ({ item, order }))
    .sort((a, b) => a.item.date.localeCompare(b.item.date) || b.order - a.order);
  return oldestFirst.map(({ item }, i) => ({ ...item, id: i + 1 })).reverse();
}

// ---------------------------------------------------------------------------------------------
// Social posts

const CLUB_POSTS = [
  'Dziękujemy za doping! 💪 Do zobaczenia na kolejnym meczu 📍 {hall}, {city} #{tag} #{league}',
  'Dzień meczowy! 🏐 Pierwszy gwizdek o {time}. Widzimy się w hali? #{tag}',
  'Trening przed weekendem zakończony. Forma rośnie! 🔥 #{tag} #{league}',
  'Bilety na najbliższy mecz domowy już w sprzedaży 🎟️ Link w profilu. #{tag}',
  'Zwycięstwo! Trzy punkty zostają u nas 🙌 #{tag} #{league}',
  'Podziękowania dla kibiców za wsparcie w meczu wyjazdowym ❤️ #{tag}',
  'Zobaczcie kulisy sesji zdjęciowej przed sezonem 📸 #{tag}',
  'Gratulacje dla naszej drużyny młodzieżowej za awans do finału! 🏆 #{tag}',
  'Skład na dzisiejszy mecz już gotowy. Trzymajcie kciuki! 🤞 #{tag} #{league} @{league_handle}',
];

/**
 * Names in braces are filled in by `fill` and have to match the keys passed in buildSocials,
 * because an unknown one turns into nothing.
 */
const PLAYER_POSTS = [
  'Dziękuję za doping w ostatnim meczu! ❤️ #{league}',
  '{ready} na kolejne wyzwanie 💪 #{club}',
  'Regeneracja po ciężkim tygodniu 🧊 #siatkówka',
  'Nowe buty, stare cele 😉 #{club}',
  'Dzięki, że byliście z nami w hali! 🙌 #{club} #{league}',
  'Kolejny tydzień pracy za nami. Do zobaczenia w weekend! 🏐 @{club_handle}',
];
const NATIONAL_PLAYER_POST = 'Z kadrą w Spale. Duma za każdym razem 🇵🇱 #{national}';

/**
 * Takes the last path segment once trailing slashes are gone, so an address ending in "/abc/"
 * gives "abc". A missing address gives an empty string, on which the callers switch to a
 * name-based username where one is needed.
 */
const handleFrom = (address: string | undefined): string =>
  address?.replace(/\/+$/, '').split('/').pop() ?? '';
/**
 * Removes whitespace, hyphens, en dashes and full stops, since these would break the tag off
 * early; letters keep their case and accents.
 */
const hashtag = (name: string): string => name.replace(/[\s\-–.]/g, '');

function fill(template: string, values: Record<string, string>): string {
  return template.replace(/\{(\w+)\}/g, (_, key: string) => values[key] ?? '');
}

function postUrl(network: SocialNetwork, username: string, rng: Random): string {
  // Builds the digits as text, because a 19-digit post number is beyond what a JavaScript number
  // holds exactly.
  const digits = (n: number) => Array.from({ length: n }, () => between(rng, 0, 9)).join('');
  if (network === 'twitter') return `https://x.com/${username}/status/18${digits(17)}`;
  if (network === 'instagram') {
    const code = Array.from({ length: 11 }, () => pick(rng, [...YOUTUBE_ALPHABET])).join('');
    return `https://www.instagram.com/p/${code}/`;
  }
  return `https://www.facebook.com/${username}/posts/10${digits(10)}`;
}

/**
 * The fields left out here are added in the last step of buildSocials, once a post's place in the
 * sequence is known.
 */
type SocialDraft = Omit<SocialRecord, 'id' | 'date' | 'photo' | 'media' | 'url'>;

function gallery(rng: Random, count: number): { photo: string; media: string[] } {
  // One draw sets the start, whatever the count, and the pictures follow in order, wrapping at the
  // end. Start 14 with four pictures gives social-15, social-16, social-01 and social-02. Up to 16
  // pictures there are no repeats.
  const start = between(rng, 0, SOCIAL_PICTURES.length - 1);
  const media = Array.from(
    { length: count },
    (_, i) => SOCIAL_PICTURES[(start + i) % SOCIAL_PICTURES.length],
  );
  return { photo: media[0] ?? '', media };
}

/** Every social post, newest first, ids growing with the date. */
export function buildSocials(
  data: SeedData,
  featured: readonly FeaturedSocial[],
  now: number,
  rng: Random,
): SocialRecord[] {
  const l = lookup(data);
  const drafts: SocialDraft[] = [];
  const clubs = data.teams.filter((t) => !l.leagues.get(t.leagueId)?.national);
  const leagueHandle: Record<number, string> = { 1: 'zavirudu', 2: 'dadiveliga' };

  // Round-robin over the clubs so the newest posts come from many accounts.
  for (let round = 0; round < 3; round++) {
    clubs.forEach((team, i) => {
      // The sum shifts by one each round, so over the three rounds a club posts once on Facebook
      // and twice on Instagram, and neighbouring clubs do so in different rounds.
      const network: SocialNetwork = (i + round) % 3 === 0 ? 'facebook' : 'instagram';
      const address = team.sportSociety[network];
      // The template index moves three per club and one per round, so with nine templates club 0
      // uses 0, 1 and 2 and club 1 uses 3, 4 and 5. The time is drawn for each post, even when its
      // template has no place for it.
      drafts.push({
        type: network,
        name: team.name,
        username: handleFrom(address) || hashtag(team.name).toLowerCase(),
        content: fill(CLUB_POSTS[(i * 3 + round) % CLUB_POSTS.length], {
          hall: team.hall?.name ?? 'naszej hali',
          city: team.hall?.city ?? '',
          time: pick(rng, ['17:30', '18:00', '20:30']),
          tag: hashtag(team.name),
          league: LEAGUE_TAG[team.leagueId] ?? '',
          league_handle: leagueHandle[team.leagueId] ?? '',
        }),
        teamIds: [team.id],
        playerIds: [],
      });
    });
  }

  for (const leagueId of [1, 2]) {
    const league = l.leagues.get(leagueId);
    if (!league) continue;
    // Matches without a finished set are left out, as there is no score to post. The filter copies
    // the list, so the sort does not disturb `data.matches`.
    const recent = data.matches
      .filter((m) => l.championshipLeague.get(m.championshipId) === leagueId && sets(m) > 0)
      .sort((a, b) => b.date.localeCompare(a.date))
      .slice(0, 6);
    // Results and votes alternate, starting with the result of the newest match.
    recent.forEach((m, i) => {
      const pair = `${teamName(l, m.homeTeamId)} – ${teamName(l, m.guestTeamId)}`;
      drafts.push({
        type: 'twitter',
        name: league.name,
        username: LEAGUE_TAG[leagueId],
        content:
          i % 2 === 0
            ? `Wynik meczu ${m.round}. kolejki: ${pair} ${scoreLine(m)} 🏐 #${LEAGUE_TAG[leagueId]}`
            : `Kto był MVP meczu ${pair}? Głosujcie w aplikacji Rallyfield! #${LEAGUE_TAG[leagueId]}`,
        teamIds: [m.homeTeamId, m.guestTeamId],
        playerIds: [],
      });
    });
  }

  const national = data.matches.filter((m) => {
    const league = l.leagues.get(l.championshipLeague.get(m.championshipId) ?? 0);
    return league?.national;
  });
  for (const m of national) {
    drafts.push({
      type: 'twitter',
      name: 'Polska Siatkówka',
      username: 'PolskaSiatkowka',
      content: `${teamName(l, m.homeTeamId)} – ${teamName(l, m.guestTeamId)} ${scoreLine(m)} w Lidze Narodów 🏐 #BiałoCzerwoni`,
      teamIds: [m.homeTeamId, m.guestTeamId],
      playerIds: [],
    });
  }
  const polishSquads = data.teams.filter((t) => t.name === 'Polska');
  for (const squad of polishSquads) {
    const women = l.leagues.get(squad.leagueId)?.gender === 'women';
    // Links the post to the squad and to everyone in it, by `playerId` rather than row id, so it
    // can be found from the person.
    drafts.push({
      type: 'instagram',
      name: 'Polska Siatkówka',
      username: 'polska_siatkowka',
      content: women
        ? 'Biało-Czerwone gotowe na Ligę Narodów! 🇵🇱 #BiałoCzerwone'
        : 'Biało-Czerwoni trenują w Spale 🇵🇱💪 #BiałoCzerwoni',
      teamIds: [squad.id],
      playerIds: data.players.filter((pl) => pl.teamId === squad.id).map((pl) => pl.playerId),
    });
  }

  const nationalIds = new Set(polishSquads.map((t) => t.id));
  const squadPlayers = data.players.filter((pl) => nationalIds.has(pl.teamId));
  const clubPlayers = data.players.filter((pl) => !nationalIds.has(pl.teamId));
  // All squad members post, plus the club rows at positions 3, 13, 23 and so on. Someone already
  // posting as a squad member is skipped, even though they have a club row as well.
  const posting = [
    ...squadPlayers,
    ...clubPlayers.filter(
      (pl, i) => i % 10 === 3 && !squadPlayers.some((s) => s.playerId === pl.playerId),
    ),
  ];
  posting.forEach((pl, i) => {
    // For a squad member this finds the person's row in another team, so the tags name the club
    // instead of the national team. With no such row, the player's own row is used.
    const club =
      clubPlayers.find((c) => c.playerId === pl.playerId && c.teamId !== pl.teamId) ?? pl;
    const team = l.teams.get(club.teamId);
    const women = l.leagues.get(team?.leagueId ?? 0)?.gender === 'women';
    // Squad members at even positions get the national team text; the rest take the general texts
    // in turn.
    const template =
      nationalIds.has(pl.teamId) && i % 2 === 0
        ? NATIONAL_PLAYER_POST
        : PLAYER_POSTS[i % PLAYER_POSTS.length];
    drafts.push({
      type: 'instagram',
      name: `${pl.firstName} ${pl.lastName}`,
      username: handleFrom(pl.instagram) || `${pl.firstName}.${pl.lastName}`.toLowerCase(),
      content: fill(template, {
        ready: women ? 'Gotowa' : 'Gotowy',
        club: hashtag(team?.name ?? ''),
        club_handle: handleFrom(team?.sportSociety.instagram),
        league: LEAGUE_TAG[team?.leagueId ?? 0] ?? 'siatkówka',
        national: women ? 'BiałoCzerwone' : 'BiałoCzerwoni',
      }),
      teamIds: [],
      playerIds: [pl.playerId],
    });
  });

  type Dated = Omit<SocialRecord, 'id'>;
  // Featured posts take their gallery draws before the generated ones, so adding a featured post
  // changes the pictures and dates drawn for those after it.
  const dated: Dated[] = featured.map(({ hoursAgo, pictures, ...post }) => ({
    ...post,
    ...gallery(rng, pictures),
    date: isoMinute(now - hoursAgo * HOUR_MS),
  }));
  drafts.forEach((post, i) => {
    // About three posts in ten have no pictures. Among the others a single picture is twice as
    // likely as each of 2, 3 or 4.
    const count = rng() < 0.3 ? 0 : pick(rng, [1, 1, 2, 3, 4]);
    // All generated posts share one timeline, unlike the news feeds. Steps of 2.5 hours with less
    // than 1.5 of jitter preserve the draft order: the first post is 3 to 4.5 hours old, the
    // second 5.5 to 7. Club posts, drafted first, are therefore the newest.
    dated.push({
      ...post,
      ...gallery(rng, count),
      url: i % 9 === 4 ? '' : postUrl(post.type, post.username, rng),
      date: isoMinute(now - (3 + i * 2.5 + rng() * 1.5) * HOUR_MS),
    });
  });
  return numberNewestFirst(dated);
}

/** Days, for offers whose fixtures give an age. */
export const daysAgo = (now: number, days: number): string => isoMinute(now - days * DAY_MS);
