import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator } from 'playwright-core';

import { type Harness, startHarness } from './harness';

let h: Harness;

before(async () => {
  h = await startHarness();
});
after(() => h?.close());

const socials = () => h.api.state.data.socials;
const LEAGUE = new Set(['zavirudu', 'dadiveliga']);
const leagueArticles = () =>
  h.api.state.data.news.filter((n) => n.type === 'news' && LEAGUE.has(n.source));

function feedPagesAsked(): number[] {
  return h.api.state.requests
    .list()
    .filter((r) => r.path === '/news/socials' && /(^|&)page=/.test(r.query))
    .map((r) => Number(new URLSearchParams(r.query).get('page')));
}

/**
 * Whether the list has drawn rows where it now stands: on a busy machine the list draws behind
 * the scroll, and the middle of the list is blank space until it catches up.
 */
function drawnInMiddle(list: Locator): Promise<boolean> {
  return list.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    const owner = hit?.closest('[data-testid]');
    return !!owner && owner !== el;
  });
}

/** Scrolls the list by part of a screen at a time, as a finger would, until the target is drawn. */
async function scrollUntil(list: Locator, target: Locator) {
  const deadline = Date.now() + 90_000;
  while (Date.now() < deadline) {
    if ((await target.count()) > 0) return;
    await list.evaluate((el) => el.scrollBy({ top: el.clientHeight * 0.6, behavior: 'instant' }));
    // Let the list catch up before the next step, so no row is scrolled past undrawn.
    const settle = Date.now() + 3_000;
    while (Date.now() < settle && !(await drawnInMiddle(list)))
      await list.page().waitForTimeout(50);
    await list.page().waitForTimeout(60);
  }
  assert.fail(`${target} never came into the list`);
}

test('the home social feed loads its pages as it is scrolled, and stops after the short one', async () => {
  h.api.state.requests.clear();
  const page = await h.newPage();
  await page.goto(h.webUrl);
  const list = page.getByTestId('home-list');
  await list.waitFor();
  const posts = socials();
  const pages = Math.ceil(posts.length / 20);
  assert.ok(pages >= 3 && posts.length % 20 !== 0, 'the seed ends the feed on a short page');
  await scrollUntil(list, page.getByTestId(`feed-post-${posts[45]!.id}`));
  assert.deepEqual(feedPagesAsked().slice(0, 3), [0, 1, 2]);

  await scrollUntil(list, page.getByTestId(`feed-post-${posts[posts.length - 1]!.id}`));
  // Each page asked once, in order, and nothing after the short last one.
  await page.waitForTimeout(500);
  assert.deepEqual(
    feedPagesAsked(),
    Array.from({ length: pages }, (_, i) => i),
  );
  // Only a window of rows stays in the page once the list has settled: rows far above are gone.
  const rows = page.locator('[data-testid^="feed-post-"]');
  const settled = Date.now() + 10_000;
  while ((await rows.count()) >= posts.length - 20 && Date.now() < settled) {
    // The list trims its window on a scroll, as under a resting finger.
    await list.evaluate((el) => el.scrollBy({ top: -40, behavior: 'instant' }));
    await page.waitForTimeout(250);
  }
  const drawn = await rows.count();
  assert.ok(drawn < posts.length - 20, `${drawn} of ${posts.length} rows drawn`);
  assert.equal(await page.getByTestId(`feed-post-${posts[20]!.id}`).count(), 0);
  await page.context().close();
});

test('a link to an old post shows it on top of the feed', async () => {
  const old = socials()[socials().length - 1];
  const page = await h.newPage();
  await page.goto(`${h.webUrl}/main/social/${old.id}`);
  const full = page.getByTestId('post-in-full');
  await full.waitFor();
  await full.getByText(old.content.slice(0, 30), { exact: false }).first().waitFor();
  await page.getByTestId(`feed-item-${socials()[0].id}`).waitFor();
  await page.context().close();
});

test('an article opens from the home screen, and the next one from its list', async () => {
  const [first, second] = leagueArticles();
  const page = await h.newPage();
  await page.goto(h.webUrl);
  await page.getByTestId('home-list').waitFor();
  await page.getByText(first.title, { exact: true }).first().click();
  const toolbar = page.getByTestId('toolbar');
  await page.getByTestId('article-in-full').waitFor();
  await toolbar.getByText(first.title).first().waitFor();

  await page.getByTestId(`feed-item-${second.id}`).click();
  await toolbar.getByText(second.title).first().waitFor();
  await page.getByTestId(`feed-item-${first.id}`).waitFor();
  // The next article took the screen's place: back returns to the home screen.
  await page.getByTestId('toolbar-back').last().click();
  await page.getByTestId('home-list').waitFor();
  await page.context().close();
});
