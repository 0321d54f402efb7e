/*
 * Plays through the fights in a real browser: betting on a round, reading one fight's figures, the
 * guest's way to the login, finished results, the round ranking, and the fights tabs of a player
 * and a team. Most tests begin with signedIn, which puts a session into the page, and then press
 * their way to the screen. Expected values come from the server's records and its request log,
 * read directly through the harness. The state is reset before each test, so changed photos and
 * placed bets do not carry over.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openFight } from '../test/fightFixtures';
import { type Harness, startHarness, storeTokens } from './harness';
import { openTopTab, until } from './wait';

const DEMO = 'demo@rallyfield.app';

let h: Harness;

before(async () => {
  h = await startHarness();
});
after(() => h?.close());
beforeEach(() => h.api.state.reset());

/**
 * The first load gives the page its origin and storage, and the reload starts the app with the
 * stored tokens. It returns without waiting for the signed-in view, so callers wait for the
 * element they need.
 */
async function signedIn(page: Page) {
  const user = h.api.state.findUserByEmail(DEMO)!;
  await page.goto(h.webUrl);
  await page.getByTestId('tab-more').waitFor();
  await storeTokens(page, h.api.state.tokens.issue(user.id));
  await page.reload();
  return user;
}

const bets = () =>
  h.api.state.requests.list().filter((r) => r.method === 'POST' && r.path.endsWith('/bet'));

test('a signed-in user picks a side on a fight round and the bet goes out 5 s later', async () => {
  const fight = openFight(h.api);
  const page = await h.newPage();
  const user = await signedIn(page);
  await page.getByTestId('activity-fightRound-11').click();
  const card = page.getByTestId(`fight-${fight.id}`);
  await card.waitFor();
  // Read before the press, so the time the click itself takes counts towards the delay. The check
  // below asks for 4,900 ms rather than 5,000, which leaves 100 ms of slack for timers and clocks.
  const pickedAt = Date.now();
  await card.getByTestId('bet-A-button').click();
  await card.getByTestId('pick-pending').waitFor();
  await card.getByTestId('pick-locked').waitFor({ timeout: 20_000 });
  assert.equal(bets().length, 1);
  assert.ok(Date.parse(bets()[0]!.at) - pickedAt >= 4_900, 'sent before the 5 s were up');
  const stored = h.api.state.data.fightBets.filter((b) => b.fightId === fight.id);
  // Compares the whole list for this fight, so a second bet or one by another user would fail as
  // well.
  assert.deepEqual(stored, [{ fightId: fight.id, userId: user.id, vote: 'A' }]);
  await page.context().close();
});

test('the single fight screen keeps every figure readable beside the tall pictures', async () => {
  const fight = openFight(h.api);
  const { players } = h.api.state.data;
  // Side A a photo of 2:3, side B none (the square silhouette): drawn 320 high, both are wider
  // than their sides.
  players.find((p) => p.id === fight.playerAId)!.photo = '/uploads/player-01.png';
  players.find((p) => p.id === fight.playerBId)!.photo = '';
  const page = await h.newPage();
  await signedIn(page);
  await page.getByTestId('activity-fightRound-11').click();
  await page.getByTestId(`fight-open-${fight.id}`).click();
  const shown = page.getByTestId('fight-screen');
  const stats = shown.getByTestId('fight-stats');
  await stats.waitFor();
  for (const side of ['A', 'B']) {
    // Until a picture has its real width it cannot cover the figures, and the check below would
    // pass too early. No box yet counts as width 0.
    await until(
      async () => (await shown.getByTestId(`bet-${side}-photo`).boundingBox())?.width ?? 0,
      (width) => width > 100,
      `side ${side}'s picture drawn at its own width`,
    );
  }
  // Every figure's text, at both its ends and its middle, is what the pointer finds there.
  const { checked, hidden } = await stats.evaluate((column) => {
    const found: string[] = [];
    let texts = 0;
    const walker = document.createTreeWalker(column, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      if (!text) continue;
      texts += 1;
      // elementFromPoint finds nothing outside the window, so each text is brought to the middle
      // first.
      node.parentElement!.scrollIntoView({ block: 'center' });
      // A range measures the text itself; its element may be wider, and the points would then miss
      // the letters.
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      const y = box.top + box.height / 2;
      // The ends are taken one pixel inside the box: a text from 100 to 140 is probed at 101, 120
      // and 139.
      for (const x of [box.left + 1, box.left + box.width / 2, box.right - 1]) {
        const hit = document.elementFromPoint(x, y);
        // A point fails if nothing, or something outside the column, lies on top there. Another
        // element within the column is accepted.
        if (!hit || !column.contains(hit)) found.push(`${text} at ${Math.round(x)}`);
      }
    }
    return { checked: texts, hidden: found };
  });
  // The four headings and the sixteen rows at least.
  assert.ok(checked >= 20, `only ${checked} texts in the figures`);
  assert.deepEqual(hidden, []);
  await page.context().close();
});

