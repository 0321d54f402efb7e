import { useCallback } from 'react';

import { api } from '../api/client';
import { getImageUri } from '../helpers/getImageUri';
import { fields, list, numeric, recordId, text, withFields } from '../helpers/read';
import type {
  DeliveryPrice,
  OrderPayment,
  OrderRequest,
  ShopCatalogue,
  ShopProduct,
} from '../types/store';
import { useRead } from './useRead';

export const SHOP_KEY = '/shop';
export const DELIVERY_KEY = '/shop/delivery';
export const ORDER_PATH = '/shop/order';

function readPictures(value: unknown): ShopProduct['pictures'] {
  return { key: list(fields(value)?.key, text) };
}

/** One product; one without an id is none. `type` falls back to the list it came in. */
function readProduct(value: unknown, listType: string): ShopProduct | undefined {
  const raw = fields(value);
  const id = recordId(raw?.id);
  if (!raw || id === undefined) return undefined;
  const price = typeof raw.price === 'string' ? raw.price : numeric(raw.price);
  return withFields<ShopProduct>(raw, {
    id,
    name: text(raw.name) ?? '',
    description: text(raw.description),
    price: price ?? 0,
    quantity: numeric(raw.quantity) ?? 0,
    type: text(raw.type) ?? listType,
    pictures: readPictures(raw.pictures),
  });
}

/** The answer's lists in its order; a value that is not a list is no type. */
export function readCatalogue(answer: unknown): ShopCatalogue {
  const raw = fields(answer);
  if (!raw) return [];
  return Object.entries(raw)
    .filter(([, products]) => Array.isArray(products))
    .map(([type, products]) => ({
      type,
      products: list(products, (item) => readProduct(item, type)),
    }));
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
  product: Pick<ShopProduct, 'id' | 'type'>,
): number | undefined {
  const listed = catalogue?.find((section) => section.type === product.type);
  return listed?.products.find((p) => p.id === product.id)?.quantity;
}

/** Each picture's address; names are encoded, so a name cannot step out of the folder. */
export function productPictures(product: Pick<ShopProduct, 'pictures'>): string[] {
  return (product.pictures?.key ?? []).map(
    (key) => getImageUri(`/uploads/${encodeURIComponent(key)}`) ?? '',
  );
}

export function useShop() {
  return useRead(SHOP_KEY, readCatalogue);
}

export function useDelivery() {
  return useRead(DELIVERY_KEY, readDelivery);
}

/**
 * Places an order; resolves with the payment page's address, or null when the answer carried
 * none (no answer at all after a failed session refresh, say). Rejects as the client does.
 */
export function usePlaceOrder() {
  return useCallback(async (order: OrderRequest): Promise<string | null> => {
    const answer = await api.post<OrderPayment>(ORDER_PATH, order);
    const address = fields(answer?.data)?.paymentUrl;
    return typeof address === 'string' && address !== '' ? address : null;
  }, []);
}
