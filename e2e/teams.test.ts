/*
 * Checks the team screens in a browser: the league's grid of teams, a team's own page, its squad,
 * its favourite star and links straight to it. Expected values come mostly from the seeded data in
 * `h.api.state`, which the tests read directly, while the reset and the page-view log go through
 * the server's test endpoints. `open` gives each test a loaded page, signed in if asked, and
 * `until` polls wherever the app needs time to catch up.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { type Harness, startHarness, storeTokens } from './harness';
import { openTopTab, until } from './wait';

let h: Harness;

before(async () => {
  h = await startHarness();
});
after(() => h?.close());
beforeEach(async () => {
  await fetch(`${h.api.url}/__test/reset`, { method: 'POST' });
});

const ANNA = 'anna@rallyfield.app';
/** Orły Rzeszów: ZaviRudu, club 101, at home in this week's round before its next match. */
const ORLY = 1;

/**
 * Earlier screens stay mounted under the current one, so the `:visible` filter picks the copy that
 * the user sees.
 */
const shown = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

/**
 * The first load is always the root, because tokens can be stored only once the app's origin is
 * open. A second load then brings up the wanted path with the session in place; it is skipped for
 * a guest at '/', who is already there. The seed must hold the given email.
 */
async function open(path = '/', signedInAs?: string): Promise<Page> {
  const page = await h.newPage();
  await page.goto(`${h.webUrl}/`);
  if (signedInAs) {
    const user = h.api.state.findUserByEmail(signedInAs)!;
    await storeTokens(page, h.api.state.tokens.issue(user.id));
  }
  if (path !== '/' || signedInAs) await page.goto(`${h.webUrl}${path}`);
  await page.getByTestId('tab-bar').waitFor();
  return page;
}

/** The routes named by the page views so far. */
async function viewedRoutes(): Promise<string[]> {
  const sent = (await (await fetch(`${h.api.url}/__test/events`)).json()) as { u: string }[];
  // The path without its leading slash is the route name: a view of '/InfoScreen' gives
  // 'InfoScreen'.
  return sent.map((e) => new URL(e.u).pathname.slice(1));
}

/**
 * Views reach the server some time after the screen changes, so the log is polled until its newest
 * entry has the name.
 */
const lastViewIs = (name: string) =>
  until(viewedRoutes, (names) => names[names.length - 1] === name, `a view of ${name}`);

/** The ids of the cards in the teams grid shown. */
async function cardIds(page: Page): Promise<number[]> {
  // `evaluateAll` does not wait and gives an empty list while no card is drawn, which is why
  // callers poll this function.
  const ids = await shown(page, 'teams-list')
    .locator('[data-testid^="team-card-"]')
    .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-testid')));
  // Dropping the non-digits turns 'team-card-12' into 12.
  return ids.map((id) => Number(id?.replace(/\D/g, '')));
}

test('the Team tab lists the teams of the chosen league', async () => {
  const page = await open();
  await page.getByTestId('tab-Team').click();
  const { data } = h.api.state;
  const active = data.seasons.find((s) => s.active)!.id;
  // A team counts only if its season is the league's own season as well, so the expected ids leave
  // out other seasons' teams.
  const ofLeague = (name: string) => {
    const league = data.leagues.find((l) => l.name === name)!;
    return data.teams
      .filter((t) => t.leagueId === league.id && t.seasonId === league.seasonId)
      .map((t) => t.id);
  };
  const zaviRudu = ofLeague('ZaviRudu');
  // An empty expected list would match a grid that has not loaded yet, so the seed is checked
  // first.
  assert.ok(zaviRudu.length > 0 && data.teams.some((t) => t.seasonId === active));
  // No league has been picked so far, so this also fixes ZaviRudu as the default. Both lists are
  // copied and sorted the same way, which leaves the cards' order on screen unchecked.
  await until(
    () => cardIds(page),
    (ids) => JSON.stringify([...ids].sort()) === JSON.stringify([...zaviRudu].sort()),
    'the ZaviRudu teams',
  );

  await shown(page, 'league-select').click();
  const women = data.leagues.find((l) => l.name === 'DADIVE Liga')!;
  await page.getByTestId(`league-option-${women.id}`).click();
  const dadive = ofLeague('DADIVE Liga');
  await until(
    () => cardIds(page),
    (ids) => JSON.stringify([...ids].sort()) === JSON.stringify([...dadive].sort()),
    'the DADIVE Liga teams',
  );
  await page.context().close();
});

