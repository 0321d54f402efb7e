/*
 * Drives the app's store in a real browser, from the catalogue through the cart and login to
 * payment. One harness serves the whole run, and its server state is reset before each test, so
 * orders can be counted from zero. The tests open a page of their own, reach the store through the
 * drawer and fill the cart with the shared helpers. They then check what the screen shows and, for
 * orders, what the server state in `h.api.state` recorded. `orderWithLocker` needs a page already
 * signed in as Anna, because it expects her name in the form.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { allowPageError, type Harness, startHarness, storeTokens } from './harness';
import { until } from './wait';

const ANNA = 'anna@rallyfield.app';
// The locale puts a no-break space before the sign.
const zl = (text: string) => text.replace(' ', '\u00a0');

let h: Harness;
// The app opened under the website's name: the payment page returns to its own origin.
const appUrl = () => h.websiteUrl;

before(async () => {
  h = await startHarness();
});
// If the harness failed to start, `h` is still undefined here; the optional call keeps the
// start-up error from being buried under a second one.
after(() => h?.close());
beforeEach(() => h.api.state.reset());

/**
 * Screens lower in the stack stay mounted, so one test id can match several elements. Playwright
 * refuses to click an ambiguous locator, hence the filter down to the copy on screen.
 */
const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

/**
 * Takes the sum with a plain space, as in '99,88 zł'; `zl` swaps in the no-break space before
 * comparing. Texts must match whole, so a count of '3' is not satisfied by '13'.
 */
async function barShows(page: Page, count: string, sum: string) {
  // The callback runs inside the browser and cannot reach this module's helpers, so the expected
  // texts travel as an argument. Count and sum must be right in the same poll.
  await page.waitForFunction(
    ([count, sum]) => {
      const shown = (id: string) =>
        [...document.querySelectorAll(`[data-testid="${id}"]`)]
          .filter((el) => (el as HTMLElement).offsetParent !== null)
          .map((el) => el.textContent);
      return shown('cart-count').includes(count) && shown('cart-sum').includes(sum);
    },
    [count, zl(sum)] as const,
  );
}

async function openStore(page: Page) {
  await page.getByTestId('tab-more').click();
  await page.getByTestId('drawer-StoreStack').click();
  await page.getByTestId('store-type-mug').waitFor();
}

/** From the catalogue into a product, `times` presses of its button, then back. */
async function addProduct(page: Page, id: number, times: number) {
  await page.getByTestId(`product-${id}`).click();
  await page.getByTestId('product-page').waitFor();
  // A locator is looked up again at every use, so this one stays valid when the button is redrawn
  // between presses.
  const add = visible(page, 'product-add');
  for (let i = 0; i < times; i++) {
    // The button rests 300 ms after each press.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="product-add"]')].some(
        (el) =>
          (el as HTMLElement).offsetParent !== null && el.getAttribute('aria-disabled') !== 'true',
      ),
    );
    await add.click();
  }
  await visible(page, 'toolbar-back').click();
  // Waits until the product page has left the stack, so that the caller's next step starts from
  // the catalogue.
  await page.getByTestId('product-page').waitFor({ state: 'detached' });
}

async function signIn(page: Page, email: string) {
  // Browser storage belongs to an origin, so the app has to be open before tokens can be stored
  // for it. The reload then starts the app with them, and the avatar shows that the session was
  // taken up.
  await page.goto(appUrl());
  await page.getByTestId('tab-more').waitFor();
  await storeTokens(page, h.api.state.tokens.issue(h.api.state.findUserByEmail(email)!.id));
  await page.reload();
  await page.getByTestId('user-avatar-picture').waitFor();
}

/** Two mugs in the cart, then on to the order with a locker picked in Kraków. */
async function orderWithLocker(page: Page) {
  await openStore(page);
  await addProduct(page, 1, 2);
  await visible(page, 'store-to-cart').click();
  await visible(page, 'cart-sum-up').click();
  await page.getByTestId('order-view').waitFor();
  // The name comes from the signed-in user's record; a guest gets no such field, and this line
  // would time out.
  assert.equal(await page.getByTestId('@order-firstName/input').inputValue(), 'Anna');
  await page.getByTestId('parcel-open').click();
  await page.getByTestId('@parcel-address/input').fill('ul. Floriańska 1, Kraków');
  await page.getByTestId('parcel-point-0').click();
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="@parcel-field/input"]') as HTMLInputElement | null)
        ?.value !== '',
  );
  await page.getByTestId('@order-phone/input').fill('+48 501 502 503');
  await page.getByTestId('order-pay').click();
  const frame = page.locator('iframe[title="Payment"]');
  await frame.waitFor();
  // This locator is the iframe element itself, good for reading its `src`; the payment page inside
  // is reached through `frameLocator`.
  return frame;
}

test('browse the catalogue, fill the cart and change a quantity', async () => {
  const page = await h.newPage();
  await page.goto(appUrl());
  await openStore(page);
  assert.ok(await page.getByTestId('store-type-tshirt').getByText('T-shirt').isVisible());

  await addProduct(page, 1, 2);
  await addProduct(page, 3, 1);
  // Two of product 1 at 39,99 and one of product 3 at 19,90: 79,98 + 19,90 = 99,88.
  await barShows(page, '3', '99,88 zł');

  await visible(page, 'store-to-cart').click();
  await page.getByTestId('cart-item-3').waitFor();
  await page.getByTestId('cart-plus-3').click();
  await barShows(page, '4', '119,78 zł');
  await page.getByTestId('cart-minus-1').click();
  // One of product 1 and two of product 3 are left: 39,99 + 39,80 = 79,79.
  await barShows(page, '3', '79,79 zł');
  await page.context().close();
});

