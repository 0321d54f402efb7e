/*
 * Reads a season's rounds through the request cache, turning each entry of the answer into a
 * checked round. The season is part of the key, so each season is cached apart.
 */
import { withQuery } from '../helpers/buildQuery';
import { answerList, fields, numeric, picture, recordId, text, withFields } from '../helpers/read';
import type { GameLeague, RankingRound } from '../types/games';
import { useRead } from './useRead';

/** The rounds of one season; without a season the server picks which. */
export const rankingRoundsKey = (seasonId?: number | null) =>
  withQuery('/ranking/round', { seasonId });

/**
 * An explicit null stays null, while a league that is missing or has no usable id becomes
 * undefined.
 */
function readRoundLeague(value: unknown): GameLeague | null | undefined {
  if (value === null) return null;
  const raw = fields(value);
  const id = recordId(raw?.id);
  if (!raw || id === undefined) return undefined;
  return withFields<GameLeague>(raw, { id, logo: picture(raw.logo), name: text(raw.name) });
}

function readRankingRound(value: unknown): RankingRound | undefined {
  const raw = fields(value);
  const id = numeric(raw?.id);
  if (!raw || id === undefined) return undefined;
  // Only the ranking's id is kept; without a numeric one the round has no `ranking` at all.
  const rankingId = numeric(fields(raw.ranking)?.id);
  return withFields<RankingRound>(raw, {
    id,
    roundNumber: numeric(raw.roundNumber),
    league: readRoundLeague(raw.league),
    ranking: rankingId === undefined ? undefined : { id: rankingId },
  });
}

/**
 * Defined once at module level because `useRead` memoizes on the reader's identity.
 */
const readRankingRounds = (answer: unknown) => answerList(answer, readRankingRound);

/** The game rounds of a season, in the server's order. */
export function useRankingRounds(seasonId?: number | null) {
  return useRead<RankingRound[] | undefined>(rankingRoundsKey(seasonId), readRankingRounds);
}
