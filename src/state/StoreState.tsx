/*
 * Shares one cart with the components below the provider: their calls become reducer actions, and
 * the new cart comes back through the context.
 */
import { createContext, type ReactNode, useContext, useMemo, useReducer } from 'react';

import type { CartLine, ShopProduct } from '../types/store';
import { ADD_PRODUCT, EMPTY_CART, REMOVE_ALL_PRODUCTS, REMOVE_PRODUCT, shopReducer } from './cart';

export type StoreValue = {
  cart: CartLine[];
  addProductToCart(product: ShopProduct): void;
  removeProductFromCart(productId: ShopProduct['id']): void;
  removeAllProductsFromCart(): void;
};

const nothing = () => undefined;

/**
 * Used outside a provider: the cart reads as empty and the calls do nothing, without an error.
 */
const StoreContext = createContext<StoreValue>({
  cart: [],
  addProductToCart: nothing,
  removeProductFromCart: nothing,
  removeAllProductsFromCart: nothing,
});

/** The cart of one opening of the store: in memory, gone with the store's stack. */
export function StoreStateProvider({ children }: { children: ReactNode }) {
  const [state, dispatch] = useReducer(shopReducer, EMPTY_CART);
  // Dispatch keeps its identity, so the cart is the only dependency; an action that returns the
  // same state, such as removing an unknown id, leaves the consumers alone.
  const value = useMemo<StoreValue>(
    () => ({
      cart: state.cart,
      addProductToCart: (product) => dispatch({ type: ADD_PRODUCT, product }),
      removeProductFromCart: (productId) => dispatch({ type: REMOVE_PRODUCT, productId }),
      removeAllProductsFromCart: () => dispatch({ type: REMOVE_ALL_PRODUCTS }),
    }),
    [state.cart],
  );
  return <StoreContext.Provider value={value}>{children}</StoreContext.Provider>;
}

export function useStore(): StoreValue {
  return useContext(StoreContext);
}
