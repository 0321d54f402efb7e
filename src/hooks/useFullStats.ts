/*
 * Turns a statistics answer into typed totals and per-match lines for a player or a team. Each
 * hook builds a key from an id and hands it to `useRead` with the same reader, so both kinds of
 * answer take one path and end in one shape. The reader copies only the fields named in the two
 * lists below; whatever else the server sends is left behind.
 */
import { pathWithId } from '../helpers/buildQuery';
import { fields, list, numeric, text, type Fields } from '../helpers/read';
import type { RouteId } from '../types/core';
import type {
  FullStats,
  MatchStatField,
  MatchStatLine,
  StatTotalField,
  StatTotals,
} from '../types/players';
import { useRead } from './useRead';

/**
 * The names copied into player, team and league totals alike. The type rejects a misspelt name but
 * not a forgotten one: a field missing here compiles and simply never reaches the screens.
 */
const TOTAL_FIELDS: readonly StatTotalField[] = [
  'points',
  'breakPoint',
  'pointsWL',
  'pointsPerSet',
  'breakPointPerSet',
  'serveSum',
  'serveWin',
  'serveErr',
  'serveWinPerSet',
  'serveSumPerSet',
  'serveErrPerSet',
  'recSum',
  'recErr',
  'recMinus',
  'recPosPercent',
  'recWinPercent',
  'spikeSum',
  'spikeErr',
  'spikeHP',
  'spikeWin',
  'spikeWinPercent',
  'spikeSumPerSet',
  'blockWin',
  'blockWinPerSet',
  'blockPlus',
  'blockPlusPerSet',
  'successfulDigs',
  'successfulDigsPerSet',
  'playedMatches',
  'wonMatches',
  'lostMatches',
];

/**
 * The ids are read as figures too, so an id that is not numeric is absent from its line.
 */
const LINE_FIGURES: readonly MatchStatField[] = [
  'matchId',
  'teamId',
  'playedSets',
  'points',
  'serveWin',
  'serveErr',
  'recSum',
  'recPosPercent',
  'recWinPercent',
  'spikeSum',
  'spikeWinPercent',
  'blockWin',
  'blockPlus',
  'successfulDigs',
];

// Figures may come as numeric text; anything else that is not a number counts as absent.
function figures<F extends string>(raw: Fields | undefined, names: readonly F[]) {
  const out: Partial<Record<F, number>> = {};
  if (!raw) return out;
  for (const name of names) {
    const value = numeric(raw[name]);
    // Compared with undefined, not by truthiness, so a zero stays: points '12', serveErr 0 and
    // recSum 'x' give points 12 and serveErr 0, with no recSum key.
    if (value !== undefined) out[name] = value;
  }
  return out;
}

export function readTotals(value: unknown): StatTotals {
  return figures(fields(value), TOTAL_FIELDS);
}

function readLine(value: unknown): MatchStatLine | undefined {
  const raw = fields(value);
  if (!raw) return undefined;
  const line: MatchStatLine = figures(raw, LINE_FIGURES);
  const date = text(raw.date);
  const teamLogo = text(raw.teamLogo);
  // The two texts are not figures, so they are added apart, and an absent one leaves no key
  // behind.
  if (date !== undefined) line.date = date;
  if (teamLogo !== undefined) line.teamLogo = teamLogo;
  return line;
}

/** A statistics answer; an absent answer, or any absent part of one, reads as empty. */
export function readFullStats(answer: unknown): FullStats {
  const raw = fields(answer);
  return {
    playerStats: readTotals(raw?.playerStats),
    teamStats: readTotals(raw?.teamStats),
    leagueStats: readTotals(raw?.leagueStats),
    matchesStats: list(raw?.matchesStats, readLine),
  };
}

export function playerFullStatsKey(id: RouteId | null | undefined): string | null {
  return pathWithId('/player', id, 'full-stats');
}

export function teamFullStatsKey(id: RouteId | null | undefined): string | null {
  return pathWithId('/team', id, 'full-stats');
}

/** One player-in-team-season's statistics; absent until they arrive, and without an id. */
export function usePlayerFullStats(id: RouteId | null | undefined): FullStats | undefined {
  return useRead(playerFullStatsKey(id), readFullStats).data;
}

/** One team-season's statistics; nothing is asked without an id. */
export function useTeamFullStats(id: RouteId | null | undefined): FullStats | undefined {
  return useRead(teamFullStatsKey(id), readFullStats).data;
}
