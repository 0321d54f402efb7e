import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { type Harness, startHarness } from './harness';

let h: Harness;

before(async () => {
  h = await startHarness();
});
after(() => h?.close());

beforeEach(async () => {
  await fetch(`${h.api.url}/__test/reset`, { method: 'POST' });
});

const FEED_LENGTH = 121;
const PAGE = 20;
/** Pages of a feed of 121: six full ones and the short seventh. */
const ALL_PAGES = Array.from({ length: Math.ceil(FEED_LENGTH / PAGE) }, (_, i) => i);
const LEAGUE = new Set(['zavirudu', 'dadiveliga']);
const HOUR_MS = 3600_000;

type Logged = { method: string; path: string; query: string };

/** The distinct pages of a feed asked so far, from the stand-in's request log. */
async function pagesAsked(feed: (r: Logged) => boolean): Promise<number[]> {
  const log = (await (await fetch(`${h.api.url}/__test/requests`)).json()) as Logged[];
  const pages = log
    .filter((r) => r.method === 'GET' && feed(r))
    .map((r) => new URLSearchParams(r.query).get('page'))
    .filter((page): page is string => page !== null)
    .map(Number);
  return [...new Set(pages)].sort((a, b) => a - b);
}

/** Waits until the short last page has been asked: the list kept loading to the feed's end. */
async function untilAllPagesAsked(feed: (r: Logged) => boolean) {
  const deadline = Date.now() + 90_000;
  let asked: number[] = [];
  while (Date.now() < deadline) {
    asked = await pagesAsked(feed);
    if (asked.includes(ALL_PAGES[ALL_PAGES.length - 1]!)) break;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  assert.deepEqual(asked, ALL_PAGES, 'every page up to the short last one, and none after it');
}

/** A window far taller than a phone's, as a tablet held upright or a desktop browser. */
function tallPage(): Promise<Page> {
  return h.newPage({ viewport: { width: 600, height: 2400 } });
}

/** Lengthens the league's video feed to 121 with copies, each older than the oldest so far. */
function lengthenLeagueVideos() {
  const news = h.api.state.data.news;
  const videos = news.filter((n) => n.type === 'video' && LEAGUE.has(n.source));
  assert.ok(videos.length > 0, 'the seed has league videos');
  let id = Math.max(...news.map((n) => n.id));
  let date = Math.min(...videos.map((n) => Date.parse(n.date)));
  for (let i = videos.length; i < FEED_LENGTH; i += 1) {
    id += 1;
    date -= HOUR_MS;
    news.push({ ...videos[i % videos.length]!, id, date: new Date(date).toISOString() });
  }
}

test('the video list goes on loading pages in a tall window until its feed ends', async () => {
  lengthenLeagueVideos();
  const page = await tallPage();
  await page.goto(h.webUrl);
  await page.getByTestId('title-league-videos-more').click();
  await page.getByTestId('videos-list').waitFor();
  await untilAllPagesAsked(
    (r) =>
      r.path === '/news' &&
      r.query.startsWith('type=video&source=zavirudu&source=dadiveliga&') &&
      r.query.endsWith(`&take=${PAGE}`),
  );
  await page.context().close();
});

test('the post screen goes on loading pages in a tall window until the feed ends', async () => {
  const seeded = h.api.state.data.socials.length;
  const grown = await fetch(`${h.api.url}/__test/socials`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ count: FEED_LENGTH - seeded }),
  });
  assert.equal(grown.status, 200);
  const page = await tallPage();
  await page.goto(h.webUrl);
  await page.getByTestId('title-socials-more').click();
  await page.getByTestId('socials-list').waitFor();
  await untilAllPagesAsked((r) => r.path === '/news/socials' && r.query.endsWith(`&take=${PAGE}`));
  await page.context().close();
});
