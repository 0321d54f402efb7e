import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { type Harness, startHarness } from './harness';
import { quiet, until } from './wait';

let h: Harness;

before(async () => {
  h = await startHarness();
});
after(() => h?.close());
beforeEach(() => h.api.state.reset());

/** The test ids of a row's tiles and ads, in the order the page draws them. */
function rowOrder(page: Page, rowTestId: string, tile: string) {
  // Read in a single call, so the order is that of one moment. The function runs in the page and
  // can't see this scope, hence the arguments. A row that isn't there gives an empty list.
  return page.evaluate(
    ({ rowTestId, tile }) => {
      const row = document.querySelector(`[data-testid="${rowTestId}"]`);
      // Anchored at both ends: for the tile `game`, `game-12` and `ad-1` count, but a longer id
      // such as `game-card-12` doesn't.
      const pattern = new RegExp(`^(${tile}|ad)-\\d+$`);
      return (
        [...(row?.querySelectorAll('[data-testid]') ?? [])]
          // The list's header holds other rows: only the list's own entries count.
          .filter((el) => rowTestId !== 'home-list' || !el.closest('[data-testid="home-header"]'))
          .map((el) => el.getAttribute('data-testid') ?? '')
          .filter((id) => pattern.test(id))
      );
    },
    { rowTestId, tile },
  );
}

/**
 * Asks from Node, not from the page, yet the server can't tell the two apart; a call made before
 * the request log is read would count as one of the app's.
 */
async function apiJson<T>(path: string, init?: RequestInit): Promise<T> {
  const answer = await fetch(`${h.api.url}${path}`, init);
  return (await answer.json()) as T;
}

