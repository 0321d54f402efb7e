/*
 * Runs the reducer on small carts and compares ids, quantities and order, and in places object
 * identity, to pin that changes copy and that actions without effect return the state itself.
 */
import type { CartLine, ShopProduct } from '../types/store';
import {
  ADD_PRODUCT,
  type CartState,
  EMPTY_CART,
  REMOVE_ALL_PRODUCTS,
  REMOVE_PRODUCT,
  shopReducer,
} from './cart';

/**
 * Here `quantity` is the stock, while on a cart line it counts units; the default 5 would show up
 * in a line if the reducer did not overwrite it.
 */
const product = (id: number | string, stock = 5): ShopProduct => ({
  id,
  name: `p${id}`,
  price: 10,
  quantity: stock,
  type: 'mug',
  pictures: { key: [] },
});
const add = (state: CartState, p: ShopProduct) =>
  shopReducer(state, { type: ADD_PRODUCT, product: p });
const remove = (state: CartState, productId: ShopProduct['id']) =>
  shopReducer(state, { type: REMOVE_PRODUCT, productId });
const lines = (state: CartState) => state.cart.map((l: CartLine) => [l.id, l.quantity]);

describe('the cart', () => {
  it('appends a new product with quantity 1 and raises it on a second add, never the stock', () => {
    let state = add(EMPTY_CART, product(1, 40));
    state = add(state, product(2));
    expect(lines(state)).toEqual([
      [1, 1],
      [2, 1],
    ]);
    const before = state.cart;
    state = add(state, product(1, 40));
    expect(lines(state)).toEqual([
      [1, 2],
      [2, 1],
    ]);
    // A new list and a new line: the old ones are left as they were.
    expect(state.cart).not.toBe(before);
    expect(before[0]!.quantity).toBe(1);
  });

  it('raises the same line when a cart line is added, whatever quantity it holds', () => {
    let state = add(add(EMPTY_CART, product(1)), product(1));
    // The line passed back holds 2, and the result is 2 + 1 = 3, not 2 + 2 = 4: for a line that
    // exists, only the id of the added product is read.
    state = add(state, state.cart[0]!);
    expect(lines(state)).toEqual([[1, 3]]);
  });

  it('finds lines by id without converting between numbers and texts', () => {
    const state = add(add(EMPTY_CART, product(1)), product('1'));
    expect(lines(state)).toEqual([
      [1, 1],
      ['1', 1],
    ]);
    expect(lines(remove(state, '1'))).toEqual([[1, 1]]);
  });

  it('takes one unit out, drops a line at 0 keeping the order, ignores unknown ids', () => {
    let state = [1, 2, 3].reduce((s, id) => add(s, product(id)), EMPTY_CART);
    state = add(state, product(1));
    state = remove(state, 1);
    expect(lines(state)).toEqual([
      [1, 1],
      [2, 1],
      [3, 1],
    ]);
    state = remove(state, 2);
    expect(lines(state)).toEqual([
      [1, 1],
      [3, 1],
    ]);
    // Checks identity, not equality: an unknown id must hand back the same state object.
    expect(remove(state, 99)).toBe(state);
  });

  it('empties on remove-all and starts again at 1; other actions change nothing', () => {
    let state = add(add(EMPTY_CART, product(1)), product(1));
    state = shopReducer(state, { type: REMOVE_ALL_PRODUCTS });
    expect(state.cart).toEqual([]);
    expect(lines(add(state, product(1)))).toEqual([[1, 1]]);
    // The cast lets an action type outside the union through to the default branch.
    expect(shopReducer(state, { type: 'OTHER' } as never)).toBe(state);
  });
});
