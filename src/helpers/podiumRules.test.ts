/*
 * Runs the podium rules as pure functions, with entries built by hand or by repeated picks. The
 * picking cases start from three empty places and feed the result of one `pickPlayer` call into
 * the next, because it returns new entries and leaves its input as it was. The ballot and results
 * cases compare player ids place by place.
 */
import type { PodiumEntry } from '../types/games';
import {
  buildBallot,
  emptySteps,
  isRightPick,
  isStepComplete,
  pickPlayer,
  podiumEntries,
  positionGroups,
  sortByRanks,
} from './podiumRules';

const player = (playerId: number) => ({ playerId, firstName: `F${playerId}`, lastName: 'L' });

describe('picking players onto a podium', () => {
  const empty = podiumEntries(null, 1);

  it('fills the centre, then the left, then the right place; a fourth pick changes nothing', () => {
    let entries = empty;
    for (const id of [11, 12, 13, 14]) entries = pickPlayer(entries, player(id), 1);
    expect(entries.map((e) => [e.id, e.playerId, e.leagueId])).toEqual([
      [1, 11, 1],
      [2, 12, 1],
      [3, 13, 1],
    ]);
  });

  it('empties the place of a player picked again, which the next pick then takes', () => {
    // Seats 11, 12 and 13 at ids 1 to 3, so the second pick of 11 finds it at index 0 and clears
    // that place alone.
    let entries = [11, 12, 13].reduce((e, id) => pickPlayer(e, player(id), 1), empty);
    entries = pickPlayer(entries, player(11), 1);
    expect(entries.map((e) => e.playerId)).toEqual([undefined, 12, 13]);
    expect(entries[0]).toEqual({ id: 1 });
    entries = pickPlayer(entries, player(20), 1);
    expect(entries.map((e) => e.playerId)).toEqual([20, 12, 13]);
  });

  it('keeps saved entries of the same league only, renumbered by place', () => {
    // Index 0 keeps player 5 but takes id 1 instead of 3; index 1 belongs to league 2 and index 2
    // is absent, so both come back empty.
    const saved: PodiumEntry[] = [
      { id: 3, playerId: 5, leagueId: 1 },
      { id: 1, playerId: 6, leagueId: 2 },
    ];
    expect(podiumEntries(saved, 1)).toEqual([
      { id: 1, playerId: 5, leagueId: 1 },
      { id: 2 },
      { id: 3 },
    ]);
  });

  it('orders the entries by the ranks a drag reported, keeping their ids', () => {
    const entries = [11, 12, 13].reduce((e, id) => pickPlayer(e, player(id), 1), empty);
    // The rank 3 card dragged to the centre.
    const sorted = sortByRanks(entries, { 1: 3, 2: 2, 3: 1 });
    expect(sorted.map((e) => [e.id, e.playerId])).toEqual([
      [3, 13],
      [2, 12],
      [1, 11],
    ]);
  });

  it.each([
    [null, false],
    [[{ id: 1, playerId: 1 }, { id: 2, playerId: 2 }, { id: 3 }], false],
    [
      [
        { id: 1, playerId: 1 },
        { id: 2, playerId: 2 },
        { id: 3, playerId: 3 },
      ],
      true,
    ],
  ])('a step %j is complete: %p', (order, complete) => {
    expect(isStepComplete(order)).toBe(complete);
  });
});

describe('the ballot', () => {
  it('holds the five positions in order, each with places 1 to 3', () => {
    // A player id is the step's index times ten plus the place, so the third position, index 2,
    // gets 21, 22 and 23.
    const steps = emptySteps().map((step, s) => ({
      ...step,
      order: [1, 2, 3].map((id) => ({ id, playerId: s * 10 + id })),
    }));
    const { vote } = buildBallot(steps);
    expect(Object.keys(vote)).toEqual([
      'libero',
      'outsideHitter',
      'opposite',
      'middleBlocker',
      'setter',
    ]);
    expect(vote.opposite).toEqual({ 1: 21, 2: 22, 3: 23 });
    expect(JSON.parse(JSON.stringify(vote.libero))).toEqual({ '1': 1, '2': 2, '3': 3 });
  });
});

describe('the results podiums', () => {
  const entry = (playerPosition: string, rankingPosition: number, playerId: number) => ({
    playerPosition,
    rankingPosition,
    playerId,
  });

  it('groups by position in the order of first occurrence, each by place', () => {
    const groups = positionGroups([
      entry('setter', 2, 2),
      entry('libero', 1, 4),
      entry('setter', 1, 1),
    ]);
    expect(groups.map((g) => [g.position, g.entries.map((e) => e.playerId)])).toEqual([
      ['setter', [1, 2]],
      ['libero', [4]],
    ]);
    expect(positionGroups([])).toEqual([]);
  });

  it('counts a pick right only at the same place of the same position', () => {
    // Index 0 matches 7 with 7. Index 1 has 8 against 7, wrong although 7 is a finalist at another
    // place. Index 2 lies past both lists, where two undefined ids must not count as equal.
    const [final] = positionGroups([entry('libero', 1, 7), entry('libero', 2, 8)]);
    const mine = positionGroups([entry('libero', 1, 7), entry('libero', 2, 7)]);
    expect([0, 1, 2].map((i) => isRightPick(final!, mine, i))).toEqual([true, false, false]);
    expect(isRightPick(final!, [], 0)).toBe(false);
  });
});
