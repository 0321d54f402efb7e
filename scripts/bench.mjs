// Start-up figures of the web build, one line per figure: `<name> <value>`, faults as
// `FAULT <name> <detail>`. Not a test: it measures and prints. Run through `npm run bench`.
/* global document, fetch, innerHeight, performance */
import { Buffer } from 'node:buffer';
import { spawn, spawnSync } from 'node:child_process';
import { once } from 'node:events';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

const WEB_DIR = 'dist-bench';
// Reads that come later than this after the first match tile no longer count as start-up.
const SETTLE_MS = 2000;

/** Spawns a process and resolves with the first match of `pattern` in its standard output. */
async function startAndRead(command, args, pattern, env = {}) {
  const proc = spawn(command, args, {
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, ...env },
  });
  let out = '';
  for await (const chunk of proc.stdout) {
    out += String(chunk);
    const match = pattern.exec(out);
    if (match) return { proc, value: match[1] };
  }
  throw new Error(`${command} ${args.join(' ')} did not start`);
}

function startStandIn() {
  return startAndRead(
    'node_modules/.bin/tsx',
    ['server/src/main.ts'],
    /listening on (http:\/\/\S+)/,
    { PORT: '0', STANDIN_TEST_API: '1' },
  );
}

/**
 * Lengthens the stand-in's social feed past the seed's posts, so the scroll figure has 200
 * posts to go through (with room for the pages read ahead).
 */
async function lengthenSocialFeed(apiUrl) {
  const answer = await fetch(`${apiUrl}/__test/socials`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ count: EXTRA_POSTS }),
  });
  if (!answer.ok) throw new Error(`the stand-in added no posts: ${answer.status}`);
  const { total } = await answer.json();
  if (total < POSTS_TO_SCROLL + 20) throw new Error(`the social feed holds only ${total} posts`);
}

function buildWeb(apiUrl) {
  const build = spawnSync(
    'bash',
    ['-c', 'source scripts/lib.sh && build_web "$1" "$2"', 'build', apiUrl, WEB_DIR],
    { stdio: 'inherit' },
  );
  if (build.status !== 0) throw new Error('the web build failed');
}

function serveWeb() {
  return startAndRead(
    process.execPath,
    ['scripts/serve-web.mjs', resolve(WEB_DIR), '0'],
    /served on (http:\/\/\S+)/,
    { WEB_PORT: '0' },
  );
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const found = spawnSync('bash', ['-c', 'command -v chromium || command -v chromium-browser']);
  const path = String(found.stdout).trim();
  if (!path) throw new Error('no Chromium: install Debian’s chromium or set CHROMIUM_PATH');
  return path;
}

async function launch() {
  // The same flags as the browser tests.
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/**
 * Opens the home screen once in a fresh context and records what the figures read: the GETs to
 * the API, the scripts loaded, and the time to the first match tile.
 */
async function loadHome(ctx) {
  const context = await ctx.browser.newContext({ viewport: { width: 412, height: 915 } });
  await context.addInitScript('globalThis.__name ??= (fn) => fn;');
  const page = await context.newPage();
  const apiOrigin = new URL(ctx.apiUrl).origin;
  const gets = [];
  const scripts = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (
      request.method() === 'GET' &&
      url.origin === apiOrigin &&
      !url.pathname.startsWith('/uploads/')
    ) {
      gets.push(`${url.pathname}${url.search}`);
    }
  });
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push(response);
  });

  await page.goto(ctx.webUrl);
  const firstTileMs = await page.waitForFunction(
    () => {
      const tile = [...document.querySelectorAll('[data-testid^="game-"]')].find((el) => {
        const box = el.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
      });
      return tile ? performance.now() : null;
    },
    null,
    { polling: 'raf', timeout: 60_000 },
  );
  const firstTile = await firstTileMs.jsonValue();
  await page.waitForTimeout(SETTLE_MS);
  const startupGets = [...gets];
  const scriptBodies = await Promise.all(scripts.map((r) => r.body().catch(() => Buffer.alloc(0))));
  return { page, context, firstTile, startupGets, scriptBodies };
}

