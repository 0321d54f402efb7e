/*
 * Serves the shop from its catalogue to the payment outcome. Placing an order checks the body,
 * takes the stock and stores the order under a random payment token; that token, part of the
 * returned payment address, is how the payment page and its form find the order again. Amounts are
 * kept in whole grosze and pass through zloty() only in replies.
 */
import { randomBytes } from 'node:crypto';
import type { AppContext } from '../context';
import { asObject, badRequest, HttpError, notFound, RawReply, type RouteRequest } from '../http';
import { paymentPageHtml } from '../paymentPage';
import type { OrderLineRecord, OrderRecord, ShopProductRecord } from '../records';
import type { Router } from '../router';
import { shopCatalogue, zloty } from '../shapes/shop';
import { serverOrigin } from '../shapes/uploads';

const CONTACT_FIELDS = ['firstName', 'lastName', 'phone', 'email'] as const;
const RESULTS = new Set(['success', 'error']);

/**
 * Blank text is refused, but a filled value is returned as sent, with any blanks around it.
 */
function filledText(body: Record<string, unknown>, name: string): string {
  const value = body[name];
  if (typeof value !== 'string' || value.trim() === '') throw badRequest(`Invalid ${name}`);
  return value;
}

/**
 * The units asked for, per product of this server's catalogue. Only `id` and `quantity` of each
 * line count: names, prices and descriptions come from the catalogue, never from the client.
 */
export function orderLines(
  products: unknown,
  catalogue: readonly ShopProductRecord[],
): OrderLineRecord[] {
  if (!Array.isArray(products) || products.length === 0) throw badRequest('Invalid products');
  // Keyed by the catalogue record, so repeated lines of one product add up: 2 and then 3 are
  // checked against the stock as 5.
  const wanted = new Map<ShopProductRecord, number>();
  for (const item of products) {
    const line = asObject(item, 'Invalid products');
    const product = catalogue.find((p) => p.id === line.id);
    if (!product) throw badRequest('Unknown product');
    const quantity = line.quantity;
    // A negative quantity would raise the stock and lower the total; 0, 1.5 and "2" are refused as
    // well.
    if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1) {
      throw badRequest('Invalid quantity');
    }
    wanted.set(product, (wanted.get(product) ?? 0) + quantity);
  }
  // Name and price are copied into the line, so a later change in the catalogue leaves the order
  // as it was placed. Nothing is taken from the stock here, so a 409 for one product leaves the
  // others untouched.
  return [...wanted].map(([product, quantity]) => {
    if (quantity > product.quantity) throw new HttpError(409, 'OutOfStock');
    return {
      productId: product.id,
      name: product.name,
      priceGrosze: product.priceGrosze,
      quantity,
    };
  });
}

export function register(router: Router, ctx: AppContext): void {
  const findOrder = (req: RouteRequest): OrderRecord => {
    const order = ctx.state.data.orders.find((o) => o.paymentToken === req.params.token);
    if (!order) throw notFound();
    return order;
  };

  router.get('/shop', (req, res) => {
    ctx.optionalUser(req, res);
    return shopCatalogue(ctx.state.data.shop.products);
  });

  router.get('/shop/delivery', (req, res) => {
    ctx.optionalUser(req, res);
    return { price: zloty(ctx.state.data.shop.deliveryGrosze) };
  });

  router.post('/shop/order', async (req, res) => {
    const user = ctx.requireUser(req, res);
    const body = asObject(await req.json());
    const contact = Object.fromEntries(
      CONTACT_FIELDS.map((name) => [name, filledText(body, name)]),
    );
    const parcel = asObject(body.parcel, 'Invalid parcel');
    if (typeof parcel.name !== 'string' || parcel.name === '') throw badRequest('Invalid parcel');
    const { shop, orders } = ctx.state.data;
    // There is no await from here to the push, so no other request can take the same units between
    // the check and the deduction.
    const lines = orderLines(body.products, shop.products);
    // Stock is taken when the order is placed, whatever becomes of the payment.
    for (const line of lines)
      shop.products.find((p) => p.id === line.productId)!.quantity -= line.quantity;
    // In grosze: two units at 4999 and one at 1000 make 10998, to which the order adds the
    // delivery.
    const goods = lines.reduce((sum, line) => sum + line.priceGrosze * line.quantity, 0);
    const order: OrderRecord = {
      id: (orders[orders.length - 1]?.id ?? 0) + 1,
      userId: user.id,
      paymentToken: randomBytes(16).toString('hex'),
      lines,
      deliveryGrosze: shop.deliveryGrosze,
      totalGrosze: goods + shop.deliveryGrosze,
      firstName: contact.firstName!,
      lastName: contact.lastName!,
      phone: contact.phone!,
      email: contact.email!,
      parcel,
      status: 'awaitingPayment',
      createdAt: new Date(ctx.state.now()).toISOString(),
    };
    // New orders go at the end, because the next id is the last order's id plus one, or 1 for an
    // empty list.
    orders.push(order);
    return {
      id: order.id,
      total: zloty(order.totalGrosze),
      paymentUrl: `${serverOrigin(req)}/shop/payment/${order.paymentToken}`,
    };
  });

  // The payment page: reached by its unguessable address alone, like a provider's page.
  router.get('/shop/payment/:token', (req, res) => {
    const order = findOrder(req);
    // The form posts to this server but is answered with a redirect to the website, and browsers
    // may apply form-action to that redirect too, so both are listed.
    res.setHeader(
      'Content-Security-Policy',
      `default-src 'none'; style-src 'unsafe-inline'; form-action 'self' ${ctx.websiteUrl}`,
    );
    const html = paymentPageHtml(order, `/shop/payment/${order.paymentToken}`);
    return new RawReply(Buffer.from(html, 'utf8'), 'text/html; charset=utf-8');
  });

  // The page's buttons: the outcome is recorded and the browser sent back to the website.
  router.post('/shop/payment/:token', async (req, res) => {
    const order = findOrder(req);
    // A missing result becomes an empty text, which is not in RESULTS and answers 400.
    const result = new URLSearchParams((await req.body()).toString('utf8')).get('result') ?? '';
    if (!RESULTS.has(result)) throw badRequest('Invalid result');
    // `paid` is final: a later `error` does not undo it, while a failed payment can be tried again
    // and succeed.
    if (order.status === 'awaitingPayment' || order.status === 'paymentFailed') {
      order.status = result === 'success' ? 'paid' : 'paymentFailed';
    }
    // 303 makes the browser fetch the next page with GET, so reloading it does not post the form
    // again.
    res.status = 303;
    // Built from the stored status, not the posted result: `error` sent for a paid order still
    // returns as `success`.
    res.setHeader(
      'Location',
      `${ctx.websiteUrl}/?payment=${order.status === 'paid' ? 'success' : 'error'}`,
    );
    return undefined;
  });
}