test('the store returns to a screen it holds instead of opening a copy', async () => {
  const page = await h.newPage();
  await page.goto(appUrl());
  await openStore(page);
  await addProduct(page, 1, 1);
  await page.getByTestId('product-3').click();
  await page.getByTestId('product-page').waitFor();
  await visible(page, 'cart-total-open').click();
  await visible(page, 'cart-item-open-1').click();
  // The page last showed product 3; the price of product 1 proves that it now shows the item
  // opened from the cart.
  await visible(page, 'product-price').getByText(zl('39,99 zł')).waitFor();
  await visible(page, 'cart-total-open').click();
  await visible(page, 'cart-item-1').waitFor();
  // Catalogue, product, cart: one of each in the stack.
  const drawn = (testID: string) => page.getByTestId(testID).count();
  // Polled rather than counted once, so that a page still leaving the stack has time to go.
  await until(
    () => drawn('product-page'),
    (n) => n === 1,
    'product pages in the stack',
  );
  assert.equal(await drawn('cart-list'), 1);

  await visible(page, 'toolbar-back').click();
  await visible(page, 'product-page').waitFor();
  // The first back led from the cart to the product, and this one must reach the catalogue. A
  // second copy of either screen would put an extra stop on the way.
  await visible(page, 'toolbar-back').click();
  await page.getByTestId('product-page').waitFor({ state: 'detached' });
  await visible(page, 'store-catalogue').waitFor();
  await barShows(page, '1', '39,99 zł');
  await page.context().close();
});

test('a guest is asked to log in, and signed in goes on with the order and its cart', async () => {
  const page = await h.newPage();
  await page.goto(appUrl());
  await openStore(page);
  await addProduct(page, 6, 1);
  await visible(page, 'store-to-cart').click();
  await visible(page, 'cart-sum-up').click();
  await page.getByTestId('order-view').waitFor();
  // A guest sees the order screen without its form, and the check below confirms that no order was
  // created on the way to the login.
  assert.equal(await page.getByTestId('@order-firstName/input').count(), 0);
  await page.getByTestId('order-login').click();
  await page.getByTestId('login-submit').waitFor();
  assert.equal(h.api.state.data.orders.length, 0);

  await page.getByTestId('@login-email/input').fill(ANNA);
  await page.getByTestId('@login-password/input').fill('Rallyfield2025');
  await page.getByTestId('login-submit').click();
  await page.getByTestId('login-submit').waitFor({ state: 'detached' });
  const firstName = visible(page, '@order-firstName/input');
  // The field can be on screen before the user's data has filled it, so its value is polled.
  await until(
    () => firstName.inputValue(),
    (v) => v === 'Anna',
    'the prefilled first name',
  );
  // The one product added as a guest is still there after the login.
  assert.ok(await visible(page, 'order-view').getByText('Selected products (1)').isVisible());
  assert.ok(await visible(page, 'order-pay').isVisible());
  await page.context().close();
});

// The outcome word is reused in the test's name, the return address, the status test id and the
// expected order status, so it must match the app's own spelling.
for (const [button, outcome, text] of [
  ['Zapłać', 'success', 'Payment successful - Your order has been forwarded for processing.'],
  ['Odrzuć płatność', 'error', 'Payment failed'],
] as const) {
  test(`signed in, order to a parcel locker and pay: ${outcome}`, async () => {
    const page = await h.newPage();
    await signIn(page, ANNA);
    const frame = await orderWithLocker(page);

    // Pressing pay has already created the order, before anything is chosen on the payment page.
    // After the reset it is the first in the list.
    const [order] = h.api.state.data.orders;
    assert.equal(order?.firstName, 'Anna');
    assert.equal(order?.phone, '+48 501 502 503');
    assert.match(String(order?.parcel.name), /^KRA/);
    assert.deepEqual(
      order?.lines.map((l) => [l.productId, l.quantity]),
      [[1, 2]],
    );
    // The payment page gets no token: the frame fetches it on its own.
    const pageLoads = h.api.state.requests
      .list()
      .filter((r) => r.path.startsWith('/shop/payment/'));
    // `every` is true for an empty list, so the length check comes first to prove that the page
    // was requested.
    assert.ok(pageLoads.length >= 1 && pageLoads.every((r) => !r.hasAccessToken));
    // With no order the expected value is undefined, which the frame's address cannot equal, so
    // the check still fails.
    assert.equal(
      await frame.getAttribute('src'),
      order && `${h.api.url}/shop/payment/${order.paymentToken}`,
    );

    // The payment page returns to the app's own page inside the frame, whose scripts the frame
    // does not run.
    allowPageError(page, `Blocked script execution in '${appUrl()}/?payment=${outcome}'`);
    // This click sets off the blocked-script message, so the allowance for it has to be in place
    // beforehand.
    await page.frameLocator('iframe[title="Payment"]').getByText(button).click();
    await page.getByTestId(`order-status-${outcome}`).waitFor();
    assert.ok(await page.getByText(text, { exact: true }).isVisible());
    // The screen's message is not enough: the server must hold the matching state, 'paid' for
    // success and 'paymentFailed' for error.
    assert.equal(
      h.api.state.data.orders[0]!.status,
      outcome === 'success' ? 'paid' : 'paymentFailed',
    );

    // Back to the cart, empty.
    await visible(page, 'toolbar-back').click();
    // Expected after both outcomes: a failed payment empties the cart too, since the order already
    // exists.
    await page.getByText('Koszyk jest pusty').filter({ visible: true }).waitFor();
    await page.context().close();
  });
}
