import type { FanRecord, League, RankingRecord, RankingRoundRecord, Season } from '../records';
import { between, pick, type Random } from './random';

/** Rounds played so far in each season: the active one is in its eighth. */
const ROUNDS_PLAYED = { active: 8, past: 3 };

/**
 * The game rounds of every season, newest first; in each round the club leagues' rounds, then the
 * matchweek. A league round's id is 100 × league id + round number (plus 1000 in past seasons),
 * a matchweek's its number, as the games' `roundId`s have them.
 */
export function buildRankingRounds(
  seasons: readonly Season[],
  leagues: readonly League[],
): RankingRoundRecord[] {
  const clubLeagues = leagues.filter((l) => !l.national);
  const rounds: RankingRoundRecord[] = [];
  // Newest season first, so the newest round holds the first ranking.
  for (const season of [...seasons].sort((a, b) => b.id - a.id)) {
    const played = season.active ? ROUNDS_PLAYED.active : ROUNDS_PLAYED.past;
    const offset = season.active ? 0 : 1000;
    for (let n = played; n >= 1; n--) {
      for (const league of clubLeagues) {
        rounds.push({
          id: offset + 100 * league.id + n,
          seasonId: season.id,
          leagueId: league.id,
          roundNumber: n,
          rankingId: 0,
        });
      }
      rounds.push({
        id: offset + n,
        seasonId: season.id,
        leagueId: null,
        roundNumber: n,
        rankingId: 0,
      });
    }
  }
  return rounds.map((round, index) => ({ ...round, rankingId: index + 1 }));
}

/** The fans' avatars under uploads/ (the asset script draws them); one name needs encoding. */
export const FAN_AVATARS = [
  'avatar-fan-1.png',
  'avatar-fan-2.png',
  'avatar-fan-3.png',
  'avatar-fan-4.png',
  'avatar fan 5.png',
] as const;

const FAN_COUNT = 160;
const FIRST_FAN_ID = 10001;
const NICKS = ['kibic', 'siatkarz', 'blok', 'as', 'libero', 'zagrywka', 'atak', 'set'];
const NAMES = ['marek', 'ola', 'kuba', 'zosia', 'piotr', 'ewa', 'tomek', 'kasia', 'bartek', 'ula'];

/** Fans of the rankings: some with an avatar, a few sharing a scan, most without. */
export function buildFans(rng: Random): FanRecord[] {
  return Array.from({ length: FAN_COUNT }, (_, i) => {
    const shares = rng() < 0.1;
    const hidden = !shares && rng() < 0.1;
    return {
      id: FIRST_FAN_ID + i,
      userName: `${pick(rng, NICKS)}_${pick(rng, NAMES)}${between(rng, 1, 99)}`,
      picture: rng() < 0.4 ? pick(rng, FAN_AVATARS) : null,
      // A scan kept private still has its files; only a shared one goes out.
      objectVisible: shares,
      fileObject: shares || hidden ? 'scan-demo.obj' : '',
      fileTexture: shares || hidden ? 'scan-demo-texture.png' : '',
      objectParams: {
        scale: 1.5,
        rotate: { x: 0, y: 180, z: 0 },
        position: { x: 0, y: -1.2, z: 0 },
      },
    };
  });
}

/** The newest round's ranking holds this many rows, so it pages twice and ends short. */
export const NEWEST_RANKING_ROWS = 120;

/**
 * A ranking per round: the accounts of the active season's players among fans (a few deleted),
 * best first. The newest round's has 120 rows; the oldest round of a past season none.
 */
export function buildRankings(
  rounds: readonly RankingRoundRecord[],
  seasons: readonly Season[],
  accountIds: readonly number[],
  fans: readonly FanRecord[],
  rng: Random,
): RankingRecord[] {
  const active = new Set(seasons.filter((s) => s.active).map((s) => s.id));
  return rounds.map((round, index) => {
    const last = index === rounds.length - 1;
    const size = index === 0 ? NEWEST_RANKING_ROWS : last ? 0 : between(rng, 30, 140);
    const accounts = active.has(round.seasonId) && size > 0 ? accountIds : [];
    const chosen = [...fans].sort(() => rng() - 0.5).slice(0, size - accounts.length);
    const rows = [...accounts, ...chosen.map((f) => f.id)].map((userId) => ({
      userId: userId !== null && rng() < 0.03 && !accountIds.includes(userId) ? null : userId,
      result: between(rng, 0, 12),
    }));
    rows.sort((a, b) => b.result - a.result);
    return { id: round.rankingId, rows };
  });
}
