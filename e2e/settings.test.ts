/*
 * Checks the forms reached from the drawer: personal data with a parcel locker, language,
 * notification switches and the contact form. Each test works through the page and then looks at
 * the API's state or request log, which live in the test process, to see what was stored or sent,
 * or that nothing was. Tests for a signed-in user issue tokens on the server and reload the page
 * with them. Values that arrive late are polled, because reading an attribute once could catch the
 * screen before its data.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { type Harness, startHarness, storeTokens } from './harness';
import { until } from './wait';

const DEMO = 'demo@rallyfield.app';

let h: Harness;

before(async () => {
  h = await startHarness();
});
after(() => h?.close());
beforeEach(() => h.api.state.reset());

const input = (page: Page, testID: string) => page.getByTestId(`@${testID}/input`);

/**
 * Two loads are needed: the first opens the app's origin so that the tokens can be stored there,
 * the second starts the app with them. It returns right after the reload, so callers wait for what
 * they need.
 */
async function signedInPage(): Promise<Page> {
  const user = h.api.state.findUserByEmail(DEMO)!;
  const tokens = h.api.state.tokens.issue(user.id);
  const page = await h.newPage();
  await page.goto(h.webUrl);
  await page.getByTestId('tab-more').waitFor();
  await storeTokens(page, tokens);
  await page.reload();
  return page;
}

async function openFromDrawer(page: Page, route: string) {
  await page.getByTestId('tab-more').click();
  await page.getByTestId(`drawer-${route}`).click();
}

const logged = (path: string) => h.api.state.requests.list().filter((r) => r.path === path);

test('a parcel locker found by its town is picked and saved with the personal data', async () => {
  const page = await signedInPage();
  // The listener is set before the search opens, so it catches the first request. It matches by
  // path, whichever host the build uses.
  const outside: Request[] = [];
  page.on('request', (r) => {
    const { pathname } = new URL(r.url());
    if (pathname === '/search' || pathname === '/v1/points') outside.push(r);
  });

  await page.getByTestId('tab-more').click();
  await page.getByTestId('drawer-wallet').click();
  const field = input(page, 'parcel-field');
  await field.waitFor();
  // The saved locker arrives after the field is drawn, so the value is polled. While the input is
  // absent, `?.` gives undefined and the wait continues.
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="@parcel-field/input"]') as HTMLInputElement)?.value ===
      'KRA01M',
  );
  assert.equal((await page.getByTestId('parcel-open').innerText()).trim(), 'CHANGE');

  await page.getByTestId('parcel-open').click();
  // The whole country first, then the found town with its marker.
  assert.equal(await page.getByTestId('parcel-map-centre').innerText(), '52.2019, 19.3602');
  await input(page, 'parcel-address').fill('Gdańsk, Długa 1');
  await page.getByTestId('parcel-point-4').waitFor();
  // Points are numbered from 0, so point 4 present and point 5 absent means that five are listed.
  assert.equal(await page.getByTestId('parcel-point-5').count(), 0);
  await page.getByTestId('parcel-map-marker').waitFor();
  // The pattern fixes the first decimal and leaves the rest open: `54.35, 18.65` passes, `54.3,
  // 18.6` does not.
  assert.match(await page.getByTestId('parcel-map-centre').innerText(), /^54\.3\d+, 18\.6\d+$/);
  const first = (await page.getByTestId('parcel-point-0').innerText()).trim();
  // A row reads like `GDA01M - street  12-345 Gdańsk`, with two spaces before the postcode. The
  // part before ` - ` is the locker's name, which is compared with the field and the saved profile
  // below.
  assert.match(first, /^GDA\w+ - .+ {2}\d\d-\d{3} Gdańsk$/);

  // Both outside requests carried no session token; the points API got its key.
  const search = outside.find((r) => new URL(r.url()).pathname === '/search')!;
  const points = outside.find((r) => new URL(r.url()).pathname === '/v1/points')!;
  // `search` stays percent-encoded, so the comparison fixes the encoding too: a space is `%20`,
  // not `+`, and `ń` is the two UTF-8 bytes `%C5%84`.
  assert.equal(new URL(search.url()).search, '?format=json&q=Gda%C5%84sk%2C%20D%C5%82uga%201');
  assert.equal(await points.headerValue('authorization'), 'Bearer e2e-points-key');
  for (const request of [search, points]) {
    assert.equal(await request.headerValue('access_token'), null);
  }
  // Repeats the token check from the server's side. The length comes first because `every` is true
  // for an empty list, and the GET filter leaves out preflight requests.
  for (const path of ['/search', '/v1/points']) {
    const seen = logged(path).filter((r) => r.method === 'GET');
    assert.ok(seen.length > 0);
    assert.ok(seen.every((r) => !r.hasAccessToken));
  }

  await page.getByTestId('parcel-point-0').click();
  await page.getByTestId('parcel-search').waitFor({ state: 'detached' });
  const name = first.split(' - ')[0]!;
  // The field shows the choice once the form has drawn it, a moment after the search closes.
  await until(
    () => field.inputValue(),
    (shown) => shown === name,
    'the parcel field',
  );

  await page.getByTestId('information-save').click();
  await page.getByText('Changes have been saved').waitFor();
  const saved = h.api.state.findUserByEmail(DEMO)!.profile.parcel!;
  assert.equal(saved.name, name);
  // Both the set of keys and their order are compared, so an extra field copied from the chosen
  // point would fail here.
  assert.deepEqual(Object.keys(saved), ['name', 'location', 'address', 'address_details']);
  await page.context().close();
});

