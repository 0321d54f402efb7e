/*
 * Follows matches through the Games tab, its filter and calendar, the match screen and the league
 * hub. The browser's clock is held at a chosen time of the seed's week, which `weekTime` works out
 * from the server's own clock, so the tests don't depend on the real date. Expected cards are
 * asked from the API and compared, in order, with the ids that `cardIds` reads from the page.
 * Since that reading doesn't wait, it is mostly polled with `until` after a step that changes the
 * list.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { wallClock, weekBounds, zonedTime } from '../server/src/calendar';
import { type Harness, startHarness } from './harness';
import { LONG_PATIENCE_MS, openTopTab, quiet, until } from './wait';

let h: Harness;

before(async () => {
  h = await startHarness();
});
after(() => h?.close());
beforeEach(() => h.api.state.reset());

/**
 * Just the fields these tests read. `volleystationId` may be null, so the widget test searches for
 * a match that has one.
 */
type Wire = { id: number; volleystationId?: number | null; championship?: { leagueId: number } };

async function apiJson<T>(path: string): Promise<T> {
  return (await (await fetch(`${h.api.url}${path}`)).json()) as T;
}

/** A wall time of the seed's week in Polish time: day 0 is its Monday. */
function weekTime(day: number, hour: number): number {
  // Built from calendar fields instead of adding 24 hours a day, so a change of clocks within the
  // week doesn't move the hour. `day` may lie outside 0 to 6: the calendar test passes -6 and 8,
  // and the day of the month may then run past either end.
  const monday = wallClock(weekBounds(h.api.state.now()).start);
  return zonedTime(monday.year, monday.month, monday.day + day, hour);
}

/**
 * Must give the same text as the ids of the day buttons and calendar cells, zeros included: the
 * 5th of March ends in `03-05`. Any hour of a day gives the same key.
 */
const dayKeyOf = (instant: number) => {
  const d = wallClock(instant);
  return `${d.year}-${String(d.month).padStart(2, '0')}-${String(d.day).padStart(2, '0')}`;
};

/** The Games tab in a Polish browser whose clock stands still at `at`. */
async function openGames(at: number, path = ''): Promise<Page> {
  const page = await h.newPage();
  // Set before `goto`, so the app reads this time from its first line on. `Date` stands still, but
  // timers keep running, so delays in the app still end.
  await page.clock.setFixedTime(at);
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto(`${h.webUrl}${path}`);
  // A link in `path` opens its own screen; only the plain start has to go to the tab by hand.
  if (path === '') await page.getByTestId('tab-Games').click();
  return page;
}

/**
 * The prefix also matches parts of a card, such as `game-card-footer-12`; the digits-only test
 * leaves the cards themselves. Nothing drawn yet gives an empty list at once, without waiting.
 */
const cardIds = (page: Page, scope = 'games-day-list') =>
  page
    .getByTestId(scope)
    .locator('[data-testid^="game-card-"]')
    .evaluateAll((els) =>
      els
        .map((el) => el.getAttribute('data-testid') ?? '')
        .filter((id) => /^game-card-\d+$/.test(id)),
    );

/**
 * Callers pass the day's midnight in Polish time. In UTC that still falls on the evening before,
 * so the server has to turn the instant back into a Polish day.
 */
const dayMatches = (instant: number) =>
  apiJson<Wire[]>(`/match?date=${encodeURIComponent(new Date(instant).toISOString())}`);

test('the Games tab shows the day’s matches, and a day without any the next day that has some', async () => {
  // Monday has no match; Tuesday is the first day with some.
  const monday = weekTime(0, 8);
  const page = await openGames(monday);
  const fallback = page.getByTestId('games-fallback');
  await fallback.getByText('No matches on this day').waitFor();
  await fallback.getByText('Upcoming matches').waitFor();
  const tuesday = await dayMatches(weekTime(1, 0));
  // With an empty answer the comparisons below would hold for a page that shows no cards.
  assert.ok(tuesday.length > 0);
  await until(
    () => cardIds(page, 'games-fallback'),
    (ids) => ids.length === tuesday.length,
    'the fallback day’s cards',
  );
  assert.deepEqual(
    await cardIds(page, 'games-fallback'),
    tuesday.map((m) => `game-card-${m.id}`),
  );
  // Shortened: nothing on them leads to the match screen.
  assert.equal(await fallback.locator('[data-testid^="game-card-footer-"]').count(), 0);

  // The same Tuesday, now picked itself: its cards are full ones with a footer, and the fallback
  // list is gone.
  await page.getByTestId(`week-day-${dayKeyOf(weekTime(1, 12))}`).click();
  await page.getByTestId(`game-card-footer-${tuesday[0]!.id}`).waitFor();
  assert.equal(await page.getByTestId('games-fallback').count(), 0);
});

