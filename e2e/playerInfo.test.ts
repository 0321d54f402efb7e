/*
 * Checks the player's info tab and the two viewers opened from it, the 3D scan and the video clip,
 * in a browser. Each test resets the API state, opens one player by id and compares the page with
 * that player's data on the server. Bars, canvas and clip change over time, so they are polled
 * until they reach the expected state, not read once. Canvas pixels are counted inside the page,
 * and only the total comes back.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { allowPageError, failedLoad, type Harness, startHarness } from './harness';
import { until } from './wait';

let h: Harness;

before(async () => {
  h = await startHarness();
});
after(async () => {
  await h?.close();
});

/**
 * `:visible` leaves out hidden elements with the same test id, which would otherwise make a
 * locator match more than one. The locator is evaluated at each use, so it follows later changes
 * of the page.
 */
const shown = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);

async function openPlayer(page: Page, id: number) {
  await page.goto(`${h.webUrl}/player/${id}`);
  await shown(page, 'player-info').waitFor();
}

/** The drawn width of one stat bar. */
const barWidth = (page: Page, key: string) =>
  shown(page, `stat-${key}-bar`).evaluate((el) => el.getBoundingClientRect().width);

/**
 * Pixels of the scan viewer's canvas that are not its clear colour, read in the frame the scene
 * was drawn in (the GL buffer is cleared once the frame is shown).
 */
function drawnPixels(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        requestAnimationFrame(() => {
          const canvas = document.querySelector<HTMLCanvasElement>(
            '[data-testid="model-stage"] canvas',
          );
          // A canvas that is missing or has no size yet counts as 0, so the caller's polling goes
          // on instead of failing.
          if (!canvas || canvas.width === 0) return resolve(0);
          const copy = document.createElement('canvas');
          copy.width = canvas.width;
          copy.height = canvas.height;
          // A canvas drawn with WebGL gives no 2D context, so its picture is copied to a second
          // canvas whose pixels can be read.
          const context = copy.getContext('2d')!;
          context.drawImage(canvas, 0, 0);
          const data = context.getImageData(0, 0, copy.width, copy.height).data;
          let count = 0;
          // Four bytes make a pixel: red, green, blue, alpha. (240, 240, 240, 255) is the clear
          // colour and (0, 0, 0, 0) is transparent, so neither counts; (200, 180, 160, 255) does.
          for (let i = 0; i < data.length; i += 4) {
            const grey = data[i] === 240 && data[i + 1] === 240 && data[i + 2] === 240;
            if (data[i + 3] > 0 && !grey) count++;
          }
          resolve(count);
        });
      }),
  );
}

test('a player’s info tab grows each bar to its place in the team’s range', async () => {
  h.api.state.reset();
  const page = await h.newPage();
  await openPlayer(page, 1);
  const stats = (await (await fetch(`${h.api.url}/player/1/stats`)).json()) as Record<
    string,
    number | string
  > & { teamStats: Record<string, { min: number; max: number }> };
  for (const key of ['recSum', 'recErr', 'serveSum', 'recPerf']) {
    const { min, max } = stats.teamStats[key];
    // Places the value in the team's range and clamps it. With min 10 and max 30, a value of 25
    // gives 0.75 and a bar of 30 + 70 * 0.75 = 82.5 px; values outside the range stop at 30 or 100
    // px.
    const fraction = Math.min(1, Math.max(0, (Number(stats[key]) - min) / (max - min)));
    const width = 30 + 70 * fraction;
    await until(
      () => barWidth(page, key),
      (drawn) => Math.abs(drawn - width) < 0.5,
      `the ${key} bar at ${width} px`,
    );
  }
  assert.equal(await shown(page, 'stat-recSum-figure').textContent(), String(stats.recSum));
  // This figure is a dash, while the bar of the same stat is still held to the formula above.
  assert.equal(await shown(page, 'stat-serveSum-figure').textContent(), '-');
  await shown(page, 'player-info-facts').getByText('LIBERO').waitFor();
});

test('the 3D button opens the viewer, which draws the scan and closes with the back arrow', async () => {
  h.api.state.reset();
  const page = await h.newPage();
  await openPlayer(page, 93);
  await shown(page, 'player-info-3d').click();
  await shown(page, 'model-stage').waitFor();
  const player = h.api.state.data.players.find((p) => p.id === 93)!;
  // The player's name and the back arrow are outside the stage element, so the search starts from
  // its parent.
  await shown(page, 'model-stage')
    .locator('xpath=..')
    .getByText(`${player.firstName} ${player.lastName}`)
    .first()
    .waitFor();
  // The overlay must be gone before the pixels are read. The limit of 500 below keeps a few stray
  // pixels from passing as a scan.
  await shown(page, 'model-overlay').waitFor({ state: 'detached' });
  await until(
    () => drawnPixels(page),
    (count) => count > 500,
    'the scan drawn on the canvas',
  );

  const reads = h.api.state.requests.list().map((r) => r.path);
  assert.ok(reads.includes(`/uploads/${player.fileTexture}`));
  assert.ok(reads.includes(`/uploads/${player.fileObject}`));

  await shown(page, 'model-stage').locator('xpath=..').getByTestId('toolbar-back').click();
  await shown(page, 'model-stage').waitFor({ state: 'detached' });
  await shown(page, 'player-info').waitFor();
});

test('a texture the server cannot give shows the load error and no spinner', async () => {
  h.api.state.reset();
  const page = await h.newPage();
  const player = h.api.state.data.players.find((p) => p.id === 104)!;
  // Answered in the browser, so the server's data stays intact and the texture alone fails. It has
  // to be set before the player opens, or the request could slip past.
  await page.route(`**/uploads/${player.fileTexture}`, (route) =>
    route.fulfill({ status: 404, body: '{"message":"Not found"}' }),
  );
  allowPageError(page, failedLoad(404, `${h.api.url}/uploads/${player.fileTexture}`));
  await openPlayer(page, 104);
  await shown(page, 'player-info-3d').click();
  await shown(page, 'model-overlay')
    .getByText('An error occurred while loading the object')
    .waitFor();
  // `count` does not wait, so this check belongs after the error text has appeared.
  assert.equal(await shown(page, 'model-spinner').count(), 0);
});

test('the video button plays the player’s clip, silent and looping', async () => {
  h.api.state.reset();
  const page = await h.newPage();
  await openPlayer(page, 94);
  assert.equal(await shown(page, 'player-info-3d').count(), 0);
  await shown(page, 'player-info-video').click();
  const video = page.locator('[data-testid="video-stage"] video');
  await video.waitFor();
  // `until` hands back the reading that passed, so the later checks use values from one moment.
  // `paused` turns false as soon as playback is requested; a `currentTime` above 0 shows that the
  // clip really moves.
  const state = await until(
    () =>
      video.evaluate((el: HTMLVideoElement) => ({
        src: el.currentSrc,
        playing: !el.paused && el.currentTime > 0,
        muted: el.muted,
        loop: el.loop,
        controls: el.controls,
      })),
    (s) => s.playing,
    'the clip playing',
  );
  assert.equal(new URL(state.src).pathname, '/uploads/player-video.mp4');
  assert.deepEqual(
    { muted: state.muted, loop: state.loop, controls: state.controls },
    { muted: true, loop: true, controls: false },
  );
});
