import { pathWithId } from '../helpers/buildQuery';
import { answerList, fields, list, text, wholeId, withFields } from '../helpers/read';
import type { RecordSeason } from '../types/account';
import { useRead } from './useRead';

/** Whose seasons: a club's (by `sportSocietyId`) or a person's (by `playerId`). */
export type SeasonOwner = 'team' | 'player';

/** The seasons of one club or person in one league; `leagueId` is sent empty when unknown. */
export function recordSeasonsKey(type: SeasonOwner, id: unknown, leagueId: unknown): string | null {
  const path = pathWithId(`/${type}`, id, 'seasons');
  return path === null ? null : `${path}?leagueId=${wholeId(leagueId) ?? ''}`;
}

function readIdOnly(value: unknown): { id: number } | undefined {
  const id = wholeId(fields(value)?.id);
  return id === undefined ? undefined : { id };
}

function readSeasonTeam(value: unknown): NonNullable<RecordSeason['teams']>[number] | undefined {
  const raw = fields(value);
  const id = wholeId(raw?.id);
  if (!raw || id === undefined) return undefined;
  return { id, playerTeams: list(raw.playerTeams, readIdOnly) };
}

function readRecordSeason(value: unknown): RecordSeason | undefined {
  const raw = fields(value);
  if (!raw) return undefined;
  return withFields<RecordSeason>(raw, {
    name: text(raw.name) ?? '',
    teams: list(raw.teams, readSeasonTeam),
  });
}

const readSeasons = (answer: unknown) => answerList(answer, readRecordSeason);

/**
 * The record a season opens: the first team's id for a club, that team's first player record
 * for a person; none when the season has no such entry.
 */
export function seasonTarget(
  type: SeasonOwner,
  season: RecordSeason | undefined,
): number | undefined {
  const team = season?.teams?.[0];
  if (!team) return undefined;
  return type === 'team' ? team.id : team.playerTeams?.[0]?.id;
}

/** The seasons the switch lists, in the server's order. */
export function useRecordSeasons(type: SeasonOwner, id: unknown, leagueId: unknown) {
  return useRead(recordSeasonsKey(type, id, leagueId), readSeasons);
}
