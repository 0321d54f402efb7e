// Records of the shop: catalogue, cart lines, delivery prices and orders.
import type { ParcelLocker } from './account';

/**
 * One product exactly as the catalogue lists it (`name`, `description`, `price`, `quantity` as
 * the stock, `type`, `pictures` with its parallel `key` and `mime` lists, and whatever else it
 * carries). It is kept whole, as the order sends it back; only its id is known to be sound, and
 * what is drawn is read with `productView`.
 */
export type ShopProduct = { readonly id: number | string; readonly [field: string]: unknown };

/** A product in the cart: its catalogue record whole, with `quantity` the units in the cart. */
export type CartLine = ShopProduct & { readonly quantity: number };

/** What the store draws of a product. */
export type ProductView = {
  name: string;
  /** HTML. */
  description?: string;
  /** Unit price in złoty: a number or numeric text. */
  price: number | string;
  type?: string;
  /** Each picture's address, in order. */
  pictures: string[];
};

/** The catalogue's lists in the answer's order, one per product type. */
export type ShopCatalogue = { type: string; products: ShopProduct[] }[];

/** The answer of GET /shop/delivery. */
export type DeliveryPrice = { price?: number | string };

export type OrderRequest = {
  firstName: string;
  lastName: string;
  phone: string;
  email: string;
  parcel: ParcelLocker;
  products: CartLine[];
};

/** The answer of POST /shop/order. */
export type OrderPayment = { paymentUrl?: string };
