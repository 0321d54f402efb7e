/*
 * Uploads a picture through the browser's file chooser and follows it from the request to the
 * server's record, the stored file and the image shown in the page.
 */
import assert from 'node:assert/strict';
import { readFile, rm } from 'node:fs/promises';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { type Harness, startHarness, storeTokens } from './harness';

const DEMO = 'demo@rallyfield.app';
/**
 * Resolved from this file's folder, so the tests may be started from any working directory.
 */
const UPLOADS = path.resolve(__dirname, '..', 'server', 'uploads');
// A 1x1 red PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

let h: Harness;
const stored: string[] = [];

before(async () => {
  h = await startHarness();
});
after(async () => {
  await h?.close();
  // The stand-in keeps uploads beside its seed files: leave the folder as it was.
  await Promise.all(stored.map((name) => rm(path.join(UPLOADS, name), { force: true })));
});

test('the drawer avatar uploads a picked picture from the browser and shows it', async () => {
  const user = h.api.state.findUserByEmail(DEMO)!;
  const page = await h.newPage();
  await page.goto(h.webUrl);
  await storeTokens(page, h.api.state.tokens.issue(user.id));
  await page.reload();
  await page.getByTestId('tab-more').click();

  const picker = page.getByTestId('user-avatar-picker');
  await picker.waitFor();
  await page.locator('img[src*="/uploads/avatar-demo.png"]').first().waitFor({ state: 'attached' });

  // The wait for the chooser starts together with the click; started after it, the event could be
  // missed.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), picker.click()]);
  // Set up before the file is chosen, for the same reason. The method check passes over other
  // requests to this path, such as a preflight.
  const answer = page.waitForResponse(
    (r) => new URL(r.url()).pathname === '/profile/picture' && r.request().method() === 'POST',
  );
  await chooser.setFiles({ name: 'holiday.png', mimeType: 'image/png', buffer: PNG });
  const response = await answer;
  assert.equal(response.status(), 200);

  const { picture } = (await response.json()) as { picture: string };
  // Noted before the assertions, so the file is removed even when one of them fails.
  stored.push(picture);
  assert.match(picture, /^upload-[0-9a-f-]+\.png$/);
  // The record found at the start is read again here, so the server must have changed that same
  // object.
  assert.equal(user.picture, picture);
  const request = response.request();
  assert.match(request.headers()['content-type'] ?? '', /^multipart\/form-data; boundary=/);
  assert.deepEqual(await readFile(path.join(UPLOADS, picture)), PNG);

  await page.locator(`img[src*="/uploads/${picture}"]`).first().waitFor({ state: 'attached' });
  await page.context().close();
});
