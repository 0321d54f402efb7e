import { pathWithId } from '../helpers/buildQuery';
import { fields, num, numeric } from '../helpers/read';
import type { RouteId } from '../types/core';
import type { SeasonStatBars, SkillStats, StatFigure, StatRange } from '../types/players';
import { useRead } from './useRead';

/** The 16 figures of `SkillStats`, in the order of the info tab's bars. */
export const SKILL_FIGURES = [
  'serveSum',
  'serveWin',
  'serveErr',
  'servePerSet',
  'recSum',
  'recErr',
  'recMinus',
  'recWin',
  'recPerf',
  'spikeSum',
  'spikeErr',
  'spikeHP',
  'spikeWin',
  'spikePerf',
  'blockWin',
  'blockPerSet',
] as const satisfies readonly (keyof SkillStats)[];

/** The season figures of one player-in-team-season; nothing is asked without a whole id. */
export function playerStatsKey(id: RouteId | null | undefined): string | null {
  return pathWithId('/player', id, 'stats');
}

function figure(value: unknown): StatFigure | undefined {
  if (typeof value === 'string') return value;
  return num(value);
}

function range(value: unknown): StatRange | undefined {
  const raw = fields(value);
  const min = numeric(raw?.min);
  const max = numeric(raw?.max);
  return min === undefined || max === undefined ? undefined : { min, max };
}

/** The figures as sent and the ranges that hold two numbers; anything but an object is none. */
export function readSeasonStatBars(answer: unknown): SeasonStatBars | undefined {
  const raw = fields(answer);
  if (!raw) return undefined;
  const out: SeasonStatBars = {};
  const ranges = fields(raw.teamStats);
  const teamStats: NonNullable<SeasonStatBars['teamStats']> = {};
  for (const key of SKILL_FIGURES) {
    const value = figure(raw[key]);
    if (value !== undefined) out[key] = value;
    const scale = ranges && range(ranges[key]);
    if (scale) teamStats[key] = scale;
  }
  if (ranges) out.teamStats = teamStats;
  return out;
}

/** GET /player/<id>/stats: the player's season figures with the team's range of each. */
export function usePlayerStats(id: RouteId | null | undefined) {
  return useRead(playerStatsKey(id), readSeasonStatBars);
}