test('the filter narrows the day by league and team, and its X clears both', async () => {
  // Saturday holds matches of both club leagues.
  const saturday = weekTime(5, 8);
  const matches = await dayMatches(weekTime(5, 0));
  const leagues = await apiJson<{ id: number; name: string }[]>('/league');
  const women = leagues.find((l) => l.name === 'DADIVE Liga')!;
  const theirs = matches.filter((m) => m.championship?.leagueId === women.id);
  // The league must have some of the day's matches but not all, or a filter that did nothing could
  // pass.
  assert.ok(theirs.length > 0 && theirs.length < matches.length);

  const page = await openGames(saturday);
  await until(
    () => cardIds(page),
    (ids) => ids.length === matches.length,
    'the day’s cards',
  );
  await page.getByTestId('filter-button').click();
  await page.getByTestId('games-league-select').click();
  // The name may also stand on the page behind the select; the last match in document order is the
  // one in the opened list.
  await page.getByText(women.name, { exact: true }).last().click();
  await until(
    () => cardIds(page),
    (ids) => ids.length === theirs.length,
    'the league’s cards',
  );
  assert.equal(await page.getByTestId('filter-badge').innerText(), '1');

  const match = await apiJson<{ homeTeamId: number; homeTeam: { name: string } }>(
    `/match/${theirs[0]!.id}`,
  );
  await page.getByTestId('games-team-select').click();
  await page.getByText(match.homeTeam.name, { exact: true }).last().click();
  await until(
    () => page.getByTestId('filter-badge').innerText(),
    (t) => t === '2',
    'badge 2',
  );
  // One card, which rests on the home team playing once that day.
  assert.deepEqual(await cardIds(page), [`game-card-${theirs[0]!.id}`]);

  // Clearing the league takes the team along: the team select goes away, and the badge disappears
  // instead of showing 0.
  await page.getByTestId('games-league-select-clear').click();
  await until(
    () => cardIds(page),
    (ids) => ids.length === matches.length,
    'every card again',
  );
  assert.equal(await page.getByTestId('filter-badge').count(), 0);
  assert.equal(await page.getByTestId('games-team-select').count(), 0);
});

test('a day picked in the calendar opens in the Games tab', async () => {
  const page = await openGames(weekTime(2, 8));
  await page.getByTestId('games-month').waitFor();
  // Scoped to the Games screen, as other screens may be mounted with a toolbar of the same id.
  await page.getByTestId('games-screen').getByTestId('toolbar-profile').click();
  // A Tuesday of another week, with matches, drawn in this month's grid: the week before or
  // after when it still falls in this month, else this week's Thursday.
  const month = wallClock(weekTime(2, 8)).month;
  // -6 and 8 are the Tuesdays before and after. When this Wednesday is the 4th, -6 falls in the
  // month before, so 8 is taken, which is the 10th.
  const day = [-6, 8].find((d) => wallClock(weekTime(d, 12)).month === month) ?? 3;
  const next = dayKeyOf(weekTime(day, 12));
  const cell = page.getByTestId(`day-cell-${next}`);
  // A dash stands in the cell until its count is there, so the tap comes after the month's numbers
  // have loaded.
  await until(
    () => page.getByTestId(`day-count-${next}`).innerText(),
    (text) => text !== '-',
    'the day’s count',
  );
  await cell.click();
  // The strip shows the picked day's week.
  await page.getByTestId(`week-day-${next}`).waitFor();
  // Its weekday selected: that day's cards, in the server's order.
  const expected = (await dayMatches(weekTime(day, 0))).map((m) => `game-card-${m.id}`);
  // Compared as text because two arrays are never equal by `===`; this way the order counts as
  // well.
  await until(
    () => cardIds(page),
    (ids) => JSON.stringify(ids) === JSON.stringify(expected),
    'the picked day’s cards',
  );

  // Another day of the strip, then the same day picked again: it is selected again.
  const other = dayKeyOf(weekTime(day + 1, 12));
  const selected = (key: string) =>
    page.getByTestId(`week-day-${key}`).getAttribute('aria-selected');
  // Moves the selection away first, so that picking the same date again has something to change. A
  // screen that reacted only to a new date would stay on the other day.
  await page.getByTestId(`week-day-${other}`).click();
  await until(
    () => selected(other),
    (v) => v === 'true',
    'the other day selected',
  );
  await page.getByTestId('games-screen').getByTestId('toolbar-profile').click();
  await until(
    () => page.getByTestId(`day-count-${next}`).innerText(),
    (text) => text !== '-',
    'the day’s count again',
  );
  await page.getByTestId(`day-cell-${next}`).click();
  await until(
    () => selected(next),
    (v) => v === 'true',
    'the picked day selected again',
  );
  await until(
    () => cardIds(page),
    (ids) => JSON.stringify(ids) === JSON.stringify(expected),
    'the picked day’s cards again',
  );
});

