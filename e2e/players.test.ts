import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { type Harness, startHarness } from './harness';

let h: Harness;

before(async () => {
  h = await startHarness();
});
after(async () => {
  await h?.close();
});

test('explore', async () => {
  h.api.state.reset();
  const page: Page = await h.newPage();
  await page.goto(h.webUrl);
  await page.getByTestId('tab-Player').click();
  await page.locator('[data-testid^="player-row-press-"]').first().waitFor();
  await page.waitForTimeout(2500);
  await page.screenshot({ path: '/tmp/p2-list.png' });
  await page.mouse.move(200, 600);
  await page.mouse.wheel(0, 700);
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/tmp/p2-list-scrolled.png' });
  await page.getByTestId('players-filter-team').click();
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/tmp/p2-teamdialog.png' });
  await page.getByTestId('team-filter-ok').click();
  await page.locator('[data-testid^="player-row-press-"]').first().click();
  await page.getByTestId('player-header-name').first().waitFor();
  await page.waitForTimeout(1000);
  await page.screenshot({ path: '/tmp/p2-stack.png' });
  await page.getByTestId('top-tab-SocialsTabScreen').click();
  await page.waitForTimeout(1500);
  await page.mouse.move(200, 700);
  await page.mouse.wheel(0, 150);
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/tmp/p2-stack-scrolled.png' });
  await page.mouse.wheel(0, 300);
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/tmp/p2-stack-collapsed.png' });
  await page.getByTestId('player-season-badge').click();
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/p2-season.png' });
  assert.ok(true);
  await page.context().close();
});
