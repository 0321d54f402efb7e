/*
 * Edits the demo user's personal data in the browser and checks it at three points: the request
 * body, the API's stored user and the form after a reload. On the way it opens the balance sheet
 * and switches its season. The test signs in by storing issued tokens and reloading, so no login
 * form is involved.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { type Harness, startHarness, storeTokens } from './harness';

const DEMO = 'demo@rallyfield.app';

let h: Harness;

before(async () => {
  h = await startHarness();
});
after(async () => {
  await h?.close();
});

const field = (page: Page, name: string) => page.getByTestId(`@information-${name}/input`);

/** From the drawer to the profile hub, then into the personal data. */
async function openInformation(page: Page) {
  await page.getByTestId('tab-more').click();
  await page.getByTestId('drawer-ProfileScreen').click();
  await page.getByTestId('profile-information').click();
  await field(page, 'email').waitFor();
}

test('edited personal data is saved, and shown again after a reload', async () => {
  h.api.state.reset();
  // The same object is read again after the save, so the checks below rely on the API changing it
  // in place.
  const user = h.api.state.findUserByEmail(DEMO)!;
  const page = await h.newPage();
  await page.goto(h.webUrl);
  await storeTokens(page, h.api.state.tokens.issue(user.id));
  await page.reload();

  await openInformation(page);
  assert.equal(await field(page, 'email').inputValue(), DEMO);
  // The email is shown but locked; it is still sent with the save, as the key list below shows.
  assert.equal(await field(page, 'email').isEditable(), false);
  assert.equal(await field(page, 'firstName').inputValue(), 'Jan');

  await field(page, 'userName').fill('kibic_z_gdanska');
  await field(page, 'firstName').fill('Janina');
  await field(page, 'phone').fill('+48 500 600 700');
  // Waiting starts before the click so the answer cannot be missed. The method is checked because
  // the same path can also be called with another one.
  const answer = page.waitForResponse(
    (r) => new URL(r.url()).pathname === '/profile' && r.request().method() === 'POST',
  );
  await page.getByTestId('information-save').click();
  const response = await answer;
  assert.equal(response.status(), 200);
  const body = JSON.parse(response.request().postData() ?? '{}') as Record<string, unknown>;
  // Compares the order of the keys too. `parcel` and `objectVisible` are sent although this test
  // does not edit them.
  assert.deepEqual(Object.keys(body), [
    'userName',
    'email',
    'firstName',
    'lastName',
    'parcel',
    'phone',
    'objectVisible',
  ]);
  await page.getByText('Changes have been saved').waitFor();
  assert.equal(user.userName, 'kibic_z_gdanska');
  assert.equal(user.firstName, 'Janina');
  assert.equal(user.profile.phone, '+48 500 600 700');
  // The saved locker went back unchanged.
  assert.equal(user.profile.parcel?.name, 'KRA01M');

  // The wallet opens the balance sheet on the running season.
  await page.getByTestId('information-wallet').click();
  const sheet = page.getByTestId('user-balance');
  await sheet.getByText('250 Acechips').waitFor();
  await sheet.getByText('2025/2026').first().waitFor();
  await page.getByTestId('season-select').click();
  await page.getByText('2024/2025').last().click();
  await sheet.getByText('480 Acechips').waitFor();

  // Drops what the page held in memory, so the values below must come from what was saved.
  await page.reload();
  await openInformation(page);
  assert.equal(await field(page, 'userName').inputValue(), 'kibic_z_gdanska');
  assert.equal(await field(page, 'firstName').inputValue(), 'Janina');
  assert.equal(await field(page, 'phone').inputValue(), '+48 500 600 700');
  await page.getByTestId('@parcel-field/input').waitFor();
  assert.equal(await page.getByTestId('@parcel-field/input').inputValue(), 'KRA01M');

  // Other screens can keep a back arrow of their own in the document, so the visible one is
  // picked.
  await page.getByTestId('toolbar-back').filter({ visible: true }).click();
  await page.getByTestId('profile-header').getByText('kibic_z_gdanska').waitFor();
  await page.context().close();
});
