/*
 * Turns the per-match stat lines of players into the figures for players, teams and their league.
 * Lines are picked by player, team or league season, added up by `sum`, and `totals` then derives
 * rates from those sums and a set count the caller supplies. Player figures count the sets on the
 * player's own lines, while team figures count the sets of the matches. The charts reuse the same
 * arithmetic on one match at a time. Nothing is cached, so each call reads the world afresh.
 */
import type { Match, PlayerMatchStats, PlayerTeam, SeasonTeam, World } from '../records';
import { isFinished } from '../standings';

/**
 * A stat line without its keys, so that a summed row can stand in for a single player's line.
 */
type Line = Omit<PlayerMatchStats, 'playerTeamId' | 'teamId' | 'matchId'>;

/**
 * The counters that add up across lines. `playedSets` is left out because the right set count
 * depends on who is asked about.
 */
const FIELDS = [
  'points',
  'breakPoint',
  'serveSum',
  'serveWin',
  'serveErr',
  'recSum',
  'recErr',
  'recMinus',
  'recPos',
  'recWin',
  'spikeSum',
  'spikeErr',
  'spikeHP',
  'spikeWin',
  'blockWin',
  'blockPlus',
  'successfulDigs',
] as const;

function sum(lines: readonly Line[]): Record<(typeof FIELDS)[number], number> {
  // Starting from zeros lets an empty list give 0 for each field.
  const total = Object.fromEntries(FIELDS.map((f) => [f, 0])) as Record<
    (typeof FIELDS)[number],
    number
  >;
  for (const line of lines) for (const f of FIELDS) total[f] += line[f];
  return total;
}

/**
 * Rounded to two decimals: 7 points in 3 sets give 2.33. No sets give 0 rather than NaN or
 * Infinity.
 */
const perSet = (value: number, sets: number): number =>
  sets === 0 ? 0 : Math.round((value / sets) * 100) / 100;
// A base of 0 gives 0 %.
const percent = (part: number, base: number): number =>
  base === 0 ? 0 : Math.round((part / base) * 1000) / 10;

/** `StatTotals` of some lines over `sets` sets. */
function totals(lines: readonly Line[], sets: number) {
  const t = sum(lines);
  // Rates come from the summed counters, not from averaging match rates, so busier matches weigh
  // more. `pointsWL` takes the losses off the points: 20 points with 3 `serveErr`, 2 `spikeErr`, 1
  // `spikeHP` and 2 `recErr` leave 12.
  return {
    points: t.points,
    breakPoint: t.breakPoint,
    pointsWL: t.points - t.serveErr - t.spikeErr - t.spikeHP - t.recErr,
    pointsPerSet: perSet(t.points, sets),
    breakPointPerSet: perSet(t.breakPoint, sets),
    serveSum: t.serveSum,
    serveWin: t.serveWin,
    serveErr: t.serveErr,
    serveWinPerSet: perSet(t.serveWin, sets),
    serveSumPerSet: perSet(t.serveSum, sets),
    serveErrPerSet: perSet(t.serveErr, sets),
    recSum: t.recSum,
    recErr: t.recErr,
    recMinus: t.recMinus,
    recPosPercent: percent(t.recPos, t.recSum),
    recWinPercent: percent(t.recWin, t.recSum),
    spikeSum: t.spikeSum,
    spikeErr: t.spikeErr,
    spikeHP: t.spikeHP,
    spikeWin: t.spikeWin,
    spikeWinPercent: percent(t.spikeWin, t.spikeSum),
    spikeSumPerSet: perSet(t.spikeSum, sets),
    blockWin: t.blockWin,
    blockWinPerSet: perSet(t.blockWin, sets),
    blockPlus: t.blockPlus,
    blockPlusPerSet: perSet(t.blockPlus, sets),
    successfulDigs: t.successfulDigs,
    successfulDigsPerSet: perSet(t.successfulDigs, sets),
  };
}

const setsOf = (m: Match): number => m.wonSetHome + m.wonSetGuest;
const playedSets = (lines: readonly Line[]): number => lines.reduce((n, l) => n + l.playedSets, 0);

/** The finished matches of a team's season, earliest first. */
function teamMatches(data: World, team: SeasonTeam): Match[] {
  const phases = new Set(
    data.championships
      .filter((c) => c.leagueId === team.leagueId && c.seasonId === team.seasonId)
      .map((c) => c.id),
  );
  // `filter` returns a new array, so the sort leaves the stored matches in their order. Callers
  // rely on the latest match being last.
  return data.matches
    .filter(
      (m) =>
        phases.has(m.championshipId) &&
        isFinished(m) &&
        (m.homeTeamId === team.id || m.guestTeamId === team.id),
    )
    .sort((a, b) => a.date.localeCompare(b.date));
}

/**
 * The stat lines of the teams sharing this team's league and season, its own included.
 */
function leagueLines(data: World, team: SeasonTeam): PlayerMatchStats[] {
  const teams = new Set(
    data.teams
      .filter((t) => t.leagueId === team.leagueId && t.seasonId === team.seasonId)
      .map((t) => t.id),
  );
  return data.matchStats.filter((l) => teams.has(l.teamId));
}