test('a guest opening a fight round is asked to log in', async () => {
  const page = await h.newPage();
  await page.goto(h.webUrl);
  await page.getByTestId('activity-fightRound-11').click();
  await page.getByText('Only for logged in users').click();
  await page.getByTestId('login-background').waitFor();
  await page.context().close();
});

test('my fights lists a round’s finished fight rounds and opens their results', async () => {
  const page = await h.newPage();
  await signedIn(page);
  await page.getByTestId('tab-more').click();
  await page.getByTestId('drawer-MyFightsScreen').click();
  await page.getByTestId('round-select').waitFor();
  await page.getByTestId('round-select').click();
  // Fight round 9 is listed under round 107, so that round has to be chosen first.
  await page.getByTestId('round-option-107').click();
  await page.getByTestId('fight-round-9').waitFor();
  await page.getByTestId('fight-round-open-9').click();
  await page.getByTestId('fight-results').waitFor();
  // The anchored pattern counts only ids that end in the number, leaving out parts of a result
  // whose ids continue after it.
  const shown = await page.getByTestId(/^fight-result-\d+$/).count();
  assert.ok(shown > 0);
  await page.context().close();
});

test('the round ranking pages to its end and shows the user’s own row', async () => {
  const page = await h.newPage();
  await signedIn(page);
  await page.getByTestId('tab-more').click();
  await page.getByTestId('drawer-RankingScreen').click();
  const list = page.getByTestId('ranking-list');
  await list.getByTestId('ranking-row').first().waitFor();
  const asked = () =>
    h.api.state.requests
      .list()
      .filter((r) => r.method === 'GET' && /^\/ranking\/\d+\/results$/.test(r.path))
      .map((r) => r.query);
  // Scrolls to the end until the empty page has been asked for.
  const deadline = Date.now() + 30_000;
  // Pages count from 0, so page 3 would begin after 150 rows.
  while (!asked().includes('page=3&limit=50')) {
    assert.ok(Date.now() < deadline, `pages asked: ${asked().join(' ')}`);
    await list.evaluate((el) => {
      // The test id may sit on the scrolling element or on a wrapper around it, so both are moved;
      // setting scrollTop on the one that does not scroll has no effect.
      const scroller = el.querySelector('[data-testid="ranking-list"]') ?? el;
      (scroller as HTMLElement).scrollTop = (scroller as HTMLElement).scrollHeight;
      el.scrollTop = el.scrollHeight;
    });
    // One frame for the list to see the scroll and ask for its next page.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
  }
  // Once the loading row has gone, the exact comparison also proves that no page was asked twice
  // and none after page 3.
  await page.waitForFunction(() => !document.querySelector('[data-testid="ranking-more"]'));
  assert.deepEqual(
    asked(),
    [0, 1, 2, 3].map((n) => `page=${n}&limit=50`),
  );
  // The own row is drawn only near the view: scroll back up until it is.
  const own = list.getByTestId('ranking-own-row');
  let atTop = false;
  while ((await own.count()) === 0 && !atTop) {
    atTop = await list.evaluate((el) => {
      const scroller = (el.querySelector('[data-testid="ranking-list"]') ?? el) as HTMLElement;
      // Small steps of 300 px, with a frame after each, let the list draw the rows it passes. At
      // the top the loop ends even without the row, and the wait below then reports it missing.
      scroller.scrollTop = Math.max(0, scroller.scrollTop - 300);
      el.scrollTop = Math.max(0, el.scrollTop - 300);
      return scroller.scrollTop === 0 && el.scrollTop === 0;
    });
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
  }
  await own.waitFor();
  assert.equal(await own.count(), 1);
  await page.context().close();
});

/** An ended round's fight as the list answers it: its players' records and its match. */
async function endedFight() {
  // The raw record gives the fight's id, while the player's team records and the match come from
  // the server's answer. Fight round 9 is the finished one.
  const { data } = h.api.state;
  const fight = data.fights.find((f) => f.fightRoundId === 9)!;
  const answer = (await (await fetch(`${h.api.url}/fight/${fight.id}`)).json()) as {
    playerA: { playerTeams: { id: number }[] };
    match: { homeTeam: { id: number } };
  };
  return { fight, answer };
}

test("a player's fights tab lists the fights of that player", async () => {
  const { fight, answer } = await endedFight();
  const page = await h.newPage();
  await signedIn(page);
  // The address takes the id of the player's record in a team, not the fight's own player id. The
  // stored tokens survive this new load, as the origin is the same.
  await page.goto(`${h.webUrl}/player/${answer.playerA.playerTeams[0]!.id}`);
  await openTopTab(page, 'FightsScreen');
  await page.getByTestId(`fight-${fight.id}`).waitFor();
  await page.context().close();
});

test("a team's fights tab lists the fights of that club", async () => {
  const { fight, answer } = await endedFight();
  const page = await h.newPage();
  await signedIn(page);
  await page.goto(`${h.webUrl}/team/${answer.match.homeTeam.id}`);
  await openTopTab(page, 'FightsScreen');
  await page.getByTestId(`fight-${fight.id}`).waitFor();
  await page.context().close();
});