// --- the figures: each takes the run and the loaded home, and gives its lines ---

function timeToFirstMatchTile(_ctx, home) {
  return [`home.firstMatchTileMs ${Math.round(home.firstTile)}`];
}

function startupRequestsPerKey(_ctx, home) {
  const counts = new Map();
  for (const key of home.startupGets) counts.set(key, (counts.get(key) ?? 0) + 1);
  const lines = [];
  for (const [key, count] of [...counts].sort()) {
    if (count > 1) lines.push(`FAULT startup.duplicateGet ${key} x${count}`);
  }
  lines.push(`startup.getKeys ${counts.size}`);
  lines.push(`startup.getsTotal ${home.startupGets.length}`);
  return lines;
}

function javascriptSize(_ctx, home) {
  const raw = home.scriptBodies.reduce((sum, body) => sum + body.length, 0);
  const gzip = home.scriptBodies.reduce((sum, body) => sum + gzipSync(body).length, 0);
  return [`js.files ${home.scriptBodies.length}`, `js.bytesRaw ${raw}`, `js.bytesGzip ${gzip}`];
}

const POSTS_TO_SCROLL = 200;
// Posts added to the seed's 91, so that 200 can be scrolled.
const EXTRA_POSTS = 150;
// More post rows mounted than this after the scroll means the list is not virtualized.
const ROWS_MOUNTED_BOUND = 80;

/** Time from navigation start until the home screen's social feed shows its first post. */
async function socialFeedFirstPage(ctx) {
  const context = await ctx.browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  try {
    await page.goto(ctx.webUrl);
    const shown = await page.waitForFunction(
      () => (document.querySelector('[data-testid^="feed-post-"]') ? performance.now() : null),
      null,
      { polling: 'raf', timeout: 60_000 },
    );
    return [`socialFeed.firstPageMs ${Math.round(await shown.jsonValue())}`];
  } finally {
    await context.close();
  }
}

/**
 * Scrolls the home list through 200 posts of the social feed and counts the post rows still
 * mounted: virtualization keeps that number bounded.
 */
async function socialFeedMountedRows(_ctx, home) {
  const { page } = home;
  const seen = new Set();
  let idle = 0;
  while (seen.size < POSTS_TO_SCROLL && idle < 20) {
    const ids = await page.evaluate(() => {
      const list = document.querySelector('[data-testid="home-list"]');
      const scroller = list?.querySelector('div') ?? list;
      if (scroller) scroller.scrollTop += 1200;
      if (list && list !== scroller) list.scrollTop += 1200;
      return [...document.querySelectorAll('[data-testid^="feed-post-"]')].map((el) =>
        el.getAttribute('data-testid'),
      );
    });
    const before = seen.size;
    for (const id of ids) seen.add(id);
    idle = seen.size === before ? idle + 1 : 0;
    await page.waitForTimeout(150);
  }
  const mounted = await page.evaluate(
    () => document.querySelectorAll('[data-testid^="feed-post-"]').length,
  );
  const lines = [`socialFeed.postsScrolled ${seen.size}`, `socialFeed.rowsMounted ${mounted}`];
  if (seen.size < POSTS_TO_SCROLL) {
    lines.push(`FAULT socialFeed.postsScrolled ${seen.size} of ${POSTS_TO_SCROLL}`);
  }
  if (mounted > ROWS_MOUNTED_BOUND) {
    lines.push(`FAULT socialFeed.rowsMounted ${mounted} over ${ROWS_MOUNTED_BOUND}`);
  }
  return lines;
}

// --- matches: the Games tab and the league hub's games tab ---

