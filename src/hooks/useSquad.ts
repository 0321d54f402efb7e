import { pathWithId } from '../helpers/buildQuery';
import { answerList } from '../helpers/read';
import type { RouteId } from '../types/core';
import { readPlayer } from './usePlayers';
import { useRead } from './useRead';

/** A team's squad, in the server's order (by position, then number). */
export function squadKey(teamId: RouteId | null | undefined): string | null {
  return pathWithId('/player/team', teamId);
}

const readSquad = (answer: unknown) => answerList(answer, readPlayer);

/** The players of one team; nothing is asked without an id. */
export function useSquad(teamId: RouteId | null | undefined) {
  return useRead(squadKey(teamId), readSquad);
}