test('a league hub opened again from a screen above it starts anew on its opening tab', async () => {
  // Saturday's first match leads to its league's hub.
  const [first] = await dayMatches(weekTime(5, 0));
  const league = first!.championship!.leagueId;
  const teams = await apiJson<{ id: number; name: string }[]>(`/team?league=${league}`);
  const page = await openGames(weekTime(5, 8));
  await page.getByTestId(`game-card-league-${first!.id}`).click();
  await openTopTab(page, 'LeagueGamesScreen');

  // The games filtered to one team.
  const visible = (testID: string) => page.locator(`[data-testid="${testID}"]:visible`);
  // Two hubs are mounted later in this test, with the same ids. These locators are resolved anew
  // at each use, so `:visible` makes them follow the hub on top.
  const rows = page.locator('[data-testid^="league-games-row-"]:visible');
  await rows.first().waitFor();
  await visible('filter-button').click();
  await visible('league-games-team-select').click();
  await page.getByText(teams[0]!.name, { exact: true }).last().click();
  await until(
    () => visible('filter-badge').innerText(),
    (t) => t === '1',
    'the badge',
  );
  await visible('filter-sheet-close').click();
  await rows.first().waitFor();

  // From a team of a card, its league badge opens the hub again.
  await rows.first().locator('[data-testid^="game-card-home-"]').click();
  await visible('team-league-badge').click();
  // The first hub was left on its games tab, so a selected Table tab shows that this is a new one
  // and not the old one brought back.
  await until(
    () => visible('top-tab-TableScreen').getAttribute('aria-selected'),
    (v) => v === 'true',
    'the new hub on its Table tab',
  );
  await openTopTab(page, 'LeagueGamesScreen');
  // Without this wait, the badge count of 0 could merely mean that the tab wasn't drawn yet.
  await rows.first().waitFor();
  assert.equal(await visible('filter-badge').count(), 0);
});

test('a match link opens the match screen over the Games tab, its Live tab the widget', async () => {
  const now = h.api.state.now();
  const all = await apiJson<Wire[]>('/match?currentWeek=true');
  const match = all.find((m) => m.volleystationId)!;
  const page = await openGames(now, `/match/${match.id}`);
  await page.getByTestId('score-strip').waitFor();
  await page.getByTestId('live-tab-1').click();
  const frame = page.locator('iframe');
  await frame.waitFor();
  const src = (await frame.getAttribute('src')) ?? '';
  // `\\?` is a literal question mark, so the id must end there: a longer id starting with the same
  // digits doesn't match.
  assert.match(src, new RegExp(`/app/widget/play-by-play/${match.volleystationId}\\?home_image=`));
  // The frame may be granted neither the app's origin nor the right to navigate the whole page.
  assert.doesNotMatch((await frame.getAttribute('sandbox')) ?? '', /same-origin|top-navigation/);
  // The widget's own script ran in its frame.
  await page
    .frameLocator('iframe')
    .locator(`#status[data-widget="${match.volleystationId}"][data-ready="true"]`)
    .waitFor();

  // The match screen was opened from a link, yet Back has to find the Games tab beneath it.
  // Toolbars of covered screens stay in the page, hence the filter.
  await page.getByTestId('toolbar-back').filter({ visible: true }).click();
  await page.getByTestId('games-month').waitFor();
});

test('the league hub’s games tab pages through the season, each page once', async () => {
  const now = h.api.state.now();
  const coming = (await apiJson<Wire[]>('/match?currentWeek=true&active=true'))[0]!;
  const league = coming.championship!.leagueId;
  const upcoming = await apiJson<Wire[]>(`/match?active=true&league=${league}`);
  // A full page can't tell that it is the last, so one more is read: 45 matches take 3 pages (20,
  // 20 and 5), and 40 also take 3, the third one empty.
  const pages = Math.floor(upcoming.length / 20) + 1;

  // Only the app's own reads count.
  h.api.state.requests.clear();
  const page = await openGames(now, `/match/${coming.id}`);
  await page.getByTestId('overview-league').click();
  await openTopTab(page, 'LeagueGamesScreen');
  const list = page.getByTestId('league-games-list');
  const last = page.getByTestId(`game-card-${upcoming[upcoming.length - 1]!.id}`);
  // A finger's swipe at a time until the season's last match is drawn.
  await until(
    async () => {
      if ((await last.count()) > 0) return true;
      // Six tenths of the list's height, so part of the previous view stays in sight after each
      // move. `instant` ends the scroll before the next check.
      await list.evaluate((el) => el.scrollBy({ top: el.clientHeight * 0.6, behavior: 'instant' }));
      return false;
    },
    Boolean,
    'the season’s last match in the list',
    LONG_PATIENCE_MS,
  );
  await quiet(page);

  const log = await apiJson<{ method: string; path: string; query: string }[]>('/__test/requests');
  // Leaves out the match screen's own requests and reads of other lists, such as the current
  // week's.
  const reads = log
    .filter(
      (r) => r.method === 'GET' && r.path === '/match' && r.query.includes(`league=${league}`),
    )
    .map((r) => r.query);
  // Order and number both count: with 45 matches exactly pages 0, 1 and 2, so a page read twice or
  // skipped fails, as do parameters in another order.
  assert.deepEqual(
    reads,
    Array.from({ length: pages }, (_, i) => `active=true&league=${league}&limit=20&page=${i}`),
  );
});
