import type { GameKind, GameRecord } from '../records';
import { HOUR_MS } from './clock';

/** A voting of fixtures/votings.json or a quiz of fixtures/quizzes.json. */
export interface GameFixture {
  kind: GameKind;
  id: number;
  leagueId?: number;
  roundId: number;
  roundNumber: number;
  name?: string;
  /** Negative: the game ended that many hours before the seed. */
  endsInHours: number;
  endField: 'endAt' | 'endDate';
}

/** Votings and quizzes, ending on whole minutes counted from `now`. */
export function buildGames(fixtures: readonly GameFixture[], now: number): GameRecord[] {
  return fixtures.map(({ endsInHours, leagueId, ...game }) => ({
    ...game,
    leagueId: leagueId ?? null,
    endsAt: new Date(Math.round((now + endsInHours * HOUR_MS) / 60_000) * 60_000).toISOString(),
  }));
}