test('a team opens with its strip, match tiles and table; "More…" opens the league games', async () => {
  const page = await open();
  await page.getByTestId('tab-Team').click();
  await shown(page, `team-card-${ORLY}`).click();
  await shown(page, 'team-header-name').getByText('Orły Rzeszów').waitFor();
  await shown(page, 'team-strip-position').getByText('7').waitFor();
  await shown(page, 'team-strip-last-opponent').getByText('WARMIA OLSZTYN').waitFor();

  const info = shown(page, 'team-info');
  await info.getByText('Upcoming matches').waitFor();
  assert.equal(await info.locator('[data-testid^="game-"][role="button"]').count(), 3);
  // The team's own row of the table is marked.
  await shown(page, 'ranking-row-6').waitFor();
  const ground = (row: number) =>
    shown(page, `ranking-row-${row}`).evaluate((el) => getComputedStyle(el).backgroundColor);
  assert.equal(await ground(6), 'rgb(201, 201, 203)');
  // The leader's row serves as the unmarked one, proving that the grey is not simply every row's
  // colour.
  assert.equal(await ground(0), 'rgb(255, 255, 255)');
  await shown(page, 'league-system').waitFor();

  await shown(page, 'team-info-more').click();
  // Either route name will do, and anywhere in the log, so a further view sent afterwards does not
  // matter.
  await until(
    viewedRoutes,
    (names) => names.some((n) => n === 'LeagueStack' || n === 'LeagueGamesScreen'),
    'a view of the league hub',
  );
  await page.context().close();
});

test('a starred team shows in the profile favourites and on the home screen', async () => {
  const page = await open(`/team/${ORLY}`, ANNA);
  await shown(page, 'team-header-name').getByText('Orły Rzeszów').waitFor();
  // Listening starts before the click; a wait begun afterwards could miss a quick answer.
  const put = page.waitForResponse(
    (r) =>
      new URL(r.url()).pathname === `/user/favorite/team/${ORLY}` && r.request().method() === 'PUT',
  );
  await shown(page, 'favourite-star').click();
  assert.equal((await put).status(), 200);
  await shown(page, 'favourite-star-filled').waitFor();

  await page.getByTestId('tab-more').click();
  await page.getByTestId('drawer-ProfileScreen').click();
  await shown(page, `favourite-team-${ORLY}`).waitFor();

  // This week's match of the club has the favourite's red border on the home screen.
  await page.getByTestId('tab-Main').click();
  // The test names the tile by a fixed id, so it first makes sure that match 266 in the seed is
  // still one of this team's.
  const match = h.api.state.data.matches.find(
    (m) => m.id === 266 && (m.homeTeamId === ORLY || m.guestTeamId === ORLY),
  );
  assert.ok(match, 'the seeded week has the club’s match 266');
  // The tile may be drawn before the favourites are applied to it, so the computed colour is
  // polled.
  await until(
    () => shown(page, 'game-266').evaluate((el) => getComputedStyle(el).borderTopColor),
    (color) => color === 'rgb(192, 32, 37)',
    'the favourite border of the club’s tile',
  );
  await page.context().close();
});

test('the squad tab lists the players, which open their profile', async () => {
  const page = await open(`/team/${ORLY}`);
  await openTopTab(page, 'TeamPlayersScreen');
  const squad = shown(page, 'squad');
  const first = h.api.state.data.players.find((p) => p.teamId === ORLY && p.position === 'libero')!;
  // The word can appear more than once in the squad, and waiting on several matches would be an
  // error, hence `first()`.
  await squad.getByText('Libero').first().waitFor();
  await shown(page, `player-row-press-${first.id}`).click();
  // The view names the player stack's shown tab, never the stack itself.
  await lastViewIs('InfoScreen');
  await page.context().close();
});

test('a team link opens the stack over the teams list; back returns to it', async () => {
  const page = await open(`/team/${ORLY}`);
  await shown(page, 'team-header-name').getByText('Orły Rzeszów').waitFor();
  // The page was opened by its address, without passing through the list, so the app itself has to
  // supply the teams screen beneath it.
  await page.locator('[data-testid="toolbar-back"]:visible').click();
  await shown(page, 'teams-screen').waitFor();
  await shown(page, `team-card-${ORLY}`).waitFor();
  await page.context().close();
});
