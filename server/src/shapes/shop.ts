import type { ShopProductRecord } from '../records';

/** Grosze as the wire's złoty amount. */
export const zloty = (grosze: number): number => grosze / 100;

/** A product as `GET /shop` lists it: picture keys are file names under /uploads/. */
export const shopProduct = (product: ShopProductRecord) => ({
  id: product.id,
  name: product.name,
  description: product.description,
  price: zloty(product.priceGrosze),
  quantity: product.quantity,
  type: product.type,
  pictures: { key: [...product.pictures], mime: product.pictures.map(() => 'image/png') },
});

/** The catalogue: one list per product type, in the order the types first appear. */
export function shopCatalogue(products: readonly ShopProductRecord[]) {
  const out: Record<string, ReturnType<typeof shopProduct>[]> = {};
  for (const product of products) (out[product.type] ??= []).push(shopProduct(product));
  return out;
}
