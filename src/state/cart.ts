import { toGrosze } from '../helpers/money';
import type { CartLine, ShopProduct } from '../types/store';

export const ADD_PRODUCT = 'ADD_PRODUCT';
export const REMOVE_PRODUCT = 'REMOVE_PRODUCT';
export const REMOVE_ALL_PRODUCTS = 'REMOVE_ALL_PRODUCTS';

export type CartState = { cart: CartLine[] };

export type CartAction =
  | { type: typeof ADD_PRODUCT; product: ShopProduct }
  | { type: typeof REMOVE_PRODUCT; productId: ShopProduct['id'] }
  | { type: typeof REMOVE_ALL_PRODUCTS };

export const EMPTY_CART: CartState = { cart: [] };

/** Every change gives a new list; a changed line is a new copy in its old place. */
export function shopReducer(state: CartState, action: CartAction): CartState {
  switch (action.type) {
    case ADD_PRODUCT: {
      const { product } = action;
      const at = state.cart.findIndex((line) => line.id === product.id);
      if (at < 0) return { cart: [...state.cart, { ...product, quantity: 1 }] };
      const cart = [...state.cart];
      cart[at] = { ...cart[at]!, quantity: cart[at]!.quantity + 1 };
      return { cart };
    }
    case REMOVE_PRODUCT: {
      const at = state.cart.findIndex((line) => line.id === action.productId);
      if (at < 0) return state;
      const quantity = state.cart[at]!.quantity - 1;
      const cart = [...state.cart];
      if (quantity <= 0) cart.splice(at, 1);
      else cart[at] = { ...cart[at]!, quantity };
      return { cart };
    }
    case REMOVE_ALL_PRODUCTS:
      return { cart: [] };
    default:
      return state;
  }
}

/** The units in the cart and the goods total in grosze. */
export function cartTotals(cart: readonly CartLine[]): { count: number; grosze: number } {
  let count = 0;
  let grosze = 0;
  for (const line of cart) {
    count += line.quantity;
    grosze += toGrosze(line.price) * line.quantity;
  }
  return { count, grosze };
}

/** The units of a product in the cart; 0 without a line. */
export function countInCart(cart: readonly CartLine[], id: ShopProduct['id']): number {
  return cart.find((line) => line.id === id)?.quantity ?? 0;
}

/** A list key per line: ids 1 and "1" are two products, so they must be two keys. */
export function lineKey(id: ShopProduct['id']): string {
  return `${typeof id}:${id}`;
}
