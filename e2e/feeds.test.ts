import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type Harness, startHarness } from './harness';
import { quiet, scrollUntilAttached, until } from './wait';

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

test('the home social feed loads its pages as it is scrolled, and stops after the short one', async () => {
  h.api.state.requests.clear();
  const page = await h.newPage();
  await page.goto(h.webUrl);
  const list = page.getByTestId('home-list');
  await list.waitFor();
  const posts = socials();
  const pages = Math.ceil(posts.length / 20);
  assert.ok(pages >= 3 && posts.length % 20 !== 0, 'the seed ends the feed on a short page');
  await scrollUntilAttached(list, page.getByTestId(`feed-post-${posts[45]!.id}`));
  assert.deepEqual(feedPagesAsked().slice(0, 3), [0, 1, 2]);

  await scrollUntilAttached(list, page.getByTestId(`feed-post-${posts[posts.length - 1]!.id}`));
  // Only a window of rows stays in the page once the list has settled: rows far above are gone.
  // The list trims its window on a scroll, as under a resting finger.
  const rows = page.locator('[data-testid^="feed-post-"]');
  await until(
    async () => {
      await list.evaluate((el) => el.scrollBy({ top: -40, behavior: 'instant' }));
      await quiet(page);
      return rows.count();
    },
    (drawn) => drawn < posts.length - 20,
    `rows drawn of ${posts.length}`,
  );
  // Each page asked once, in order, and nothing after the short last one, however the end of
  // the list was scrolled.
  await quiet(page);
  assert.deepEqual(
    feedPagesAsked(),
    Array.from({ length: pages }, (_, i) => i),
  );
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
