/*
 * Turns the two club leagues' matches into drafts: previews for matches to come, reports for
 * finished ones and a summary for each earlier round. `leagueDrafts` sorts the matches into these
 * cases and calls the three builders, which take names from the lookup and return undated drafts.
 * `buildNews` then dates them by their place in the list, so the order of the pushes matters.
 * Reports draw their phrases from the shared `rng`, so changing the number or order of draws
 * changes the later articles for the same seed.
 */
import { TIME_ZONE } from '../../calendar';
import type { Match, NewsSource } from '../../records';
import { escapeHtml, hallLine, link, p, SITE } from '../html';
import { scoreLine, setScores, sets, teamName, type Lookup, type Sport } from '../lookup';
import { MATCH_LENGTH_MS } from '../matches';
import { pick, type Random } from '../random';
import type { NewsDraft } from './draft';

/**
 * Keyed by league id. The ids listed in `leagueDrafts` must have an entry here, or their drafts
 * would carry no source.
 */
const SOURCE_OF_LEAGUE: Record<number, NewsSource> = { 1: 'zavirudu', 2: 'dadiveliga' };
/** The club leagues' names as they read after "kolejki" (genitive). */
const LEAGUE_GENITIVE: Record<number, string> = { 1: 'ZaviRudu', 2: 'DADIVE Ligi' };

/**
 * Keyed by the number of sets played, from 3 for a 3:0 to 5 for a 3:2.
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
 * The time zone is fixed so that the printed day and hour do not depend on the server's own
 * setting.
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

/**
 * Expects a finished match, since the winner and the set count come straight from its score. A 1:3
 * result takes a `GUEST_WIN` sentence and a title phrase for four sets; a set count without
 * phrases falls back to those for four. The body is built before the title, so its phrase is drawn
 * first.
 */
function matchReport(l: Lookup, m: Match, leagueName: string, rng: Random): NewsDraft[] {
  const leagueId = l.championshipLeague.get(m.championshipId) ?? 0;
  const source = SOURCE_OF_LEAGUE[leagueId];
  const home = teamName(l, m.homeTeamId);
  const guest = teamName(l, m.guestTeamId);
  const pair = `${home} – ${guest}`;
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
 * `firstLeg` is the earlier meeting of the same teams; without it that paragraph is left out.
 */
function matchPreview(l: Lookup, m: Match, leagueName: string, firstLeg?: Match): NewsDraft {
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
 * Needs at least one match, all of one league and round, because the league and round number are
 * read from the first.
 */
function roundSummary(l: Lookup, round: Match[], leagueName: string): NewsDraft[] {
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
export function leagueDrafts(
  data: Sport,
  l: Lookup,
  week: Match[],
  now: number,
  rng: Random,
): NewsDraft[] {
  const drafts: NewsDraft[] = [];
  // Each league has a source of its own and is dated on its own count, so the second one's
  // articles are not pushed further back by the first's.
  for (const leagueId of [1, 2]) {
    const leagueName = LEAGUE_GENITIVE[leagueId] ?? l.leagues.get(leagueId)?.name ?? '';
    const ofLeague = (m: Match) => l.championshipLeague.get(m.championshipId) === leagueId;
    const thisWeek = week.filter(ofLeague).sort((a, b) => b.date.localeCompare(a.date));
    // Whatever is not in this week is treated as finished. That holds because `seedWorld` passes
    // club matches only up to the current round.
    const past = data.matches.filter((m) => ofLeague(m) && !week.includes(m));
    for (const m of thisWeek) {
      const start = Date.parse(m.date);
      // A match starting at 17:30 gets its report from 20:00, 150 minutes on, the same limit after
      // which `played` shows all sets. Until its start it gets a preview, and while it is on it
      // gets neither, as its score is still partial.
      if (start + MATCH_LENGTH_MS <= now) drafts.push(...matchReport(l, m, leagueName, rng));
      else if (start > now) {
        // The same two teams with home and away swapped.
        const firstLeg = past.find(
          (f) => f.homeTeamId === m.guestTeamId && f.guestTeamId === m.homeTeamId,
        );
        drafts.push(matchPreview(l, m, leagueName, firstLeg));
      }
    }
    // Rounds run from the latest back. Each number comes from a match in `past`, so the group
    // passed to `roundSummary` is never empty.
    const rounds = [...new Set(past.map((m) => m.round))].sort((a, b) => b - a);
    for (const n of rounds) {
      const round = past.filter((m) => m.round === n);
      drafts.push(...roundSummary(l, round, leagueName));
      for (const m of round) drafts.push(...matchReport(l, m, leagueName, rng));
    }
  }
  return drafts;
}
