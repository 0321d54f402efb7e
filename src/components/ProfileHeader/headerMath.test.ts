/*
 * Checks the collapse arithmetic with tables of plain numbers, without rendering a header. The
 * scroll cases go through `frame`, which chains the functions: offset to shift, then shift to both
 * opacities. The remaining cases call single functions, mostly at their limits.
 */
import {
  collapsedRowOpacity,
  expandedHeight,
  headerContentOpacity,
  headerTranslateY,
  scrollOffset,
  tabContentInset,
} from './headerMath';

/** What the header shows for a tab scrolled by `offset` with a header of `travel`. */
const frame = (offset: number, travel: number) => {
  // The opacities take the shift, not the offset, so its clamping carries over: offset 500 with
  // travel 200 gives -200, hence opacities 0 and 1.
  const translateY = headerTranslateY(offset, travel);
  return {
    translateY,
    header: headerContentOpacity(translateY, travel),
    collapsed: collapsedRowOpacity(translateY, travel),
  };
};

describe('the collapsing header', () => {
  // The travel is the height less 42, so 42 gives exactly 0, and 10 would give -32 but is held at
  // 0.
  it.each<[number, number]>([
    [242, 200],
    [42, 0],
    [10, 0],
    [0, 0],
    [Number.NaN, 0],
  ])('a header laid out %p high travels %p', (height, travel) => {
    expect(expandedHeight(height)).toBe(travel);
  });

  it.each<[number, number]>([
    [120, 120],
    [0, 0],
    [-35, 0],
    [Number.NaN, 0],
  ])('stores a scroll to %p as %p', (y, stored) => {
    expect(scrollOffset(y)).toBe(stored);
  });

  // At offset 184 the shift is 16 short of the travel: the row shows 1 - 16 / 32 = 0.5, the header
  // 1 - 184 / 200 = 0.08.
  it.each<[string, number, ReturnType<typeof frame>]>([
    ['at the top', 0, { translateY: 0, header: 1, collapsed: 0 }],
    ['pulled down past the top', -60, { translateY: 0, header: 1, collapsed: 0 }],
    ['by less than the travel', 50, { translateY: -50, header: 0.75, collapsed: 0 }],
    [
      'just before the collapsed row fades in',
      168,
      { translateY: -168, header: 0.16, collapsed: 0 },
    ],
    ['half way through the fade', 184, { translateY: -184, header: 0.08, collapsed: 0.5 }],
    ['by exactly the travel', 200, { translateY: -200, header: 0, collapsed: 1 }],
    ['beyond the travel', 500, { translateY: -200, header: 0, collapsed: 1 }],
  ])('with a travel of 200, scrolled %s', (_case, offset, expected) => {
    const shown = frame(offset, 200);
    // toBe tells 0 from -0, so headerTranslateY has to subtract from 0 rather than negate. The
    // opacities come from divisions and are compared with a tolerance.
    expect(shown.translateY).toBe(expected.translateY);
    expect(shown.header).toBeCloseTo(expected.header, 10);
    expect(shown.collapsed).toBeCloseTo(expected.collapsed, 10);
  });

  it.each<[string, number]>([
    ['before the first measurement', 0],
    ['with a travel that is not a number', Number.NaN],
    ['with a negative travel', -20],
  ])('%s nothing moves, the content shows and the row hides', (_case, travel) => {
    for (const offset of [0, 80, 1000]) {
      expect(frame(offset, travel)).toEqual({ translateY: 0, header: 1, collapsed: 0 });
    }
  });

  it('keeps both opacities within 0 and 1 for shifts outside the travel', () => {
    // Unclamped, these would be 1 - 300 / 200 = -0.5 and 1 + 40 / 200 = 1.2.
    expect(headerContentOpacity(-300, 200)).toBe(0);
    expect(headerContentOpacity(40, 200)).toBe(1);
    expect(collapsedRowOpacity(-300, 200)).toBe(1);
    expect(collapsedRowOpacity(40, 200)).toBe(0);
  });

  it('starts tab content under the expanded tab bar', () => {
    expect(tabContentInset(200)).toBe(230);
    expect(tabContentInset(0)).toBe(30);
  });
});
