/*
 * Runs the web build in a browser and checks the selected tab, the page address and the page views
 * that reach the API server. One harness serves all the tests, and the server is reset before each
 * of them, so a view list starts without the previous test's entries. A navigation step is usually
 * followed by a wait for its view, and the tab is read after that, because a view reaches the
 * server some time after the click. Where nothing should happen, the test waits for quiet or
 * compares counts instead.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { type Harness, onScreen, startHarness } from './harness';
import { PATIENCE_MS, quiet, until } from './wait';

let h: Harness;

before(async () => {
  h = await startHarness();
});
// If `startHarness` fails, `h` is still undefined; the optional call then keeps the teardown from
// adding a second error.
after(() => h?.close());
beforeEach(async () => {
  await fetch(`${h.api.url}/__test/reset`, { method: 'POST' });
});

type Event = { n: string; u: string; d: string; r: string | null; w?: number };

// The website the build was made for (scripts/e2e.sh).
const SITE = process.env.WEBSITE_URL!;

async function events(): Promise<Event[]> {
  return (await fetch(`${h.api.url}/__test/events`)).json() as Promise<Event[]>;
}

/** The routes named by page views so far, after the start view. */
async function viewedRoutes(): Promise<string[]> {
  // Cuts the site and its slash, so `${SITE}/LiveScreen` becomes `LiveScreen`. The root view
  // `${SITE}/` becomes an empty string, which the filter drops.
  return (await events()).map((e) => e.u.slice(SITE.length + 1)).filter(Boolean);
}

/**
 * Looks at the newest name alone. An empty list gives undefined and the wait goes on, but a name
 * that is already last passes at once, so a step should lead to a different screen than the one
 * before.
 */
const lastViewIs = (name: string) =>
  until(viewedRoutes, (names) => names[names.length - 1] === name, `a view of ${name}`);

async function open(path = '/'): Promise<Page> {
  const page = await h.newPage();
  await page.goto(`${h.webUrl}${path}`);
  await page.getByTestId('tab-bar').waitFor();
  return page;
}

async function selectedTab(page: Page): Promise<string | null> {
  // A locator read rejects when it matches two elements, so this also proves that one tab at most
  // is selected. `tab-bar` and `tab-more` share the prefix but match only with
  // `aria-selected="true"`.
  return page
    .locator('[data-testid^="tab-"][aria-selected="true"]')
    .getAttribute('data-testid', { timeout: PATIENCE_MS });
}

/**
 * A link arriving while the app runs, as the browser hands one to the page's own history. The
 * browser's router rebuilds the screens from such an entry; keeping the other tabs' stacks on a
 * later link is the phone's path, covered by the navigator tests.
 */
async function followLink(page: Page, path: string) {
  // `pushState` fires no `popstate` by itself, so the event is dispatched by hand. The path goes
  // in as an argument because the function runs in the browser and cannot see this scope.
  await page.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

test('a start without a link shows the Main tab and sends only the website root view', async () => {
  const page = await open();
  assert.equal(await selectedTab(page), 'tab-Main');
  await quiet(page);
  const sent = await events();
  // The mapping writes a `w` key even when the event has none, and strict comparison tells a
  // missing key from an undefined one, so the expected object spells out `w: undefined`.
  assert.deepEqual(
    sent.map(({ n, u, d, r, w }) => ({ n, u, d, r, w })),
    [{ n: 'pageview', u: `${SITE}/`, d: 'rallyfield.app', r: null, w: undefined }],
  );
  await page.context().close();
});

test('a player link opens the profile over the players list, and back returns to the list', async () => {
  const page = await open('/player/12');
  assert.equal(await selectedTab(page), 'tab-Player');
  assert.equal(new URL(page.url()).pathname, '/player/12');
  await page.getByTestId('player-header-name').getByText('Sebastian Wójcik').waitFor();

  await page.getByTestId('collapsing-header').getByTestId('toolbar-back').click();
  // Profile and list both belong to the Player tab, so the tab alone could not show that the step
  // back happened; the view's name does.
  await lastViewIs('PlayersScreen');
  assert.equal(await selectedTab(page), 'tab-Player');
  await page.context().close();
});

test('a match link while the Team tab shows switches to Games and names the match in a view', async () => {
  const page = await open();
  await page.getByTestId('tab-Team').click();
  await lastViewIs('TeamsScreen');

  await followLink(page, '/match/42');
  await lastViewIs('LiveScreen');
  assert.equal(await selectedTab(page), 'tab-Games');
  // The view's address holds the screen name, not `/match/42`, so `w` is the field that tells
  // which match was shown. With no such view, `view?.w` is undefined and the assertion fails.
  const [view] = (await events()).filter((e) => e.u === `${SITE}/LiveScreen`);
  assert.equal(view?.w, 412);

  // A link with a bad id changes nothing.
  await page.getByTestId('tab-Team').click();
  await lastViewIs('TeamsScreen');
  // `42abc` starts with digits, so a lenient parse would read 42 and switch to Games. The test
  // went back to Team first to make such a switch visible.
  await followLink(page, '/match/42abc');
  await quiet(page);
  assert.equal(await selectedTab(page), 'tab-Team');
  await page.context().close();
});

test('a token link opens MainScreen with the token, which activates the account', async () => {
  // The API state lives in this process, so the token is set on the user directly and
  // `user.activated` can be read from the same object later.
  const user = h.api.state.findUserByEmail('inactive@rallyfield.app')!;
  user.activationToken = 'tok-123';
  const page = await h.newPage();
  // Set up before the navigation and not awaited yet: the request goes out while the page loads,
  // and a later listener could miss it.
  const activation = page.waitForRequest((r) =>
    new URL(r.url()).pathname.endsWith('/auth/activation/tok-123'),
  );
  await page.goto(`${h.webUrl}/?token=tok-123`);
  assert.equal((await (await activation).response())?.status(), 200);
  assert.equal(user.activated, true);
  assert.equal(await selectedTab(page), 'tab-Main');
  // Once handled, the token is not kept in the address.
  await until(
    async () => new URL(page.url()).search,
    (search) => search === '',
    'the address query',
  );
  await page.context().close();
});

test('the bottom bar: four tabs, a tap on the shown one does nothing, the fifth opens the drawer', async () => {
  const page = await open();
  // The start tab is Main, so it comes third and every tap really changes the tab. Games comes
  // last because the steps below rely on it being shown.
  for (const [tab, first] of [
    ['Team', 'TeamsScreen'],
    ['Player', 'PlayersScreen'],
    ['Main', 'MainScreen'],
    ['Games', 'GamesScreen'],
  ]) {
    await page.getByTestId(`tab-${tab}`).click();
    await lastViewIs(first!);
    assert.equal(await selectedTab(page), `tab-${tab}`);
  }
  // Taken after the wait for the Games view, so a late view from the loop cannot raise the count.
  const before = (await events()).length;
  await page.getByTestId('tab-Games').click();
  await page.getByTestId('tab-more').click();
  const profileItem = page.getByTestId('drawer-ProfileScreen');
  await until(() => onScreen(profileItem), Boolean, 'the open drawer');
  assert.equal(await selectedTab(page), 'tab-Games');
  assert.equal(
    (await events()).length,
    before,
    'neither the repeated tap nor the drawer sends a view',
  );

  // A drawer item opens on the shown tab, and the drawer closes.
  await profileItem.click();
  await lastViewIs('ProfileScreen');
  assert.equal(await selectedTab(page), 'tab-Games');
  await until(
    () => onScreen(profileItem),
    (shown) => !shown,
    'the closed drawer',
  );
  await page.context().close();
});
