/*
 * Checks money from a złoty amount to the displayed text, including cart totals, which are summed
 * as whole grosze and only then formatted.
 */
import { cartTotals } from '../state/cart';
import type { CartLine } from '../types/store';
import { formatCurrency, formatGrosze, toGrosze } from './money';

// The locale puts a no-break space before the sign.
const zl = (text: string) => text.replace(' ', '\u00a0');
const line = (id: number, price: number | string, quantity: number): CartLine => ({
  id,
  name: `p${id}`,
  price,
  quantity,
  type: 'mug',
  pictures: { key: [] },
});

describe('money', () => {
  it.each([
    [39.99, '39,99 zł'],
    [19.9, '19,90 zł'],
    [0, '0,00 zł'],
    ['12.50', '12,50 zł'],
    [59.699999999999996, '59,70 zł'],
  ])('formats %p as %p', (amount, text) => {
    expect(formatCurrency(amount)).toBe(zl(text));
  });

  // 0.1 + 0.2 is slightly more than 0.3 in floating point; rounding after the multiplication by
  // 100 brings it to exactly 30.
  it.each([
    [39.99, 3999],
    ['19.90', 1990],
    [0.1 + 0.2, 30],
    ['', 0],
    ['abc', 0],
    [null, 0],
  ])('reads %p as %p grosze', (amount, grosze) => {
    expect(toGrosze(amount)).toBe(grosze);
  });

  it('sums the cart in grosze: 2 × 39,99 + 19,90 and 3 × 19,90', () => {
    // 2 × 3999 + 1990 = 9988, and the count adds quantities, not lines: 2 + 1 = 3.
    const mixed = cartTotals([line(1, 39.99, 2), line(2, 19.9, 1)]);
    expect(mixed).toEqual({ count: 3, grosze: 9988 });
    expect(formatGrosze(mixed.grosze)).toBe(zl('99,88 zł'));
    // The price is text here and must still count: 3 × 1990 = 5970.
    const three = cartTotals([line(2, '19.90', 3)]);
    expect(formatGrosze(three.grosze)).toBe(zl('59,70 zł'));
    expect(cartTotals([])).toEqual({ count: 0, grosze: 0 });
    expect(formatGrosze(0)).toBe(zl('0,00 zł'));
  });
});
