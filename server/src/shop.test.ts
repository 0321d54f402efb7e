/*
 * Tests the shop over real HTTP: the catalogue, delivery price, orders and payment page. One
 * server is shared by all tests and its state is reset before each, so stock and orders never
 * carry over. Since it runs in the same process, tests send requests through `fetch` and then read
 * `server.state` directly to see what was stored. An order needs a login first, and the payment
 * tests follow the `paymentUrl` that the order answers with.
 */
import { startServer, type RunningServer } from './app';
import { DEMO, login } from './testSupport';

type Product = {
  id: number;
  name: string;
  price: number;
  quantity: number;
  type: string;
  description: string;
  pictures: { key: string[]; mime: string[] };
};

const PARCEL = { name: 'KRA01M', address: { line1: 'ul. Floriańska 1', line2: '31-019 Kraków' } };
const CONTACT = { firstName: 'Jan', lastName: 'Kowalczyk', phone: '600', email: 'jan@example.pl' };

let server: RunningServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must be built from `server.url`. The
  // website address is what the payment redirects are checked against.
  server = await startServer({ port: 0, websiteUrl: 'https://sklep.example.pl/' });
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

/**
 * The body is untyped so that tests can send invalid orders. Without a token the header is left
 * out altogether, as for a guest.
 */
async function order(body: unknown, token?: string) {
  return fetch(`${server.url}/shop/order`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { access_token: token } : {}) },
    body: JSON.stringify(body),
  });
}

describe('the catalogue', () => {
  it('lists every product type with its products, pictures under /uploads/ and HTML', async () => {
    const catalogue = (await (await fetch(`${server.url}/shop`)).json()) as Record<
      string,
      Product[]
    >;
    // The order of the keys matters too: types are listed as they first appear among the products.
    expect(Object.keys(catalogue)).toEqual(['mug', 'card', 'puzzle', 'ticket', 'tshirt', 'other']);
    const mug = catalogue.mug![0]!;
    expect(mug).toMatchObject({ id: 1, name: 'Kubek Rallyfield', price: 39.99, type: 'mug' });
    expect(mug.description).toMatch(/^<p>/);
    expect(mug.pictures.key).toHaveLength(3);
    // Each listed picture must really be served, not just named.
    for (const key of mug.pictures.key) {
      expect((await fetch(`${server.url}/uploads/${encodeURIComponent(key)}`)).status).toBe(200);
    }
    // A picture name with a blank is served once it is encoded.
    const card = catalogue.card![0]!;
    expect(card.pictures.key[0]).toContain(' ');
    const encoded = `${server.url}/uploads/${encodeURIComponent(card.pictures.key[0]!)}`;
    expect((await fetch(encoded)).status).toBe(200);
  });

  it('gives the flat delivery price, and 0 in the free-delivery world', async () => {
    expect(await (await fetch(`${server.url}/shop/delivery`)).json()).toEqual({ price: 12.99 });
    // Free delivery is set at start, so this needs a second server with its own state.
    const free = await startServer({ port: 0, freeDelivery: true });
    try {
      expect(await (await fetch(`${free.url}/shop/delivery`)).json()).toEqual({ price: 0 });
      // A reset restores the data but must keep the option the server was started with.
      free.state.reset();
      expect(await (await fetch(`${free.url}/shop/delivery`)).json()).toEqual({ price: 0 });
    } finally {
      // Closed even when an expectation fails, or the extra server would keep running.
      await free.close();
    }
  });
});

