/*
 * Opens player and team profiles in a browser and checks their statistics tabs against the figures
 * of the harness's API. One harness, started once, supplies the API, the web address and the
 * pages; its API state is reset before each test. The tests take their player or team straight
 * from that state, switch to the Stats tab and poll the document until the expected charts and
 * sections are there.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { type Harness, startHarness } from './harness';
import { LONG_PATIENCE_MS, until } from './wait';

type Json = Record<string, unknown>;

let h: Harness;

before(async () => {
  h = await startHarness();
});
// If startHarness throws, h is still unset, and the optional call keeps this hook from failing as
// well.
after(() => h?.close());
beforeEach(() => h.api.state.reset());

async function get(path: string): Promise<Json> {
  return (await (await fetch(`${h.api.url}${path}`)).json()) as Json;
}

/**
 * Both player tests use this position because the count of 24 charts holds for an outside hitter.
 * The search reads the API's state directly, so it sends no request.
 */
function outsideHitter() {
  const player = h.api.state.data.players.find(
    (p) => p.position === 'outsideHitter' && p.teamId < 100,
  );
  assert.ok(player, 'the seed has an outside hitter');
  return player;
}

/** Counts the tab's chart hosts and those that have drawn their picture. */
async function charts(page: Page, tab: string) {
  return page.evaluate((testId) => {
    // This runs inside the browser, so the test id comes in as an argument. A tab not yet mounted
    // gives 0 hosts and 0 drawn instead of throwing, which lets the caller go on polling.
    const view = document.querySelector(`[data-testid="${testId}"]`);
    const hosts = view ? [...view.querySelectorAll('[data-testid="chart"]')] : [];
    return { hosts: hosts.length, drawn: hosts.filter((h) => h.querySelector('svg')).length };
  }, tab);
}

async function openStatsTab(page: Page, path: string, tab: string) {
  await page.goto(`${h.webUrl}${path}`);
  await page.getByText('Stats', { exact: true }).first().click();
  await page.getByTestId(tab).waitFor();
}

test("a player's stats tab draws its charts from the seeded figures", async () => {
  const player = outsideHitter();
  const full = await get(`/player/${player.id}/full-stats`);
  const lines = full.matchesStats as Json[];
  const played = lines.find((l) => (l.playedSets as number) > 0);
  assert.ok(played, 'the hitter played one of the last matches');
  const page = await h.newPage();
  await openStatsTab(page, `/player/${player.id}`, 'player-stats');
  await until(
    () => charts(page, 'player-stats'),
    (c) => c.hosts === 24 && c.drawn === 24,
    'an outside hitter’s 24 charts drawn',
    LONG_PATIENCE_MS,
  );
  // The points chart labels each played match's points inside its SVG.
  const labels = await page
    .getByTestId('skill-points')
    .locator('[data-testid="chart"]')
    .first()
    .locator('svg text')
    .allTextContents();
  // The comparison is with whole labels: 7 points are not found in a label of 17.
  assert.ok(labels.includes(String(played.points)), `points label ${played.points} in ${labels}`);
  const totals = full.playerStats as Json;
  await page
    .getByTestId('summary-points')
    .getByText(String(totals.points), { exact: true })
    .first()
    .waitFor();
});

test('tapping a summary scrolls to its section, a match column opens that match', async () => {
  const player = outsideHitter();
  const lines = (await get(`/player/${player.id}/full-stats`)).matchesStats as Json[];
  const page = await h.newPage();
  await openStatsTab(page, `/player/${player.id}`, 'player-stats');
  const section = page.getByTestId('section-defence');
  await section.waitFor();
  const viewport = page.viewportSize()!;
  // The tab scrolls the band to 140 px above where the content starts under the header: near
  // the top, possibly just above it.
  const nearTop = async () => {
    const box = await section.boundingBox();
    return !!box && box.y > -160 && box.y < viewport.height / 2;
  };
  // The section must start away from the top, or the check after the tap would pass without any
  // scrolling. With a viewport 800 px high, nearTop accepts a y between -160 and 400.
  assert.equal(await nearTop(), false);
  await page.getByTestId('summary-defence').click();
  await until(nearTop, (v) => v, 'the digs section scrolled to the top');

  const column = page.getByTestId('skill-defence').getByTestId('games-axis-match-0');
  await column.click();
  // Off the Games tab the match screen has no linked address; the id is the unit test's.
  await until(
    async () => new URL(page.url()).pathname,
    (path) => path === `/match/${String(lines[0].matchId)}` || path === '/LiveScreen',
    'the match screen opened',
  );
});

test("a team's stats tab draws its five sections", async () => {
  const team = h.api.state.data.teams[0];
  const page = await h.newPage();
  await openStatsTab(page, `/team/${team.id}`, 'team-stats');
  for (const key of ['serve', 'receive', 'attack', 'block', 'defence']) {
    await page.getByTestId(`section-${key}`).waitFor();
  }
  // count() does not wait, so this comes after the five sections are shown; on a tab still empty
  // it would be 0 whatever the tab draws later.
  assert.equal(await page.getByTestId('section-points').count(), 0);
  // Serve 3, reception 4, attack 3, block 6, digs 2.
  await until(
    () => charts(page, 'team-stats'),
    (c) => c.hosts === 18 && c.drawn === 18,
    'a team’s 18 charts drawn',
    LONG_PATIENCE_MS,
  );
});
