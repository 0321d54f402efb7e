import type { RunningServer } from '../server/src/app';

const HOUR = 3600_000;

/** A fight of the open round nobody has bet on, its match moved a day away. */
export function openFight({ state: { data } }: RunningServer) {
  const fight = data.fights.find(
    (f) => f.fightRoundId === 11 && !data.fightBets.some((b) => b.fightId === f.id),
  )!;
  data.matches.find((m) => m.id === fight.matchId)!.date = new Date(
    Date.now() + 24 * HOUR,
  ).toISOString();
  return fight;
}
