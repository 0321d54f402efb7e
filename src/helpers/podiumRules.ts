import { Positions } from '../constants/positions';
import type { HeroesBallot, HeroesVoteEntry, PodiumEntry, PodiumPlayer } from '../types/games';
import type { Position } from '../types/players';

/** One step of the wizard: its position and, once shown, its podium in rank order. */
export type VotingStep = { id: number; position: Position; order: PodiumEntry[] | null };

/** The five steps, empty, in the order of the positions. */
export function emptySteps(): VotingStep[] {
  return Positions.map((position, id) => ({ id, position, order: null }));
}

/** Entry id to rank, as the podium reports it after a drag. */
export type RankMap = Readonly<Record<number, number>>;

const emptyEntry = (id: number): PodiumEntry => ({ id });

/**
 * The podium of a step: the saved entries when they were picked in this league, each
 * renumbered 1 to 3 by its place; an empty place otherwise.
 */
export function podiumEntries(
  order: readonly PodiumEntry[] | null | undefined,
  leagueId: number | string | undefined,
): PodiumEntry[] {
  return [0, 1, 2].map((i) => {
    const saved = order?.[i];
    return saved && saved.leagueId === leagueId ? { ...saved, id: i + 1 } : emptyEntry(i + 1);
  });
}

/**
 * A press on a picker row or a card's "x": a player on the podium leaves it; another takes the
 * best free place; with every place taken nothing changes.
 */
export function pickPlayer(
  entries: readonly PodiumEntry[],
  player: PodiumPlayer,
  leagueId: number | string | undefined,
): PodiumEntry[] {
  const placed = entries.findIndex(
    (e) => e.playerId !== undefined && e.playerId === player.playerId,
  );
  if (placed >= 0) return entries.map((e, i) => (i === placed ? emptyEntry(e.id) : e));
  const free = entries.findIndex((e) => e.playerId === undefined);
  if (free < 0) return [...entries];
  const { photo, playerId, firstName, lastName } = player;
  return entries.map((e, i) =>
    i === free ? { id: e.id, photo, playerId, firstName, lastName, leagueId } : e,
  );
}

/** The entries in the order of the podium's ranks, first place first, ids kept. */
export function sortByRanks(entries: readonly PodiumEntry[], ranks: RankMap): PodiumEntry[] {
  return [...entries].sort((a, b) => (ranks[a.id] ?? a.id) - (ranks[b.id] ?? b.id));
}

/** A step may be left forward only with three players placed. */
export function isStepComplete(order: readonly PodiumEntry[] | null | undefined): boolean {
  return Array.isArray(order) && order.length === 3 && order.every((e) => e.playerId !== undefined);
}

/** The ballot: every step's podium as places "1" to "3", in the order of the positions. */
export function buildBallot(steps: readonly VotingStep[]): HeroesBallot {
  const vote: HeroesBallot['vote'] = {};
  for (const step of steps) {
    const [first, second, third] = step.order ?? [];
    vote[step.position] = {
      1: first?.playerId as number,
      2: second?.playerId as number,
      3: third?.playerId as number,
    };
  }
  return { vote };
}

export type PositionGroup = { position: string; entries: HeroesVoteEntry[] };

/**
 * Entries grouped by position in the order the positions first occur, each group by place,
 * best first. No entries give no groups.
 */
export function positionGroups(entries: readonly HeroesVoteEntry[] | undefined): PositionGroup[] {
  const groups: PositionGroup[] = [];
  for (const entry of entries ?? []) {
    const position = entry.playerPosition ?? '';
    let group = groups.find((g) => g.position === position);
    if (!group) groups.push((group = { position, entries: [] }));
    group.entries.push(entry);
  }
  for (const group of groups)
    group.entries.sort((a, b) => (a.rankingPosition ?? 0) - (b.rankingPosition ?? 0));
  return groups;
}

/** Whether the user placed the finalist at index `i` of a final group at that same place. */
export function isRightPick(
  final: PositionGroup,
  mine: readonly PositionGroup[],
  i: number,
): boolean {
  const finalist = final.entries[i]?.playerId;
  const picked = mine.find((g) => g.position === final.position)?.entries[i]?.playerId;
  return finalist !== undefined && picked !== undefined && finalist === picked;
}
