/*
 * Tests the players list and the profile opened from it: the filters, the favourite star and the
 * season switch. Expected ids are worked out from the API's seeded data and compared with the ids
 * read from the drawn rows. Rows change some time after a click, so the list is checked through a
 * polling helper. Screens of other tabs stay in the document, which is why many lookups are
 * limited to visible elements or to one screen.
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

/**
 * Just the fields these tests use. `id` belongs to one season's entry, while `playerId` is shared
 * by the entries of the same person in different seasons.
 */
type Player = { id: number; playerId: number; teamId: number; position: string; lastName: string };

/**
 * A function, because `h` is set in `before` and the data should be read as it stands after a
 * reset.
 */
const players = () => h.api.state.data.players as unknown as Player[];

/** The ids of the player rows drawn now. */
async function rowIds(page: Page): Promise<number[]> {
  // The id is cut from the test id: player-row-press-25 gives 25. evaluateAll does not wait, so an
  // empty list gives an empty array, and ids come in document order.
  const ids = await page
    .locator('[data-testid^="player-row-press-"]')
    .evaluateAll((rows) =>
      rows.map((row) => Number(row.getAttribute('data-testid')!.replace('player-row-press-', ''))),
    );
  return ids;
}

/** Waits, up to a deadline, until the drawn rows are what `ok` accepts. */
async function rowsUntil(page: Page, ok: (ids: number[]) => boolean, what: string) {
  // Reads every 100 ms for about ten seconds. The deadline is checked after a refused read, and
  // the failure message shows the last rows seen. On success the accepted ids are returned.
  const deadline = Date.now() + 10_000;
  let ids = await rowIds(page);
  while (!ok(ids)) {
    if (Date.now() > deadline) assert.fail(`${what}: rows ${JSON.stringify(ids)}`);
    await page.waitForTimeout(100);
    ids = await rowIds(page);
  }
  return ids;
}

const shown = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);

/** The back arrow of the profile stack; the other tabs' screens stay drawn beside it. */
const stackBack = (page: Page) => page.getByTestId('collapsing-header').getByTestId('toolbar-back');

/**
 * The app has to be loaded before the tokens are stored, and loaded again to start with that
 * session.
 */
async function signIn(page: Page) {
  const user = h.api.state.findUserByEmail(DEMO)!;
  await page.goto(h.webUrl);
  await storeTokens(page, h.api.state.tokens.issue(user.id));
  await page.reload();
}

/**
 * Gives lines like "PUT /user/favorite/player/7 200" in the order the calls were logged. CORS
 * preflights are dropped, as they would break the exact comparison.
 */
const favouriteCalls = () =>
  h.api.state.requests
    .list()
    .filter((r) => r.method !== 'OPTIONS' && r.path.startsWith('/user/favorite/player/'))
    .map((r) => `${r.method} ${r.path} ${r.status}`);

test('the Player tab lists ZaviRudu under its letters; position and team filters narrow it and reset', async () => {
  h.api.state.reset();
  const page = await h.newPage();
  await page.goto(h.webUrl);
  await page.getByTestId('tab-Player').click();
  await shown(page, 'league-select-value').getByText('ZaviRudu').waitFor();
  const league = h.api.state.data.leagues.find((l) => l.name === 'ZaviRudu')!;
  // The season is compared as well as the league, so the league's teams from another season stay
  // out.
  const leagueTeams = new Set(
    h.api.state.data.teams
      .filter((t) => t.leagueId === league.id && t.seasonId === league.seasonId)
      .map((t) => t.id),
  );
  const inLeague = players().filter((p) => leagueTeams.has(p.teamId));
  // These are the rows drawn at first, kept for the comparison after the filters are reset. They
  // are checked to belong to the league, not to be its full list.
  const all = await rowsUntil(page, (ids) => ids.length > 3, 'the first rows');
  assert.ok(all.every((id) => inLeague.some((p) => p.id === id)));
  await shown(page, 'players-letter-A').first().waitFor();

  await shown(page, 'players-filter-position').click();
  await page.getByTestId('position-filter-libero').click();
  await page.getByTestId('position-filter-ok').click();
  const liberos = inLeague.filter((p) => p.position === 'libero');
  // `every` is true for an empty list, so the length check stops a moment without rows from
  // passing.
  await rowsUntil(
    page,
    (ids) => ids.length > 0 && ids.every((id) => liberos.some((p) => p.id === id)),
    'liberos only',
  );

  const team = [...leagueTeams][0]!;
  await shown(page, 'players-filter-team').click();
  await page.getByTestId(`team-filter-${team}`).click();
  await page.getByTestId('team-filter-ok').click();
  const expected = liberos.filter((p) => p.teamId === team).map((p) => p.id);
  // Both sides are sorted as text, so 10 comes before 9. That is harmless here, since it only
  // makes the comparison independent of row order.
  await rowsUntil(
    page,
    (ids) => JSON.stringify([...ids].sort()) === JSON.stringify([...expected].sort()),
    'the team’s liberos',
  );

  await shown(page, 'players-filter-team').click();
  await page.getByTestId('team-filter-reset').click();
  await shown(page, 'players-filter-position').click();
  await page.getByTestId('position-filter-reset').click();
  // Both filters are off again when the first row is the one from the start and at least as many
  // rows are drawn.
  await rowsUntil(page, (ids) => ids[0] === all[0] && ids.length >= all.length, 'every player');
  await page.context().close();
});

