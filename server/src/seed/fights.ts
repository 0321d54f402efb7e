import type {
  FightBetRecord,
  FightRecord,
  FightSide,
  FightType,
  FightRoundRecord,
  Match,
  PlayerTeam,
  SkillStatsRecord,
} from '../records';
import { HOUR_MS } from './clock';
import type { Sport } from './lookup';
import { between, type Random } from './random';

/** A fight round of fixtures/fight-rounds.json. */
export interface FightRoundFixture {
  id: number;
  leagueId: number;
  roundId: number;
  roundNumber: number;
  /** Negative: the round ended that many hours before the seed. */
  endsInHours: number;
}

/** The fight rounds, ending on whole minutes counted from `now`. */
export function buildFightRounds(
  fixtures: readonly FightRoundFixture[],
  now: number,
): FightRoundRecord[] {
  return fixtures.map(({ endsInHours, ...round }) => ({
    ...round,
    endsAt: new Date(Math.round((now + endsInHours * HOUR_MS) / 60_000) * 60_000).toISOString(),
  }));
}

/** The categories, in the order the app lists them. */
export const FIGHT_TYPES: readonly FightType[] = [
  'kingBlocks',
  'kingAces',
  'kingPoints',
  'kingDefense',
  'setterMatch',
  'liberoMatch',
];

/** Who duels in each category. */
const POSITION: Record<FightType, PlayerTeam['position']> = {
  kingBlocks: 'middleBlocker',
  kingAces: 'opposite',
  kingPoints: 'outsideHitter',
  kingDefense: 'libero',
  setterMatch: 'setter',
  liberoMatch: 'libero',
};

/** The figure that decides each category; ties and the rest go to a coin. */
const DECIDING: Partial<Record<FightType, keyof SkillStatsRecord>> = {
  kingBlocks: 'blockWin',
  kingAces: 'serveWin',
  kingPoints: 'spikeWin',
  kingDefense: 'recSum',
};

const FIGHTS_PER_MATCH = 3;

/** Figures of one player over a match of `sets` sets; liberos neither serve, attack nor block. */
function skillStats(rng: Random, position: PlayerTeam['position'], sets: number): SkillStatsRecord {
  const libero = position === 'libero';
  const perSet = (n: number) => Math.round((n / sets) * 100) / 100;
  const percent = (part: number, whole: number) => (whole ? Math.round((part / whole) * 100) : 0);
  const serveSum = libero ? 0 : between(rng, 2 * sets, 5 * sets);
  const serveWin = libero ? 0 : between(rng, 0, Math.min(serveSum, sets + 1));
  const recSum =
    position === 'middleBlocker' || position === 'setter'
      ? between(rng, 0, 3)
      : between(rng, 3 * sets, 7 * sets);
  const recWin = between(rng, 0, Math.floor(recSum / 2));
  const spikeSum = libero
    ? 0
    : between(rng, position === 'setter' ? 0 : 3 * sets, position === 'setter' ? 4 : 9 * sets);
  const spikeWin = libero ? 0 : between(rng, 0, Math.floor(spikeSum * 0.6));
  const blockWin = libero ? 0 : between(rng, 0, position === 'middleBlocker' ? 2 * sets : sets);
  return {
    serveSum,
    serveWin,
    serveErr: libero ? 0 : between(rng, 0, sets),
    servePerSet: perSet(serveWin),
    recSum,
    recErr: between(rng, 0, Math.min(2, recSum)),
    recMinus: between(rng, 0, Math.min(3, recSum)),
    recWin,
    recPerf: percent(recWin, recSum),
    spikeSum,
    spikeErr: libero ? 0 : between(rng, 0, Math.min(3, spikeSum)),
    spikeHP: libero ? 0 : between(rng, 0, Math.min(3, spikeSum)),
    spikeWin,
    spikePerf: percent(spikeWin, spikeSum),
    blockWin,
    blockPerSet: perSet(blockWin),
  };
}

function decide(rng: Random, type: FightType, a: SkillStatsRecord, b: SkillStatsRecord): FightSide {
  const figure = DECIDING[type];
  if (figure && a[figure] !== b[figure]) return a[figure] > b[figure] ? 'A' : 'B';
  return rng() < 0.5 ? 'A' : 'B';
}

/**
 * Three fights for every match of each fight round's league and round, players drawn from the two
 * squads by the category's position. Matches that have started carry their figures.
 */
export function buildFights(
  sport: Sport,
  rounds: readonly FightRoundRecord[],
  now: number,
  rng: Random,
): FightRecord[] {
  const fights: FightRecord[] = [];
  const leagueOf = new Map(sport.championships.map((c) => [c.id, c.leagueId]));
  const squadPlayer = (teamId: number, position: PlayerTeam['position']) =>
    sport.players.find((p) => p.teamId === teamId && p.position === position);
  for (const round of rounds) {
    const matches = sport.matches
      .filter(
        (m) => leagueOf.get(m.championshipId) === round.leagueId && m.round === round.roundNumber,
      )
      .sort((x, y) => x.date.localeCompare(y.date) || x.id - y.id);
    matches.forEach((match: Match, index) => {
      const started = Date.parse(match.date) <= now;
      const sets = Math.max(3, match.wonSetHome + match.wonSetGuest);
      for (let k = 0; k < FIGHTS_PER_MATCH; k++) {
        const type = FIGHT_TYPES[(index * FIGHTS_PER_MATCH + k) % FIGHT_TYPES.length];
        const a = squadPlayer(match.homeTeamId, POSITION[type]);
        const b = squadPlayer(match.guestTeamId, POSITION[type]);
        if (!a || !b) continue;
        const statsA = skillStats(rng, a.position, sets);
        const statsB = skillStats(rng, b.position, sets);
        fights.push({
          id: fights.length + 1,
          fightRoundId: round.id,
          type,
          matchId: match.id,
          playerAId: a.id,
          playerBId: b.id,
          playerAStats: started ? statsA : null,
          playerBStats: started ? statsB : null,
          result: decide(rng, type, statsA, statsB),
        });
      }
    });
  }
  return fights;
}

/** Users who have bet, and how often they pick the winner. */
const BETTORS = [
  { userId: 1, share: 0.8, hits: 0.6 },
  { userId: 2, share: 0.5, hits: 0.7 },
];

/**
 * The demo users' bets: on most fights of the ended rounds, and on the first fight of each open
 * round whose match has not begun (the rest are left for the user to pick).
 */
export function buildFightBets(
  fights: readonly FightRecord[],
  rounds: readonly FightRoundRecord[],
  matches: readonly Match[],
  now: number,
  rng: Random,
): FightBetRecord[] {
  const bets: FightBetRecord[] = [];
  const ended = new Set(rounds.filter((r) => Date.parse(r.endsAt) <= now).map((r) => r.id));
  const firstOpen = new Set<number>();
  for (const fight of fights) {
    if (ended.has(fight.fightRoundId)) {
      for (const { userId, share, hits } of BETTORS) {
        if (rng() >= share) continue;
        const right = rng() < hits;
        bets.push({
          fightId: fight.id,
          userId,
          vote: right === (fight.result === 'A') ? 'A' : 'B',
        });
      }
      continue;
    }
    const match = matches.find((m) => m.id === fight.matchId);
    if (!match || Date.parse(match.date) <= now || firstOpen.has(fight.fightRoundId)) continue;
    firstOpen.add(fight.fightRoundId);
    bets.push({ fightId: fight.id, userId: 1, vote: 'A' });
  }
  return bets;
}
