import { writeTo } from '../api/client';
import { uploadUri } from '../helpers/getImageUri';
import { fields, list, numeric, recordId, text } from '../helpers/read';
import type {
  DeliveryPrice,
  OrderPayment,
  OrderRequest,
  ProductView,
  ShopCatalogue,
  ShopProduct,
} from '../types/store';
import { useRead } from './useRead';
import { useWrite } from './useWrite';

export const SHOP_KEY = '/shop';
export const DELIVERY_KEY = '/shop/delivery';
export const ORDER_PATH = '/shop/order';

/** One product, kept as sent; one that is not a record or has no id is none. */
function readProduct(value: unknown): ShopProduct | undefined {
  const raw = fields(value);
  return raw && recordId(raw.id) !== undefined ? (raw as ShopProduct) : undefined;
}

/** The answer's lists in its order; a value that is not a list is no type. */
export function readCatalogue(answer: unknown): ShopCatalogue {
  const raw = fields(answer);
  if (!raw) return [];
  return Object.entries(raw)
    .filter(([, products]) => Array.isArray(products))
    .map(([type, products]) => ({ type, products: list(products, readProduct) }));
}

/** What a view draws of a product or cart line; a field of the wrong kind counts as absent. */
export function productView(product: ShopProduct): ProductView {
  const price = typeof product.price === 'string' ? product.price : numeric(product.price);
  return {
    name: text(product.name) ?? '',
    description: text(product.description),
    price: price ?? 0,
    type: text(product.type),
    pictures: list(fields(product.pictures)?.key, (key) => uploadUri(text(key)) ?? undefined),
  };
}

/** The delivery charge; a value that is not a number counts as 0, a missing one as none. */
export function readDelivery(answer: unknown): DeliveryPrice | undefined {
  const raw = fields(answer);
  if (!raw || raw.price === undefined || raw.price === null) return undefined;
  return { price: numeric(raw.price) ?? 0 };
}

/**
 * The catalogue's stock of a product: the `quantity` of the product with its id in the list of
 * its type. None (no limit) while the catalogue is not in or does not list it.
 */
export function catalogueStock(
  catalogue: ShopCatalogue | undefined,
  product: ShopProduct,
): number | undefined {
  const type = text(product.type);
  const listed = catalogue?.find((section) => section.type === type);
  const found = listed?.products.find((p) => p.id === product.id);
  return found && (numeric(found.quantity) ?? 0);
}

export function useShop() {
  return useRead(SHOP_KEY, readCatalogue);
}

export function useDelivery() {
  return useRead(DELIVERY_KEY, readDelivery);
}

/** Places an order, one at a time; its data is the payment page's address, or null without one. */
export function usePlaceOrder() {
  return useWrite<OrderRequest, string | null>({
    request: (order) => writeTo('post', ORDER_PATH, order),
    onAnswer: (answer) => {
      const address = fields(answer.data as OrderPayment | undefined)?.paymentUrl;
      return typeof address === 'string' && address !== '' ? address : null;
    },
  });
}