/** Time from a tap on the Games tab until its first match card is on screen. */
async function gamesTabFirstCard(ctx) {
  const context = await ctx.browser.newContext({ viewport: { width: 412, height: 915 } });
  await context.addInitScript('globalThis.__name ??= (fn) => fn;');
  const page = await context.newPage();
  try {
    await page.goto(ctx.webUrl);
    const tab = page.getByTestId('tab-Games');
    await tab.waitFor({ timeout: 60_000 });
    const tapped = await page.evaluate(() => performance.now());
    await tab.click();
    const shown = await page.waitForFunction(
      () => {
        const card = [...document.querySelectorAll('[data-testid^="game-card-"]')].find((el) => {
          const box = el.getBoundingClientRect();
          return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
        });
        return card ? performance.now() : null;
      },
      null,
      { polling: 'raf', timeout: 60_000 },
    );
    return [`gamesTab.firstCardMs ${Math.round((await shown.jsonValue()) - tapped)}`];
  } finally {
    await context.close();
  }
}

/**
 * Scrolls a league's whole coming season in the league hub's games tab and counts the match
 * GETs: each page once, and no page after the short one.
 */
async function leagueGamesSeasonGets(ctx) {
  const week = await (await fetch(`${ctx.apiUrl}/match?currentWeek=true&active=true`)).json();
  const match = week[0];
  const league = match.championship.leagueId;
  const all = await (await fetch(`${ctx.apiUrl}/match?active=true&league=${league}`)).json();
  const pages = Math.floor(all.length / 20) + 1;
  const context = await ctx.browser.newContext({ viewport: { width: 412, height: 915 } });
  await context.addInitScript('globalThis.__name ??= (fn) => fn;');
  const page = await context.newPage();
  const gets = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.method() === 'GET' && url.pathname === '/match' && url.search.includes('league='))
      gets.push(url.search);
  });
  try {
    await page.goto(`${ctx.webUrl}/match/${match.id}`);
    await page.getByTestId('overview-league').click({ timeout: 60_000 });
    await page.getByTestId('top-tab-LeagueGamesScreen').click();
    const last = page.getByTestId(`game-card-${all[all.length - 1].id}`);
    const deadline = Date.now() + 60_000;
    while ((await last.count()) === 0 && Date.now() < deadline) {
      await page.getByTestId('league-games-list').evaluate((el) => {
        const scroller = el.scrollHeight > el.clientHeight ? el : (el.querySelector('div') ?? el);
        scroller.scrollTop += scroller.clientHeight * 0.6;
      });
      await page.waitForTimeout(100);
    }
    await page.waitForTimeout(SETTLE_MS);
  } finally {
    await context.close();
  }
  const lines = [`leagueGames.matchGets ${gets.length}`, `leagueGames.pages ${pages}`];
  const repeated = gets.filter((key, i) => gets.indexOf(key) !== i);
  if (repeated.length) lines.push(`FAULT leagueGames.matchGets repeated ${repeated.join(' ')}`);
  if (new Set(gets).size !== pages) {
    lines.push(`FAULT leagueGames.matchGets ${new Set(gets).size} pages read of ${pages}`);
  }
  return lines;
}

/** Every figure, in the order printed; a later figure is one more function here. */
const FIGURES = [
  timeToFirstMatchTile,
  startupRequestsPerKey,
  javascriptSize,
  socialFeedFirstPage,
  socialFeedMountedRows,
  gamesTabFirstCard,
  leagueGamesSeasonGets,
];

async function main() {
  const standIn = await startStandIn();
  const ctx = { apiUrl: standIn.value };
  let web;
  try {
    await lengthenSocialFeed(ctx.apiUrl);
    buildWeb(ctx.apiUrl);
    web = await serveWeb();
    ctx.webUrl = web.value;
    ctx.browser = await launch();
    const home = await loadHome(ctx);
    for (const figure of FIGURES) {
      for (const line of await figure(ctx, home)) console.log(line);
    }
    await home.context.close();
  } finally {
    await ctx.browser?.close();
    for (const proc of [web?.proc, standIn.proc]) {
      if (proc && proc.exitCode === null) {
        proc.kill('SIGTERM');
        await once(proc, 'exit');
      }
    }
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
