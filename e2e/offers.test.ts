/*
 * Checks the club offer from the drawer to the claimed code, once for a signed-in user and once
 * for a guest. Both tests share openFirstOffer, and then compare the page with the server's
 * memory: the code held for the user and the claim requests in its log. Signing in goes without
 * the login form, by storing issued tokens in the page and reloading it.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { type Harness, startHarness, storeTokens } from './harness';
import { quiet } from './wait';

const DEMO = 'demo@rallyfield.app';
const OFFER = 'Bilety na mecze ZaviRudu 20% taniej';

let h: Harness;

before(async () => {
  h = await startHarness();
});
after(() => h?.close());
beforeEach(() => h.api.state.reset());

/**
 * Counts claim attempts from the server's request log, whatever their outcome, so the guest test
 * can show that none was even sent.
 */
const claims = () =>
  h.api.state.requests.list().filter((r) => r.method === 'POST' && r.path.startsWith('/offer'));

/** From the drawer to the offer list, then into the first offer. */
async function openFirstOffer(page: Page) {
  await page.getByTestId('tab-more').click();
  await page.getByText('Offers', { exact: true }).click();
  // The home screen under the list shows the latest offer with the same card.
  const list = page.getByTestId('offers-list');
  await list.waitFor();
  // Searching inside the list keeps the locator to one card; the whole page would match two and
  // the click would fail.
  await list.getByTestId('offer-1').click();
  await page.getByTestId('offer-page').waitFor();
  assert.ok(await page.getByTestId('offer-page').getByText(OFFER).isVisible());
}

test('a signed-in user claims a code, sees it and copies it', async () => {
  const user = h.api.state.findUserByEmail(DEMO)!;
  const page = await h.newPage();
  // The app needs to write to the clipboard and the test to read from it, both on the web build's
  // origin.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: h.webUrl,
  });
  await page.goto(h.webUrl);
  await page.getByTestId('tab-more').waitFor();
  // The order matters: IndexedDB belongs to an origin, so the site must be open before tokens can
  // be stored, and the reload lets the app find them as it starts.
  await storeTokens(page, h.api.state.tokens.issue(user.id));
  await page.reload();
  await openFirstOffer(page);

  const claim = page.getByTestId('offer-claim');
  await page.getByText('RECEIVE', { exact: true }).waitFor();
  await claim.click();

  const code = page.getByTestId('offer-code');
  await code.waitFor();
  const held = h.api.state.data.offers.find((o) => o.id === 1)!.claims.get(user.id);
  assert.ok(held);
  assert.equal((await code.innerText()).trim(), held);
  assert.equal(claims().length, 1);
  assert.equal(await claim.count(), 0);

  await page.getByTestId('offer-copy').click();
  // Writing to the clipboard is asynchronous, so its content is polled until it equals the code
  // the server holds.
  await page.waitForFunction(
    async (expected) => (await navigator.clipboard.readText()) === expected,
    held,
  );
  await page.context().close();
});

test('a guest is asked to log in and cannot claim', async () => {
  const page = await h.newPage();
  await page.goto(h.webUrl);
  await openFirstOffer(page);

  const button = page.getByText('ONLY FOR LOGGED IN USERS', { exact: true });
  await button.waitFor();
  // force skips the wait for an enabled button, so the tap is made even if the button is disabled.
  await button.click({ force: true });
  // Gives a wrongly sent claim time to reach the log before the zero is checked.
  await quiet(page);
  assert.equal(claims().length, 0);
  assert.equal(await page.getByTestId('offer-code').count(), 0);
  await page.context().close();
});
