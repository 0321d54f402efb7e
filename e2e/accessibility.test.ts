/*
 * Opens the web app in a real browser and runs the axe rules over a list of screens, once in
 * English and once in Polish. For each screen, openPage makes a page with the language and, where
 * asked, a session; the screen's own open function moves to it and waits for its content, and
 * audit returns the findings that the fixed colours do not excuse. The tests share one harness,
 * whose server state is reset before each test, not before each screen. Findings are gathered by
 * screen name, so one failure reports them for the whole list.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, beforeEach, test } from 'node:test';

import type Axe from 'axe-core';
import type { Page } from 'playwright-core';

import { type Harness, onScreen, startHarness, storeTokens } from './harness';
import { quiet, until } from './wait';

const DEMO = 'demo@rallyfield.app';
/** The rules engine, injected into each page: nothing is fetched. */
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/**
 * Text colours the app's design fixes although they fall short of the contrast rule. The rule is
 * waived for exactly these colours, on exactly these elements.
 */
const FIXED_COLOURS = [
  // The countdown of a home activity card: white digits on the bar grey.
  { within: '[data-testid^="countdown-"]', fg: '#ffffff', bg: '#c9c9cb' },
  // The players directory's "Filter by:" label in the hint grey.
  { within: '[data-testid="players-filter-label"]', fg: '#8e8e8e', bg: '#ffffff' },
  // The drawer's line under a guest's login button, in the hint grey.
  { within: '[data-testid="drawer-guest-hint"]', fg: '#ababab', bg: '#ffffff' },
];

let h: Harness;

before(async () => {
  h = await startHarness();
});
after(() => h?.close());
beforeEach(() => h.api.state.reset());

type Language = 'en' | 'pl';
type Finding = { rule: string; impact: string; target: string; html: string };

/**
 * A screen may stay in the page without being shown; :visible skips such copies, which could
 * otherwise make a strict locator fail as ambiguous.
 */
const shown = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);

async function openPage(language: Language, signedIn: boolean): Promise<Page> {
  const page = await h.newPage();
  await page.emulateMedia({ reducedMotion: 'reduce' });
  // The app's own page only: a sandboxed frame in it (a web view, the video embed) has no storage.
  await page.addInitScript((lang) => {
    // An init script runs before the page's own scripts and again on each navigation, so the
    // language is set at start-up and still holds after the reload below and the later goto calls.
    if (window === window.top) localStorage.setItem('user-language', lang);
  }, language);
  await page.goto(h.webUrl);
  await page.getByTestId('tab-bar').waitFor();
  if (signedIn) {
    const user = h.api.state.findUserByEmail(DEMO)!;
    // The session is issued on the server and stored directly, without the login form; the reload
    // makes the app start with it.
    await storeTokens(page, h.api.state.tokens.issue(user.id));
    await page.reload();
    await page.getByTestId('user-avatar-picture').first().waitFor();
  }
  return page;
}

/** The serious and critical findings on what the page shows once it has settled. */
async function audit(page: Page): Promise<Finding[]> {
  // The start-up overlay lies over whatever is drawn first.
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached' });
  await quiet(page);
  // Text is judged in its final fonts. Mapping to undefined keeps evaluate from having to
  // serialize the FontFaceSet that ready resolves to.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ content: AXE_SOURCE });
  }
  // This callback runs inside the page and cannot see the module's variables, so the fixed colours
  // are handed over as an argument.
  return page.evaluate(async (fixed) => {
    const { axe } = window as unknown as { axe: typeof Axe };
    const { violations } = await axe.run(document, { resultTypes: ['violations'] });
    // The rule, the place and both measured colours must all match. White on #c9c9cb inside a
    // countdown is waived; the same pair elsewhere, or another grey in the countdown, is still
    // reported.
    const waived = (rule: string, node: (typeof violations)[number]['nodes'][number]) => {
      if (rule !== 'color-contrast') return false;
      const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
      // If the selector finds nothing, element is null, no entry matches and the finding stays.
      const element = document.querySelector(node.target.join(' '));
      return fixed.some(
        (f) => element?.closest(f.within) && data?.fgColor === f.fg && data?.bgColor === f.bg,
      );
    };
    // Lesser impacts are dropped here. A rule whose nodes are all waived adds nothing, as flatMap
    // joins its empty list away.
    return violations
      .filter((v) => v.impact === 'critical' || v.impact === 'serious')
      .flatMap((v) =>
        v.nodes
          .filter((node) => !waived(v.id, node))
          .map((node) => ({
            rule: v.id,
            impact: v.impact ?? '',
            target: node.target.join(' '),
            html: node.html.slice(0, 200),
          })),
      );
  }, FIXED_COLOURS);
}

