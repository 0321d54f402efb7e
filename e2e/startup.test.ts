/*
 * Checks what the app does with a session at startup. With stored tokens it must read the user
 * with the access token and draw its texts in the app's own fonts; without them it must not ask
 * for the user at all. Both tests watch the page's requests, and the watching starts before the
 * load that matters.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type Harness, startHarness, storeTokens } from './harness';
import { quiet } from './wait';

let h: Harness;

before(async () => {
  h = await startHarness();
});
after(() => h?.close());

test('a stored session reads /auth/me with the access_token header and draws the app', async () => {
  const user = h.api.state.findUserByEmail('demo@rallyfield.app')!;
  const tokens = h.api.state.tokens.issue(user.id);
  const page = await h.newPage();

  await page.goto(h.webUrl);
  await page.getByTestId('tab-bar').waitFor();
  await storeTokens(page, tokens);

  // Set up before the reload, since the request may go out before reload() returns.
  const meRequest = page.waitForRequest(
    (r) => r.url().endsWith('/auth/me') && r.method() === 'GET',
  );
  await page.reload();
  const sent = await meRequest;
  // Playwright gives header names in lower case, so the key is written that way.
  assert.equal(sent.headers()['access_token'], tokens.accessToken);
  const answer = await sent.response();
  assert.equal(answer?.status(), 200);

  await page.getByTestId('tab-bar').waitFor();
  // Waits for font loading to settle before the two families are checked.
  const fontsReady = await page.evaluate(async () => {
    await document.fonts.ready;
    return (
      document.fonts.check('16px FiraSans-SemiBold') && document.fonts.check('16px FiraSans-Light')
    );
  });
  assert.ok(fontsReady, 'both app fonts are loaded');
  // Some drawn text is set in the app's bold family.
  const boldTexts = await page.evaluate(
    () =>
      [...document.querySelectorAll('div[dir="auto"]')].filter(
        (el) =>
          getComputedStyle(el).fontFamily.includes('FiraSans-SemiBold') &&
          (el as HTMLElement).offsetParent !== null,
      ).length,
  );
  assert.ok(boldTexts > 0, 'text is drawn in FiraSans-SemiBold');
  await page.context().close();
});

test('a fresh start sends no /auth/me and shows the app', async () => {
  const page = await h.newPage();
  const meCalls: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/auth/me')) meCalls.push(r.url());
  });
  await page.goto(h.webUrl);
  await page.getByTestId('tab-bar').waitFor();
  // A request that is not sent can only be judged after the page has had time to send it, so the
  // check waits for the network to go quiet.
  await quiet(page);
  assert.deepEqual(meCalls, []);
  await page.context().close();
});