test('signed in, the star adds a player to the profile’s favourites and takes them out again', async () => {
  h.api.state.reset();
  const page = await h.newPage();
  await signIn(page);
  await page.getByTestId('tab-Player').click();
  const [first] = await rowsUntil(page, (ids) => ids.length > 0, 'the first row');
  const player = players().find((p) => p.id === first)!;
  await shown(page, `player-row-press-${first}`).click();
  await shown(page, 'player-header-name').getByText(player.lastName).waitFor();
  // The player must start as no favourite; otherwise the click below would remove it instead.
  await shown(page, 'favourite-star-outline').waitFor();

  await shown(page, 'favourite-star').click();
  await shown(page, 'favourite-star-filled').waitFor();
  await stackBack(page).click();
  await page.getByTestId('players-screen').getByTestId('toolbar-profile').click();
  await shown(page, `favourite-player-${first}`).click();
  await shown(page, 'player-header-name').getByText(player.lastName).waitFor();
  await shown(page, 'favourite-star-filled').waitFor();

  await shown(page, 'favourite-star').click();
  await shown(page, 'favourite-star-outline').waitFor();
  await stackBack(page).click();
  // The profile has to be back on screen first. Waiting for the entry to be detached would pass at
  // once while the list is not drawn.
  await shown(page, 'favourite-players').waitFor();
  await shown(page, `favourite-player-${first}`).waitFor({ state: 'detached' });
  // Order and number both count: one PUT, then one DELETE, with no repeated call.
  assert.deepEqual(favouriteCalls(), [
    `PUT /user/favorite/player/${first} 200`,
    `DELETE /user/favorite/player/${first} 200`,
  ]);
  await page.context().close();
});

test('a player link opens the profile over the players list; the season switch opens the other season in the same stack', async () => {
  h.api.state.reset();
  const current = players().find((p) => p.id === 25)!;
  // The same person's entry in the other season, found by the shared `playerId`. Its `id` is what
  // the address must show after the switch.
  const earlier = players().find((p) => p.playerId === current.playerId && p.id !== current.id)!;
  const page = await h.newPage();
  await page.goto(`${h.webUrl}/player/${current.id}`);
  await shown(page, 'player-header-name').getByText(current.lastName).waitFor();
  await shown(page, 'player-season-badge').getByText('2025/2026').waitFor();

  await shown(page, 'player-season-badge').click();
  await page.getByTestId('switch-season-select').click();
  await page.getByTestId('switch-season-option-1').click();
  // The choice must show in the select before the change button is clicked, so the button acts on
  // the new season.
  await page.getByTestId('switch-season-select').getByText('2024/2025').waitFor();
  await page.getByTestId('switch-season-change').click();
  await shown(page, 'player-season-badge').getByText('2024/2025').waitFor();
  assert.equal(new URL(page.url()).pathname, `/player/${earlier.id}`);

  // The stack stayed one route: back leaves it for the list.
  await stackBack(page).click();
  await shown(page, 'players-screen').waitFor();
  await rowsUntil(page, (ids) => ids.length > 0, 'the list under the stack');
  await page.context().close();
});