/** The row under a per-match chart: the opponent's logo, the line's figures. */
function matchLine(data: World, team: SeasonTeam, m: Match, line: Line) {
  const opponentId = m.homeTeamId === team.id ? m.guestTeamId : m.homeTeamId;
  const opponent = data.teams.find((t) => t.id === opponentId);
  // A single line goes through `totals` so that its percentages are rounded like the season ones.
  const t = totals([line], line.playedSets);
  return {
    matchId: m.id,
    date: m.date,
    teamId: opponentId,
    teamLogo: opponent?.logo ?? '',
    playedSets: line.playedSets,
    points: line.points,
    serveWin: line.serveWin,
    serveErr: line.serveErr,
    recSum: line.recSum,
    recPosPercent: t.recPosPercent,
    recWinPercent: t.recWinPercent,
    spikeSum: line.spikeSum,
    spikeWinPercent: t.spikeWinPercent,
    blockWin: line.blockWin,
    blockPlus: line.blockPlus,
    successfulDigs: line.successfulDigs,
  };
}

/** How many matches the per-match charts show. */
const RECENT = 5;

/**
 * A player whose team is unknown gets nulls and an empty chart.
 */
export function playerFullStats(data: World, player: PlayerTeam) {
  const team = data.teams.find((t) => t.id === player.teamId);
  if (!team) return { playerStats: null, leagueStats: null, matchesStats: [] };
  const own = data.matchStats.filter((l) => l.playerTeamId === player.id);
  const league = leagueLines(data, team);
  // These are the team's last matches, not the player's: one who missed two of the five gets three
  // rows.
  const recent = teamMatches(data, team).slice(-RECENT);
  return {
    playerStats: totals(own, playedSets(own)),
    leagueStats: totals(league, playedSets(league)),
    matchesStats: recent.flatMap((m) => {
      const line = own.find((l) => l.matchId === m.id);
      return line ? [matchLine(data, team, m, line)] : [];
    }),
  };
}

/**
 * Sets are counted per match here. Adding up the players' `playedSets` would count a set once for
 * each player on court and shrink the per-set figures.
 */
export function teamFullStats(data: World, team: SeasonTeam) {
  const matches = teamMatches(data, team);
  const own = data.matchStats.filter((l) => l.teamId === team.id);
  // A side has won when it holds three sets. Every other finished match is counted as lost below.
  const won = matches.filter((m) =>
    m.homeTeamId === team.id ? m.wonSetHome === 3 : m.wonSetGuest === 3,
  ).length;
  const league = leagueLines(data, team);
  const leagueMatches = new Set(league.map((l) => l.matchId));
  // Each match counts once for each side.
  const leagueSets = data.matches
    .filter((m) => leagueMatches.has(m.id))
    .reduce((n, m) => n + 2 * setsOf(m), 0);
  return {
    teamStats: {
      ...totals(
        own,
        matches.reduce((n, m) => n + setsOf(m), 0),
      ),
      playedMatches: matches.length,
      wonMatches: won,
      lostMatches: matches.length - won,
    },
    leagueStats: totals(league, leagueSets),
    matchesStats: matches.slice(-RECENT).map((m) => {
      const lines = own.filter((l) => l.matchId === m.id);
      // `sum` gives no `playedSets`, so the match's own count is added: a 3:1 match has 4. A match
      // without lines still gets a row, of zeros.
      return matchLine(data, team, m, { ...sum(lines), playedSets: setsOf(m) });
    }),
  };
}

/** The 16 skill figures of `/player/<id>/stats`, percentages as numeric text. */
function skills(lines: readonly Line[]) {
  const t = totals(lines, playedSets(lines));
  return {
    serveSum: t.serveSum,
    serveWin: t.serveWin,
    serveErr: t.serveErr,
    servePerSet: t.serveWinPerSet,
    recSum: t.recSum,
    recErr: t.recErr,
    recMinus: t.recMinus,
    recWin: sum(lines).recWin,
    recPerf: t.recWinPercent.toFixed(1),
    spikeSum: t.spikeSum,
    spikeErr: t.spikeErr,
    spikeHP: t.spikeHP,
    spikeWin: t.spikeWin,
    spikePerf: t.spikeWinPercent.toFixed(1),
    blockWin: t.blockWin,
    blockPerSet: t.blockWinPerSet,
  };
}

/** The player's season figures, and for each the lowest and highest of the team's players. */
export function playerSkills(data: World, player: PlayerTeam) {
  const linesOf = (id: number) => data.matchStats.filter((l) => l.playerTeamId === id);
  // The player is compared with the whole team, himself included. A mate without any lines counts
  // as zeros and so pulls the lowest figures to 0.
  const mates = data.players
    .filter((p) => p.teamId === player.teamId)
    .map((p) => skills(linesOf(p.id)));
  const own = skills(linesOf(player.id));
  const teamStats = Object.fromEntries(
    Object.keys(own).map((key) => {
      // `skills` gives some percentages as text such as "45.5", so values become numbers before
      // they are compared.
      const values = mates.map((m) => Number(m[key as keyof typeof own]));
      return [key, { min: Math.min(...values), max: Math.max(...values) }];
    }),
  );
  return { ...own, teamStats };
}