test('the home screen draws every row from the seed, ads at their positions', async () => {
  const page = await h.newPage();
  await page.goto(h.webUrl);
  // These waits also make sure that the reads behind the rows have gone out before the log is
  // taken.
  await page.getByTestId('games-slider').waitFor();
  await page.getByTestId('opinion-leaders').waitFor();
  await page
    .getByTestId('row-vedo-videos')
    .getByTestId(/^video-tile-/)
    .first()
    .waitFor();
  await page
    .getByTestId(/^feed-post-/)
    .first()
    .waitFor();

  // Start-up read each key once (read before this test asks the server anything itself).
  const log = await apiJson<{ method: string; path: string; query: string }[]>('/__test/requests');
  const counts = new Map<string, number>();
  // The query is part of the key, so the same path asked with two different queries isn't a
  // repeat.
  for (const r of log.filter((r) => r.method === 'GET')) {
    const key = r.query ? `${r.path}?${r.query}` : r.path;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const twice = [...counts].filter(([, n]) => n > 1).map(([key]) => key);
  assert.deepEqual(twice, []);
  assert.ok(counts.has('/match?currentWeek=true'));
  assert.ok(!counts.has('/team?fav=true'), 'a guest reads no favourites');
  assert.equal(await page.getByTestId('toolbar').getByText('Rallyfield').count(), 1);
  await page.getByTestId('offer-1').waitFor();
  assert.equal(await page.getByTestId('offer-ended').count(), 0);

  const matches = await apiJson<{ id: number }[]>('/match?currentWeek=true');
  const strip = await rowOrder(page, 'games-slider', 'game');
  // mainMatches: ad 1 at position 2, ad 2 at position 6.
  assert.deepEqual(strip.slice(0, 3), [`game-${matches[0]!.id}`, 'ad-1', `game-${matches[1]!.id}`]);
  // Ads push later entries along: position 6 leaves five games before it, and `ad-1` is the sixth
  // entry there, so `ad-2` has index 6.
  assert.equal(strip.indexOf('ad-2'), 6);

  // Ads land before the item of their position: league news 2, federation news 3, league
  // videos 2, federation videos 3.
  const expected: [string, string, string, number][] = [
    ['row-league-news', 'news-tile', 'ad-3', 1],
    ['row-vedo-news', 'news-tile', 'ad-5', 2],
    ['row-league-videos', 'video-tile', 'ad-6', 1],
    ['row-vedo-videos', 'video-tile', 'ad-7', 2],
  ];
  // Here the index counts from 0 and the row has no earlier ad: position 2 leaves one tile before
  // the ad, giving 1, and position 3 gives 2.
  for (const [row, tile, ad, index] of expected) {
    const order = await rowOrder(page, row, tile);
    assert.equal(order.indexOf(ad), index, `${ad} in ${row}: ${order.join(' ')}`);
  }
  const feed = await rowOrder(page, 'home-list', 'feed-post');
  const posts = feed.filter((id) => id.startsWith('feed-post'));
  assert.equal(feed.indexOf('ad-8'), 2, feed.join(' '));
  assert.ok(posts.length >= 5);

  const open = await Promise.all(
    ['/quiz', '/fight/round', '/voting'].map((path) => apiJson<unknown[]>(path)),
  );
  // The pattern takes the three kinds of card and nothing nested in them. `open.flat()` joins the
  // three answers, so the page must show as many cards as the server has activities open, whatever
  // their kind.
  const cards = await page.getByTestId(/^activity-(quiz|fightRound|votingRound)-\d+$/).count();
  assert.equal(cards, open.flat().length);
  await page.getByTestId('games-banner').waitFor();
  assert.equal(await page.getByTestId('shortcut-quiz-pulse').count(), 1);

  await page.context().close();
});

test('the shortcut pulses are the browser’s own animation, and rest while another tab is shown', async () => {
  const page = await h.newPage();
  await page.goto(h.webUrl);
  const pulse = page.getByTestId('shortcut-quiz-pulse');
  await pulse.waitFor();
  // `getAnimations()` lists what the browser itself runs on the element, so a pulse driven from
  // script would give 0. Paused and removed animations both count as 0 too, and the test accepts
  // either as rest.
  const playing = () =>
    pulse.evaluate((el) => el.getAnimations().filter((a) => a.playState === 'running').length);
  await until(playing, (count) => count === 1, 'the pulse playing');
  // The splash's fade at start-up is over before the home counts as resting.
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached' });
  await quiet(page);

  // A page that animates from its script writes styles each frame; at rest this one writes none.
  const styleWrites = await page.evaluate(
    () =>
      new Promise<number>((done) => {
        let writes = 0;
        const watch = new MutationObserver((changes) => (writes += changes.length));
        // The whole body is watched, but only for `style`. A script animation at 60 frames a
        // second would bring about 60 records here in the one second, and a single write from
        // anywhere on the page is enough to fail the test.
        watch.observe(document.body, {
          attributes: true,
          attributeFilter: ['style'],
          subtree: true,
        });
        setTimeout(() => {
          watch.disconnect();
          done(writes);
        }, 1000);
      }),
  );
  assert.equal(styleWrites, 0);

  await page.getByTestId('tab-Player').click();
  await page.locator('[data-testid^="player-row-press-"]').first().waitFor();
  // The pulse must still be found while the Players tab is shown: the home stays mounted beneath
  // it, or `evaluate` would wait for the element until it timed out.
  await until(playing, (count) => count === 0, 'the pulse resting under the Players tab');
  await page.getByTestId('tab-Main').click();
  await until(playing, (count) => count === 1, 'the pulse playing again');
  await quiet(page);
  await page.context().close();
});

test('a tap on a match tile opens the match screen', async () => {
  const page = await h.newPage();
  await page.goto(h.webUrl);
  const matches = await apiJson<{ id: number }[]>('/match?currentWeek=true');
  await page.getByTestId(`game-${matches[0]!.id}`).click();
  await page.getByTestId('score-strip').waitFor();
  await page.getByTestId('live-tab-0').waitFor();
  await page.context().close();
});

test('a token link activates the account and says so', async () => {
  const email = 'link.fan@rallyfield.app';
  // Registered straight with the API, so the page opened later knows nothing of the account but
  // the token in its address.
  const registered = await fetch(`${h.api.url}/user`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      email,
      password: 'Rallyfield2025',
      confirmPassword: 'Rallyfield2025',
      acceptRegulations: true,
    }),
  });
  assert.equal(registered.status, 201);
  const mail = await apiJson<{ linkToken?: string }[]>(
    `/__test/mail?email=${encodeURIComponent(email)}`,
  );
  // The list holds this address's mail, and the last entry is taken as the one the registration
  // has just sent.
  const token = mail.at(-1)!.linkToken!;

  const page = await h.newPage();
  await page.goto(`${h.webUrl}/?token=${encodeURIComponent(token)}`);
  const dialog = page.getByTestId('email-confirmed-dialog');
  await dialog.getByText('Email address confirmed').waitFor();
  await dialog.getByText('Thank you for confirming your email address').waitFor();
  await dialog.getByText('Privacy Policy').waitFor();
  // The dialog is only text on the page; this flag shows that the server really activated the
  // account.
  assert.equal(h.api.state.findUserByEmail(email)!.activated, true);

  await dialog.getByTestId('email-confirmed-dialog-ok').click();
  await dialog.waitFor({ state: 'detached' });
  await page.context().close();
});
