/*
 * Pins down the grid arithmetic: offsets to slots, slots to offsets, and the rank mapping applied
 * twice.
 */
import { getOrder, getPosition, rankingOffset } from './Config';

describe('the podium grid', () => {
  // Slot borders lie half a width from each origin: 42.9 / 86 + 0.5 stays below 1 and floors to
  // slot 1, while 43 reaches exactly 1 and gives slot 2.
  it.each([
    [0, 1],
    [42.9, 1],
    [43, 2],
    [128.9, 2],
    [129, 3],
    [500, 3],
    [-43, 1],
    [-200, 1],
  ])('puts the offset %p in slot %p, whatever the vertical offset', (x, slot) => {
    expect(getOrder(x, 0)).toBe(slot);
    expect(getOrder(x, -300)).toBe(slot);
    expect(getOrder(x, 999)).toBe(slot);
  });

  it.each([
    [1, { x: 0, y: 0 }],
    [2, { x: 86, y: 0 }],
    [3, { x: 172, y: 0 }],
  ])('draws slot %p at %p', (slot, offset) => {
    expect(getPosition(slot)).toEqual(offset);
  });

  it('stands the first place in the centre, and maps slots back to ranks', () => {
    expect(getPosition(rankingOffset[1])).toEqual({ x: 86, y: 0 });
    for (const rank of [1, 2, 3] as const) expect(rankingOffset[rankingOffset[rank]]).toBe(rank);
  });
});
