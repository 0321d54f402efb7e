// Records of the shop: catalogue, cart lines, delivery prices and orders.
import type { ParcelLocker } from './account';

/** Two parallel lists: each picture's file under /uploads/ and its MIME type. */
export type ShopPictures = { key: string[]; mime?: string[] };

/** One product as the catalogue lists it; `quantity` is the stock. */
export type ShopProduct = {
  id: number | string;
  name: string;
  /** HTML. */
  description?: string;
  /** Unit price in złoty: a number or numeric text. */
  price: number | string;
  quantity: number;
  type: string;
  pictures: ShopPictures;
  [field: string]: unknown;
};

/** A product in the cart, copied whole, with `quantity` the units in the cart. */
export type CartLine = ShopProduct;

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
