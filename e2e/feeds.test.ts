import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { type Harness, startHarness } from './harness';

let h: Harness;

before(async () => {
  h = await startHarness();
});
after(() => h?.close());

const socials = () => h.api.state.content.socials;
const LEAGUE = new Set(['zavirudu', 'dadiveliga']);
const leagueArticles = () =>
  h.api.state.content.news.filter((n) => n.type === 'news' && LEAGUE.has(n.source));

function feedPagesAsked(): number[] {
  return h.api.state.requests
    .list()
    .filter((r) => r.path === '/news/socials' && /(^|&)page=/.test(r.query))
    .map((r) => Number(new URLSearchParams(r.query).get('page')));
}

/** Scrolls the list under the mouse until the target is drawn. */
async function scrollUntil(page: Page, list: Locator, target: Locator, steps = 120) {
  const box = await list.boundingBox();
  assert.ok(box, 'the list is on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < steps; i++) {
    if ((await target.count()) > 0) return;
    await page.mouse.wheel(0, 900);
    await page.waitForTimeout(120);
  }
  assert.fail(`${target} never came into the list`);
}

test('the home social feed loads three pages as it is scrolled', async () => {
  h.api.state.requests.clear();
  const page = await h.newPage();
  await page.goto(h.webUrl);
  const list = page.getByTestId('home-list');
  await list.waitFor();
  const third = socials()[45];
  await scrollUntil(page, list, page.getByTestId(`feed-post-${third.id}`));
  const asked = feedPagesAsked();
  assert.deepEqual([...new Set(asked)].sort(), [0, 1, 2]);
  // Only a window of rows is in the page, however far the feed went.
  const drawn = await page.locator('[data-testid^="feed-post-"]').count();
  assert.ok(drawn < 45, `${drawn} rows drawn`);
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
