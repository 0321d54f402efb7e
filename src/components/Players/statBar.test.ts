/*
 * Checks the numbers and colours behind a stat bar: a figure becomes a fraction of its range, and
 * the fraction becomes a width and a fill. The edge cases are figures outside the range, ranges of
 * zero width, and missing or non-numeric input. The text in the box is tested apart, as it follows
 * its own rule for zero.
 */
import { barColor, barWidth, getTargetValue, hasScale, statBoxText } from './statBar';

describe('a stat bar', () => {
  it.each<
    [
      string,
      number | string | null | undefined,
      number | null | undefined,
      number | null | undefined,
      number,
    ]
  >([
    ['in the middle', 6, 2, 10, 0.5],
    ['at max', 10, 2, 10, 1],
    ['beyond max', 12, 2, 10, 1],
    ['at min', 2, 2, 10, 0],
    ['below min', 1, 2, 10, 0],
    ['sent as text', '6', 2, 10, 0.5],
    ['sent as decimal text', '19.6', 0, 39.2, 0.5],
    ['not numeric text', 'n/a', 2, 10, 0],
    ['empty text', '', 2, 10, 0],
    ['absent', undefined, 2, 10, 0],
    ['without a range', 6, undefined, undefined, 0],
    ['with max only', 6, null, 10, 0],
    ['min = max, figure at both', 4, 4, 4, 1],
    ['min = max, figure above', 5, 4, 4, 1],
    ['min = max, figure below', 3, 4, 4, 0],
    ['min = max = 0, figure 0', 0, 0, 0, 1],
  ])('%s has the fraction of its range', (_case, stat, min, max, fraction) => {
    // A figure of 6 between 2 and 10 gives 4 / 8 = 0.5. The comparison is approximate because
    // decimal input such as 19.6 / 39.2 is floating-point division.
    const value = getTargetValue(stat, min, max);
    expect(value).toBeCloseTo(fraction, 10);
    expect(Number.isNaN(barWidth(value))).toBe(false);
  });

  it('grows from 30 to 100 px and deepens its fill, green for a gain and red for an error', () => {
    expect(barWidth(0)).toBe(30);
    expect(barWidth(0.5)).toBe(65);
    expect(barWidth(1)).toBe(100);
    // At half way the lightness is 90 - 45 * 0.5 = 67.5; a full bar reaches 45 and an empty one
    // stays at 90.
    expect(barColor(0.5, true, true)).toBe('hsl(119, 50%, 67.5%)');
    expect(barColor(1, false, true)).toBe('hsl(0, 65%, 45%)');
    expect(barColor(0, true, true)).toBe('hsl(119, 50%, 90%)');
  });

  it('has no fill without a range or a numeric figure', () => {
    expect(hasScale(6, undefined, undefined)).toBe(false);
    expect(hasScale('x', 2, 10)).toBe(false);
    expect(hasScale('6', 2, 10)).toBe(true);
    expect(barColor(0, true, false)).toBe('transparent');
  });

  it.each<[number | string | null | undefined, string]>([
    [undefined, '-'],
    [null, '-'],
    ['', '-'],
    [0, '-'],
    ['0', '0'],
    [6, '6'],
    ['19.6', '19.6'],
  ])('shows the figure %p as %p in its box', (stat, text) => {
    expect(statBoxText(stat)).toBe(text);
  });
});