/**
 * A missing signedIn means a guest. The open function must resolve only once the content to be
 * judged is drawn, because the audit follows at once.
 */
type Screen = { name: string; signedIn?: boolean; open: (page: Page) => Promise<void> };

const screens: Screen[] = [
  { name: 'home', open: (page) => page.getByTestId('games-slider').waitFor() },
  {
    name: 'teams',
    // Waits for a card and not just the list, since an empty list would leave the rules little to
    // check.
    open: async (page) => {
      await page.getByTestId('tab-Team').click();
      await shown(page, 'teams-list').locator('[data-testid^="team-card-"]').first().waitFor();
    },
  },
  {
    name: 'games',
    open: async (page) => {
      await page.getByTestId('tab-Games').click();
      await page.locator('[data-testid^="game-card-"]').first().waitFor();
    },
  },
  {
    name: 'players',
    open: async (page) => {
      await page.getByTestId('tab-Player').click();
      await page.locator('[data-testid^="player-row-press-"]').first().waitFor();
    },
  },
  {
    // A player with a 3D scan.
    name: 'player',
    open: async (page) => {
      await page.goto(`${h.webUrl}/player/93`);
      await shown(page, 'player-info-3d').waitFor();
    },
  },
  {
    name: 'player with a video',
    open: async (page) => {
      await page.goto(`${h.webUrl}/player/94`);
      await shown(page, 'player-info-video').waitFor();
    },
  },
  {
    name: 'team',
    open: async (page) => {
      await page.goto(`${h.webUrl}/team/1`);
      await shown(page, 'ranking-row-0').waitFor();
    },
  },
  {
    name: 'match',
    open: async (page) => {
      await page.goto(`${h.webUrl}/match/1`);
      await page.getByTestId('score-strip').waitFor();
    },
  },
  {
    name: 'drawer',
    open: async (page) => {
      await page.getByTestId('tab-more').click();
      // The drawer's content can count as visible to the browser driver while it lies outside the
      // window, so its position is polled instead of relying on waitFor.
      await until(() => onScreen(page.getByTestId('drawer-login')), Boolean, 'the drawer open');
    },
  },
  {
    name: 'login',
    open: async (page) => {
      await page.getByTestId('tab-more').click();
      await page.getByTestId('drawer-login').click();
      await page.getByTestId('@login-email/input').waitFor();
    },
  },
  {
    name: 'store',
    open: async (page) => {
      await page.getByTestId('tab-more').click();
      await page.getByTestId('drawer-StoreStack').click();
      await page.locator('[data-testid^="product-"]').first().waitFor();
    },
  },
  {
    name: 'fight',
    signedIn: true,
    open: async (page) => {
      await page.getByTestId('activity-fightRound-11').click();
      await page.locator('[data-testid^="fight-open-"]').first().click();
      await shown(page, 'bet-A-button').first().waitFor();
    },
  },
  {
    name: 'quiz',
    signedIn: true,
    open: async (page) => {
      const card = page.getByTestId('activity-quiz-31');
      await card.scrollIntoViewIfNeeded();
      await card.getByTestId('activity-body').click();
      await page.getByTestId('quiz-option-3112').waitFor();
    },
  },
];

for (const language of ['en', 'pl'] as const) {
  test(`${language}: no screen breaks a serious or critical accessibility rule`, async () => {
    const found: Record<string, Finding[]> = {};
    for (const screen of screens) {
      const page = await openPage(language, screen.signedIn ?? false);
      await screen.open(page);
      const findings = await audit(page);
      if (findings.length > 0) found[screen.name] = findings;
      // Closing the whole context drops its storage, so no tokens carry over to the next screen.
      await page.context().close();
    }
    assert.deepEqual(found, {});
  });
}
