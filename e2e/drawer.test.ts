/*
 * Checks the drawer in a real browser, first as a guest and then as a signed-in user who logs out.
 * Content is judged by whether it lies within the window, because the closed drawer keeps its
 * items in the page. Both tests use one harness, and the server state is not reset between them.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { type Harness, onScreen, startHarness, storeTokens } from './harness';
import { quiet, until } from './wait';

const DEMO = 'demo@rallyfield.app';

let h: Harness;

before(async () => {
  h = await startHarness();
});
after(() => h?.close());

/**
 * Waits for the element to be drawn, then polls until its place matches the wanted one. With shown
 * false the element must still exist, only outside the window: one removed from the page would
 * time out in the first wait.
 */
async function waitOnScreen(locator: Locator, shown = true) {
  await locator.first().waitFor();
  await until(
    () => onScreen(locator.first()),
    (on) => on === shown,
    `${locator} ${shown ? 'on' : 'off'} screen`,
  );
}

async function openDrawer(page: Page) {
  await page.getByTestId('tab-more').click();
}

test('a guest sees the login offer, dimmed results, and items that open their screens', async () => {
  const page = await h.newPage();
  await page.goto(h.webUrl);
  await openDrawer(page);

  const login = page.getByTestId('drawer-login');
  await waitOnScreen(login);
  assert.equal((await login.innerText()).trim(), 'LOGIN');
  assert.ok(await page.getByText('Fights, Heroes, Quiz and more').isVisible());
  assert.equal(await page.getByText('Log out').count(), 0);

  // The personal results are dimmed and inert.
  const myQuiz = page.getByTestId('drawer-MyQuizScreen');
  assert.equal(await myQuiz.evaluate((el) => getComputedStyle(el).opacity), '0.6');
  const entry = myQuiz.getByRole('button', { name: 'My Quiz' });
  assert.equal(await entry.getAttribute('aria-disabled'), 'true');
  const shown = page.url();
  // Told disabled, so the pointer's click is forced past the browser's check, as a finger's is.
  await entry.click({ force: true });
  // That nothing happens cannot be waited for directly, so the page is left to settle first; a
  // navigation started by the press would then show in the address.
  await quiet(page);
  assert.equal(page.url(), shown, 'nothing opens');
  assert.ok(await onScreen(login), 'the drawer stays open');

  await page.getByText('Offers', { exact: true }).click();
  await waitOnScreen(page.getByTestId('offers-list'));
  await waitOnScreen(login, false);
  await page.context().close();
});

test('a signed-in user sees the wallet, is not asked for push in the browser, and logs out', async () => {
  const user = h.api.state.findUserByEmail(DEMO)!;
  const tokens = h.api.state.tokens.issue(user.id);
  const page = await h.newPage();
  const profileWrites: string[] = [];
  // Attached before the first load so that requests made at start-up are caught too; the list is
  // compared only after logging out.
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/profile')
      profileWrites.push(r.url());
  });

  await page.goto(h.webUrl);
  await page.getByTestId('tab-more').waitFor();
  await storeTokens(page, tokens);
  await page.reload();
  await openDrawer(page);

  await waitOnScreen(page.getByText('kibic_demo'));
  assert.ok(await page.getByText('250 Acechips').isVisible());
  assert.ok(await page.getByText('2025/2026').isVisible());
  assert.equal(await page.getByTestId('drawer-login').count(), 0);

  // The wait is set up before the press, otherwise a quick request could pass unnoticed.
  const logoutCall = page.waitForRequest((r) => new URL(r.url()).pathname === '/auth/logout');
  await page.getByText('Log out').click();
  const sent = await logoutCall;
  // The logout must carry the very token that was issued above.
  assert.equal(sent.headers()['access_token'], tokens.accessToken);
  // The open drawer switches to its guest form.
  await waitOnScreen(page.getByTestId('drawer-login'));
  assert.equal(await page.getByText('kibic_demo').count(), 0);
  assert.deepEqual(profileWrites, []);
  await page.context().close();
});