test('Polish chosen in the settings changes the drawer and home texts and stays after a reload', async () => {
  const page = await h.newPage();
  await page.goto(h.webUrl);
  await page.getByTestId('tab-bar').waitFor();
  // Sets the starting point: without it, a page that was Polish from the start would pass the
  // later checks.
  assert.equal(await page.getByTestId('tab-Games').getAttribute('aria-label'), 'Games');

  await openFromDrawer(page, 'SettingsScreen');
  await page.getByText('Language', { exact: true }).waitFor();
  await page.getByTestId('language-select').click();
  await page.getByText('Polish', { exact: true }).click();
  await page.getByText('Ustawienia', { exact: true }).first().waitFor();
  await page.getByText('Język', { exact: true }).waitFor();
  // The tab labels change at once, before the reload, so the running app redraws with the new
  // language.
  assert.equal(await page.getByTestId('tab-Games').getAttribute('aria-label'), 'Mecze');
  assert.equal(await page.getByTestId('tab-Team').getAttribute('aria-label'), 'Kluby');

  await page.reload();
  await page.getByTestId('tab-bar').waitFor();
  // The bar can appear before the stored language is applied, so the label is polled and not read
  // once.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="tab-Games"]')?.getAttribute('aria-label') === 'Mecze',
  );
  await page.getByTestId('tab-more').click();
  await page.getByTestId('drawer-ContactScreen').getByText('Kontakt').waitFor();
  // `isVisible` answers at once without waiting. The wait for `Kontakt` just above makes sure that
  // the drawer's texts are drawn.
  assert.ok(await page.getByTestId('drawer-SettingsScreen').getByText('Ustawienia').isVisible());
  assert.ok(await page.getByText('Zaloguj się', { exact: true }).first().isVisible());
  // The choice stays on the device; nothing about it went to the server.
  assert.equal(logged('/profile').length, 0);
  await page.context().close();
});

test('a notification switch is saved on the server and shows saved after a reload', async () => {
  const page = await signedInPage();
  await openFromDrawer(page, 'SettingsScreen');
  const news = page.getByRole('switch', { name: 'News' });
  await news.waitFor();
  // The switch can be drawn while still disabled. Waiting for it to be enabled comes before
  // reading its state and clicking it. An absent attribute counts as enabled, which is why the
  // switch itself is awaited first.
  await page.waitForFunction(
    () =>
      document
        .querySelector('[role="switch"][aria-label="News"]')
        ?.getAttribute('aria-disabled') !== 'true',
  );
  assert.equal(await news.getAttribute('aria-checked'), 'false');

  // Created before the click, since the request may leave before a later listener is in place.
  const write = page.waitForRequest(
    (r) => r.method() === 'POST' && new URL(r.url()).pathname === '/profile',
  );
  await news.click();
  const sent = await write;
  // All three settings are sent, not just the changed one; the comparison is exact, so a missing
  // or additional key fails.
  assert.deepEqual(sent.postDataJSON(), {
    notificationParams: { upcomingMatches: true, gamification: true, news: true },
  });
  await page.getByText('Settings have been saved').waitFor();
  assert.equal(h.api.state.findUserByEmail(DEMO)!.profile.notificationParams?.news, true);
  await page.waitForFunction(
    () =>
      document.querySelector('[role="switch"][aria-label="News"]')?.getAttribute('aria-checked') ===
      'true',
  );

  // The reload discards what the page held in memory, so the switch must show a stored value.
  await page.reload();
  await openFromDrawer(page, 'SettingsScreen');
  await page.waitForFunction(
    () =>
      document.querySelector('[role="switch"][aria-label="News"]')?.getAttribute('aria-checked') ===
      'true',
  );
  await page.context().close();
});

test('a guest sends a contact message and sees it sent', async () => {
  const page = await h.newPage();
  await page.goto(h.webUrl);
  await openFromDrawer(page, 'ContactScreen');

  // `kibic@` has no domain and the other fields are empty, so one press brings up both kinds of
  // error. More than one field can show the required text, hence `first()` below.
  await input(page, 'contact-email').fill('kibic@');
  await page.getByTestId('contact-send').click();
  await page.getByText('The incorrect email address provided').waitFor();
  assert.ok(await page.getByText('This field is required').first().isVisible());
  // The error texts are already shown here, so an empty list means that the form stopped the
  // message before it was stored.
  assert.equal(h.api.state.contactMessages.length, 0);

  await input(page, 'contact-name').fill('Ola');
  await input(page, 'contact-email').fill('ola@example.pl');
  await input(page, 'contact-message').fill('Kiedy startuje sklep?');
  await page.getByTestId('contact-send').click();
  await page.getByText('The message was sent!').waitFor();
  // The message field is emptied after a successful send, so a second press would not repeat the
  // same text.
  assert.equal(await input(page, 'contact-message').inputValue(), '');
  // Four fields are picked so that others on the stored message do not matter. `userId` is null
  // because no tokens were stored for this page.
  assert.deepEqual(
    h.api.state.contactMessages.map(({ name, email, message, userId }) => ({
      name,
      email,
      message,
      userId,
    })),
    [{ name: 'Ola', email: 'ola@example.pl', message: 'Kiedy startuje sklep?', userId: null }],
  );
  await page.context().close();
});
