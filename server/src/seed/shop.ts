import type { ShopProductRecord } from '../records';

/** A product of fixtures/shop.json, as stored. */
export type ShopFixture = ShopProductRecord;

/** The flat delivery charge of every order. */
export const DELIVERY_GROSZE = 1299;

export interface ShopOptions {
  /** A world where delivery costs nothing. */
  freeDelivery?: boolean;
}

export function buildShop(
  products: ShopFixture[],
  { freeDelivery = false }: ShopOptions = {},
): { products: ShopProductRecord[]; deliveryGrosze: number } {
  return { products, deliveryGrosze: freeDelivery ? 0 : DELIVERY_GROSZE };
}