describe('an order', () => {
  it('needs a token', async () => {
    const res = await order({ ...CONTACT, parcel: PARCEL, products: [{ id: 1, quantity: 1 }] });
    expect(res.status).toBe(401);
    // Refusal alone is not enough: nothing may have been stored either.
    expect(server.state.data.orders).toHaveLength(0);
  });

  it('is priced from the catalogue, whatever prices and names the client sends', async () => {
    const { accessToken } = await login(server.url, DEMO);
    // The false prices, name and markup must leave no trace in the total or in the stored lines.
    const products = [
      { id: 1, quantity: 2, price: 0.01, name: 'Gratis', description: '<script>x</script>' },
      { id: 3, quantity: 1, price: 0 },
    ];
    const res = await order({ ...CONTACT, parcel: PARCEL, products }, accessToken);
    expect(res.status).toBe(200);
    const answer = (await res.json()) as { id: number; total: number; paymentUrl: string };
    // 2 × 39.99 + 19.90 + 12.99 delivery, summed in grosze.
    expect(answer.total).toBe(112.87);
    expect(answer.paymentUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/shop\/payment\/[0-9a-f]{32}$/);
    const [stored] = server.state.data.orders;
    // The stored lines hold the catalogue's names and its prices in grosze, with only ids and
    // quantities taken from the request.
    expect(stored!.lines).toEqual([
      { productId: 1, name: 'Kubek Rallyfield', priceGrosze: 3999, quantity: 2 },
      { productId: 3, name: 'Karty kolekcjonerskie – seria 1', priceGrosze: 1990, quantity: 1 },
    ]);
    // Stock drops when the order is placed, before any payment: the two mugs ordered leave 23.
    expect(server.state.data.shop.products.find((p) => p.id === 1)!.quantity).toBe(23);
  });

  // Malformed or unknown input answers 400, while a valid request that the stock cannot meet
  // answers 409.
  it.each([
    ['an empty field', { ...CONTACT, firstName: ' ' }, [{ id: 1, quantity: 1 }], 400],
    ['no locker', { ...CONTACT, parcel: null }, [{ id: 1, quantity: 1 }], 400],
    ['an unknown product', CONTACT, [{ id: 99, quantity: 1 }], 400],
    ['a fractional quantity', CONTACT, [{ id: 1, quantity: 1.5 }], 400],
    ['more than the stock', CONTACT, [{ id: 2, quantity: 3 }], 409],
    ['a sold-out product', CONTACT, [{ id: 4, quantity: 1 }], 409],
    ['no products', CONTACT, [], 400],
  ])('with %s is refused', async (_name, fields, products, status) => {
    const { accessToken } = await login(server.url, DEMO);
    // `fields` is spread after the default parcel, so the "no locker" case can replace it with
    // null.
    const res = await order({ parcel: PARCEL, ...fields, products }, accessToken);
    expect(res.status).toBe(status);
    expect(server.state.data.orders).toHaveLength(0);
  });
});

describe('the payment page', () => {
  // Logs in, orders one mug and returns the address of its payment page.
  async function placed() {
    const { accessToken } = await login(server.url, DEMO);
    const res = await order(
      { ...CONTACT, parcel: PARCEL, products: [{ id: 1, quantity: 1 }] },
      accessToken,
    );
    return ((await res.json()) as { paymentUrl: string }).paymentUrl;
  }
  // Submits the payment form as a browser would. Redirects are not followed, so the 303 and its
  // `location` can be checked without calling the website.
  const choose = (url: string, result: string) =>
    fetch(url, {
      method: 'POST',
      redirect: 'manual',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: `result=${result}`,
    });

  it('shows the order without script and sends the browser back to the website', async () => {
    const url = await placed();
    const page = await fetch(url);
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    // With `default-src 'none'` the browser loads nothing that the policy does not expressly
    // allow.
    expect(page.headers.get('content-security-policy')).toContain("default-src 'none'");
    const html = await page.text();
    expect(html).toContain('Kubek Rallyfield');
    expect(html).not.toContain('<script');

    const paid = await choose(url, 'success');
    expect(paid.status).toBe(303);
    expect(paid.headers.get('location')).toBe('https://sklep.example.pl/?payment=success');
    // The order is marked as paid by the form post itself, before the browser gets back to the
    // website.
    expect(server.state.data.orders[0]!.status).toBe('paid');
  });

  it('returns to the error address for a failed payment; an unknown order is not found', async () => {
    const url = await placed();
    const failed = await choose(url, 'error');
    expect(failed.headers.get('location')).toBe('https://sklep.example.pl/?payment=error');
    // A failed payment keeps the order, with its status changed.
    expect(server.state.data.orders[0]!.status).toBe('paymentFailed');
    // A result other than the two known ones is refused instead of being taken as a failure.
    expect((await choose(url, 'maybe')).status).toBe(400);
    expect((await fetch(`${server.url}/shop/payment/${'0'.repeat(32)}`)).status).toBe(404);
  });
});
