// Start-up figures of the web build, one line per figure: `<name> <value>`, faults as
// `FAULT <name> <detail>`. Not a test: it measures and prints. Run through `npm run bench`.
/* global document, fetch, innerHeight, performance, PerformanceObserver */
import { Buffer } from 'node:buffer';
import { spawn, spawnSync } from 'node:child_process';
import { once } from 'node:events';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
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

// A free port each unless set, so that a bench can run beside the demo or the browser tests.
const API_PORT = process.env.API_PORT || '0';
const WEB_PORT = process.env.WEB_PORT || '0';

function startStandIn() {
  return startAndRead(
    'node_modules/.bin/tsx',
    ['server/src/main.ts'],
    /listening on (http:\/\/\S+)/,
    { PORT: API_PORT, STANDIN_TEST_API: '1' },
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
    // Source maps name the modules in each file, for the lazy-route check; the files are the same.
    ['-c', 'source scripts/lib.sh && build_web "$1" "$2" --source-maps', 'build', apiUrl, WEB_DIR],
    { stdio: 'inherit' },
  );
  if (build.status !== 0) throw new Error('the web build failed');
}

function serveWeb() {
  return startAndRead(
    process.execPath,
    ['scripts/serve-web.mjs', resolve(WEB_DIR), WEB_PORT],
    /served on (http:\/\/\S+)/,
    { WEB_PORT },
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
      '--enable-unsafe-swiftshader',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** The page's clock when a match tile is first drawn on screen, polled each frame. */
async function firstTileTime(page, timeout) {
  const shown = await page.waitForFunction(
    () => {
      const tile = [...document.querySelectorAll('[data-testid^="game-"]')].find((el) => {
        const box = el.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
      });
      return tile ? performance.now() : null;
    },
    null,
    { polling: 'raf', timeout },
  );
  return shown.jsonValue();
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
  const firstTile = await firstTileTime(page, 60_000);
  await page.waitForTimeout(SETTLE_MS);
  const startupGets = [...gets];
  const early = await receivedBefore(page, firstTile);
  const bodies = (list) => Promise.all(list.map((r) => r.body().catch(() => Buffer.alloc(0))));
  const scriptBodies = await bodies(scripts.filter((r) => early.has(r.url())));
  const laterScriptBodies = await bodies(scripts.filter((r) => !early.has(r.url())));
  return { page, context, firstTile, startupGets, scriptBodies, laterScriptBodies };
}

/** The addresses of the files the page had received by `time` on its clock. */
async function receivedBefore(page, time) {
  const names = await page.evaluate(
    (until) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.responseEnd <= until)
        .map((entry) => entry.name),
    time,
  );
  return new Set(names);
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

/** The JavaScript before the first match tile, and what the resting home fetched after it. */
function javascriptSize(_ctx, home) {
  const size = (bodies) => ({
    raw: bodies.reduce((sum, body) => sum + body.length, 0),
    gzip: bodies.reduce((sum, body) => sum + gzipSync(body).length, 0),
  });
  const first = size(home.scriptBodies);
  const later = size(home.laterScriptBodies);
  return [
    `js.files ${home.scriptBodies.length}`,
    `js.bytesRaw ${first.raw}`,
    `js.bytesGzip ${first.gzip}`,
    `js.filesAfterTile ${home.laterScriptBodies.length}`,
    `js.bytesGzipAfterTile ${later.gzip}`,
  ];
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

// --- start-up as a mid-range phone sees it: the CPU slowed four times ---

const CPU_SLOWDOWN = 4;
// JavaScript received before the first match tile, gzip: above this is a FAULT.
const FIRST_LOAD_GZIP_BUDGET = 520_000;
const FONT_FILE = /\.(ttf|otf|woff2?)$/;
const TOP_PACKAGES = 15;
// Libraries no home screen draw needs: their modules in the first load are a FAULT.
const OFF_HOME_LIBRARIES = [
  '/node_modules/@sentry/',
  '/node_modules/react-native-render-html/',
  '/node_modules/@gorhom/bottom-sheet/',
  '/node_modules/react-native-maps/',
  '/node_modules/react-native-youtube-iframe/',
  '/node_modules/echarts/',
  '/node_modules/zrender/',
  '/node_modules/three/',
  '/node_modules/react-native-reanimated/',
  '/node_modules/react-native-worklets/',
  '/node_modules/react-hook-form/',
  '/node_modules/@lottiefiles/',
];

/**
 * The screens the registry loads on demand, as the paths source maps name them by: those with a
 * loader of their own, and those it loads together as one module.
 */
function lazyScreenSources() {
  const own = readFileSync('src/navigation/registry.ts', 'utf8').matchAll(
    /import\(\s*'\.\.\/(screens\/[^']+)'\s*\)/g,
  );
  const grouped = readFileSync('src/navigation/offHomeScreens.ts', 'utf8').matchAll(
    /from '\.\.\/(screens\/[^']+)'/g,
  );
  return [...own, ...grouped].map((match) => `/src/${match[1]}`);
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const BASE64_VALUE = Object.fromEntries([...BASE64].map((char, i) => [char, i]));

/** The numbers of one source map segment (base64 VLQ). */
function segmentFields(segment) {
  const fields = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64_VALUE[char];
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      fields.push(value & 1 ? -(value >> 1) : value >> 1);
      value = 0;
      shift = 0;
    }
  }
  return fields;
}

/**
 * The bytes of a script that each package (or app folder) of its source map generated. The
 * export writes one module per line, and lists the sources in the order of their modules: a
 * module's wrapper, its license comments and a JSON module's body map to no source of their
 * own, and belong to the module they sit in (a module line that names no source is the next
 * source in the list).
 */
function bytesByPackage(code, map, totals) {
  const lines = code.split('\n');
  const rows = map.mappings.split(';');
  let source = 0;
  // The last source the lines so far reached, and the module the current line belongs to.
  let reached = -1;
  let module = -1;
  lines.forEach((line, row) => {
    const starts = [];
    let column = 0;
    for (const segment of (rows[row] ?? '').split(',')) {
      if (!segment) continue;
      const fields = segmentFields(segment);
      column += fields[0];
      if (fields.length > 1) source += fields[1];
      starts.push({ column, source: fields.length > 1 ? source : -1 });
    }
    const named = starts.find((start) => start.source >= 0);
    if (named) {
      module = named.source;
    } else if (line.startsWith('__d(')) {
      module = reached + 1;
    }
    reached = starts.reduce(
      (most, start) => Math.max(most, start.source),
      Math.max(reached, module),
    );
    // Columns count UTF-16 units; the figures are bytes.
    const ascii = Buffer.byteLength(line) === line.length;
    const add = (index, bytes) => {
      const name = index < 0 ? BUNDLER_RUNTIME : packageOf(map.sources[index]);
      if (bytes > 0) totals.set(name, (totals.get(name) ?? 0) + bytes);
    };
    const span = (from, to) => (ascii ? to - from : Buffer.byteLength(line.slice(from, to)));
    // The wrapper before the first segment is the line's module; a segment without a source
    // continues the one before it; the line's end is its last.
    let current = module;
    add(current, span(0, starts.length ? starts[0].column : line.length));
    starts.forEach((start, i) => {
      if (start.source >= 0) current = start.source;
      add(current, span(start.column, starts[i + 1]?.column ?? line.length));
    });
    if (row < lines.length - 1) add(current, 1);
  });
}

// Metro's module system and the polyfills before the first module.
const BUNDLER_RUNTIME = '(bundler runtime)';

function packageOf(source) {
  if (source === undefined || source === '__prelude__' || source.startsWith('\0')) {
    return BUNDLER_RUNTIME;
  }
  // The innermost package: a package's own copy of another counts as that other.
  const libraries = [...source.matchAll(/\/node_modules\/((?:@[^/]+\/)?[^/]+)/g)];
  if (libraries.length) return libraries[libraries.length - 1][1];
  const app = /^\/(src\/[^/]+)\//.exec(source);
  if (app) return app[1];
  // The app's root files (index.ts, src/App.tsx).
  return source.startsWith('/src/') ? 'src' : source.replace(/^\//, '');
}

function fileSizes(path) {
  const body = readFileSync(path);
  return { raw: body.length, gzip: gzipSync(body).length };
}

function exportJavascript() {
  const dir = join(WEB_DIR, '_expo/static/js/web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => `/_expo/static/js/web/${name}`);
}

/**
 * A fresh page of the web build with the CPU slowed down, recording its long tasks (and, with
 * `tapTimes`, the time of the last pointer press) from its first script on.
 */
async function slowedPage(ctx, { tapTimes = false } = {}) {
  const context = await ctx.browser.newContext({ viewport: { width: 412, height: 915 } });
  await context.addInitScript('globalThis.__name ??= (fn) => fn;');
  await context.addInitScript((tapTimes) => {
    globalThis.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const task of list.getEntries()) {
        globalThis.__longTasks.push({ start: task.startTime, duration: task.duration });
      }
    }).observe({ type: 'longtask', buffered: true });
    if (!tapTimes) return;
    globalThis.addEventListener(
      'pointerdown',
      (event) => {
        globalThis.__tappedAt = event.timeStamp;
      },
      { capture: true },
    );
  }, tapTimes);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp };
}

/**
 * Opens the home screen in a fresh context with the CPU slowed down, and reads the long tasks
 * and the files received until the first match tile.
 */
async function loadHomeSlowed(ctx) {
  const { context, page } = await slowedPage(ctx);
  try {
    await page.goto(ctx.webUrl);
    const tileMs = await firstTileTime(page, 180_000);
    return await page.evaluate((tile) => {
      const received = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.responseEnd <= tile)
        .map((entry) => new URL(entry.name).pathname);
      const paint = performance.getEntriesByName('first-paint')[0]?.startTime ?? null;
      const fontsBeforePaint = performance
        .getEntriesByType('resource')
        .filter((entry) => paint !== null && entry.responseEnd <= paint)
        .map((entry) => new URL(entry.name).pathname);
      return { tile, received, fontsBeforePaint, longTasks: globalThis.__longTasks };
    }, tileMs);
  } finally {
    await context.close();
  }
}

// --- the store: loaded on demand ---

// Text only the store's code holds (the empty cart's heading).
const STORE_MARKER = 'Koszyk jest pusty';

/**
 * Opens the store from the drawer in a fresh context, once the home has rested: the JavaScript
 * loaded on opening it (none once the resting home fetched the screens off home), and a FAULT
 * when the store's code came before the first match tile.
 */
async function storeOnOpen(ctx) {
  const context = await ctx.browser.newContext({ viewport: { width: 412, height: 915 } });
  await context.addInitScript('globalThis.__name ??= (fn) => fn;');
  const page = await context.newPage();
  const scripts = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push(response);
  });
  try {
    await page.goto(ctx.webUrl);
    const tile = await firstTileTime(page, 60_000);
    await page.waitForTimeout(SETTLE_MS);
    const early = await receivedBefore(page, tile);
    const loaded = scripts.length;
    await page.getByTestId('tab-more').click();
    await page.getByTestId('drawer-StoreStack').click();
    await page.getByTestId('store-catalogue').waitFor({ timeout: 60_000 });
    const bodies = await Promise.all(scripts.map((r) => r.body().catch(() => Buffer.alloc(0))));
    const before = bodies.filter((_, i) => early.has(scripts[i].url()));
    const opened = bodies.slice(loaded);
    const raw = opened.reduce((sum, body) => sum + body.length, 0);
    const gzip = opened.reduce((sum, body) => sum + gzipSync(body).length, 0);
    const lines = [`store.filesOnOpen ${opened.length}`, `store.bytesOnOpen ${raw}`];
    lines.push(`store.bytesOnOpenGzip ${gzip}`);
    if (before.some((body) => body.includes(STORE_MARKER))) {
      lines.push(
        'FAULT store.inFirstLoad the store is in the JavaScript loaded before the first match tile',
      );
    }
    return lines;
  } finally {
    await context.close();
  }
}

/** Total blocking time: the part over 50 ms of each long task that began before the tile. */
function blockingBeforeTile(slowed) {
  return slowed.longTasks
    .filter((task) => task.start < slowed.tile)
    .reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0);
}

// A slowed load varies by some hundred ms from one to the next: the figures are the median's.
const SLOWED_RUNS = 3;

async function medianSlowedLoad(ctx) {
  const runs = [];
  for (let run = 0; run < SLOWED_RUNS; run += 1) runs.push(await loadHomeSlowed(ctx));
  runs.sort((a, b) => blockingBeforeTile(a) - blockingBeforeTile(b));
  return { median: runs[Math.floor(runs.length / 2)], runs };
}

function slowedStartup(ctx) {
  const slowed = ctx.slowed;
  const lines = [`slow4x.firstMatchTileMs ${Math.round(slowed.tile)}`];
  lines.push(`slow4x.totalBlockingMs ${Math.round(blockingBeforeTile(slowed))}`);
  const each = ctx.slowedRuns.map((run) => Math.round(blockingBeforeTile(run)));
  lines.push(`slow4x.totalBlockingMsRuns ${each.join(' ')}`);

  const local = (path) => join(WEB_DIR, path);
  const js = [...new Set(slowed.received.filter((path) => path.endsWith('.js')))];
  const fonts = [...new Set(slowed.received.filter((path) => FONT_FILE.test(path)))];
  const sum = (paths) =>
    paths
      .filter((path) => existsSync(local(path)))
      .map((path) => fileSizes(local(path)))
      .reduce((total, size) => ({ raw: total.raw + size.raw, gzip: total.gzip + size.gzip }), {
        raw: 0,
        gzip: 0,
      });
  const jsBytes = sum(js);
  const fontBytes = sum(fonts);
  const allJs = sum(exportJavascript());
  lines.push(`slow4x.jsFilesBeforeTile ${js.length}`);
  lines.push(`slow4x.jsBytesRawBeforeTile ${jsBytes.raw}`);
  lines.push(`slow4x.jsBytesGzipBeforeTile ${jsBytes.gzip}`);
  lines.push(`slow4x.fontFilesBeforeTile ${fonts.length}`);
  lines.push(`slow4x.fontBytesRawBeforeTile ${fontBytes.raw}`);
  lines.push(`slow4x.fontBytesGzipBeforeTile ${fontBytes.gzip}`);
  const paintFonts = sum([...new Set(slowed.fontsBeforePaint.filter((p) => FONT_FILE.test(p)))]);
  lines.push(`slow4x.fontBytesRawBeforeFirstPaint ${paintFonts.raw}`);
  lines.push(`export.jsBytesRaw ${allJs.raw}`);
  lines.push(`export.jsBytesGzip ${allJs.gzip}`);
  lines.push(`export.jsShareBeforeTile ${((100 * jsBytes.raw) / allJs.raw).toFixed(1)}%`);

  if (jsBytes.gzip > FIRST_LOAD_GZIP_BUDGET) {
    lines.push(`FAULT slow4x.jsBytesGzipBeforeTile ${jsBytes.gzip} over ${FIRST_LOAD_GZIP_BUDGET}`);
  }
  const sources = new Set();
  const packages = new Map();
  for (const path of js) {
    const map = `${local(path)}.map`;
    if (!existsSync(map)) continue;
    const parsed = JSON.parse(readFileSync(map, 'utf8'));
    for (const source of parsed.sources) sources.add(source);
    bytesByPackage(readFileSync(local(path), 'utf8'), parsed, packages);
  }
  const attributed = [...packages.values()].reduce((total, bytes) => total + bytes, 0);
  if (attributed !== jsBytes.raw) {
    lines.push(`FAULT slow4x.firstLoadUnattributed ${jsBytes.raw - attributed} bytes`);
  }
  // The largest parts of the first load, raw bytes: where the next cut is.
  const largest = [...packages].sort((a, b) => b[1] - a[1]).slice(0, TOP_PACKAGES);
  for (const [name, bytes] of largest) lines.push(`slow4x.firstLoadPackage ${name} ${bytes}`);
  for (const screen of lazyScreenSources()) {
    const loaded = [...sources].some((source) => source.startsWith(`${screen}.`));
    if (loaded) lines.push(`FAULT startup.lazyRouteInFirstLoad ${screen}`);
  }
  for (const library of OFF_HOME_LIBRARIES) {
    if ([...sources].some((source) => source.startsWith(library))) {
      lines.push(`FAULT startup.offHomeLibraryInFirstLoad ${library}`);
    }
  }
  return lines;
}

/** Every figure, in the order printed; a later figure is one more function here. */
// --- the players directory ---

// More player rows mounted than this after scrolling a whole league means the list is not
// recycling: a tall window holds about 10 rows, and the draw distance adds about 20 more.
const PLAYER_ROWS_MOUNTED_BOUND = 60;
const PLAYER_ROW = '[data-testid^="player-row-press-"]';

/**
 * Opens the Player tab in a fresh context: the time from the tap to its first player row, then
 * scrolls ZaviRudu's whole directory and counts the player rows still mounted.
 */
async function playersDirectory(ctx) {
  const leagues = await (await fetch(`${ctx.apiUrl}/league`)).json();
  const league = leagues.find((l) => l.name === 'ZaviRudu') ?? leagues[0];
  const players = await (await fetch(`${ctx.apiUrl}/player?league=${league.id}`)).json();
  const context = await ctx.browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  try {
    await page.goto(ctx.webUrl);
    const tab = page.getByTestId('tab-Player');
    await tab.waitFor();
    const tapped = await page.evaluate(() => performance.now());
    await tab.click();
    const shown = await page.waitForFunction(
      (selector) => (document.querySelector(selector) ? performance.now() : null),
      PLAYER_ROW,
      { polling: 'raf', timeout: 60_000 },
    );
    const firstRowMs = Math.round((await shown.jsonValue()) - tapped);

    const seen = new Set();
    let idle = 0;
    while (seen.size < players.length && idle < 20) {
      const ids = await page.evaluate((selector) => {
        const list = document.querySelector('[data-testid="players-list"]');
        const scroller = list?.querySelector('div') ?? list;
        if (scroller) scroller.scrollTop += 1200;
        if (list && list !== scroller) list.scrollTop += 1200;
        return [...document.querySelectorAll(selector)].map((el) => el.getAttribute('data-testid'));
      }, PLAYER_ROW);
      const before = seen.size;
      for (const id of ids) seen.add(id);
      idle = seen.size === before ? idle + 1 : 0;
      await page.waitForTimeout(150);
    }
    const mounted = await page.evaluate(
      (selector) => document.querySelectorAll(selector).length,
      PLAYER_ROW,
    );
    const lines = [
      `players.tabToFirstRowMs ${firstRowMs}`,
      `players.rowsScrolled ${seen.size}`,
      `players.rowsMounted ${mounted}`,
    ];
    if (seen.size < players.length) {
      lines.push(`FAULT players.rowsScrolled ${seen.size} of ${players.length}`);
    }
    if (mounted > PLAYER_ROWS_MOUNTED_BOUND) {
      lines.push(`FAULT players.rowsMounted ${mounted} over ${PLAYER_ROWS_MOUNTED_BOUND}`);
    }
    return lines;
  } finally {
    await context.close();
  }
}

/** Every figure, in the order printed; a later figure is one more function here. */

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

// --- the 3D scan viewer: its engine loads when a scan opens, never before the home screen ---

const SCAN_ENGINE = '/node_modules/three/';

/** The sources the source maps of these built scripts name. */
function scriptSources(paths) {
  const sources = new Set();
  for (const path of paths) {
    const map = join(WEB_DIR, `${path}.map`);
    if (!existsSync(map)) continue;
    for (const source of JSON.parse(readFileSync(map, 'utf8')).sources) sources.add(source);
  }
  return sources;
}

/**
 * Opens a player with a scan, then the scan: the JavaScript received from the tap until the
 * model is drawn, and whether the 3D engine came with it rather than with the first load.
 */
async function scanViewerLoad(ctx) {
  const firstLoadJs = [...new Set(ctx.slowed.received.filter((path) => path.endsWith('.js')))];
  const lines = [];
  if ([...scriptSources(firstLoadJs)].some((source) => source.startsWith(SCAN_ENGINE))) {
    lines.push(`FAULT startup.scanEngineInFirstLoad ${SCAN_ENGINE}`);
  }

  const leagues = await (await fetch(`${ctx.apiUrl}/league`)).json();
  const lists = await Promise.all(
    leagues.map(async (l) => (await fetch(`${ctx.apiUrl}/player?league=${l.id}`)).json()),
  );
  const player = lists.flat().find((p) => p.fileObject && p.fileTexture);
  if (!player) return [...lines, 'FAULT model.noPlayerWithScan'];

  const context = await ctx.browser.newContext({ viewport: { width: 412, height: 915 } });
  await context.addInitScript('globalThis.__name ??= (fn) => fn;');
  const page = await context.newPage();
  try {
    await page.goto(`${ctx.webUrl}/player/${player.id}`);
    const button = page.locator('[data-testid="player-info-3d"]:visible');
    await button.waitFor({ timeout: 60_000 });
    const before = await page.evaluate(() => performance.getEntriesByType('resource').length);
    await button.click();
    await page.locator('[data-testid="model-stage"]').waitFor({ timeout: 60_000 });
    await page
      .locator('[data-testid="model-overlay"]')
      .waitFor({ state: 'detached', timeout: 60_000 });
    const opened = await page.evaluate(
      (skip) =>
        performance
          .getEntriesByType('resource')
          .slice(skip)
          .map((entry) => new URL(entry.name).pathname),
      before,
    );
    const js = [...new Set(opened.filter((path) => path.endsWith('.js')))].filter((path) =>
      existsSync(join(WEB_DIR, path)),
    );
    const size = js
      .map((path) => fileSizes(join(WEB_DIR, path)))
      .reduce((total, one) => ({ raw: total.raw + one.raw, gzip: total.gzip + one.gzip }), {
        raw: 0,
        gzip: 0,
      });
    lines.push(`model.jsFilesOnOpen ${js.length}`);
    lines.push(`model.jsBytesRawOnOpen ${size.raw}`);
    lines.push(`model.jsBytesGzipOnOpen ${size.gzip}`);
    if (![...scriptSources(js)].some((source) => source.startsWith(SCAN_ENGINE))) {
      lines.push(`FAULT model.scanEngineNotLoadedOnOpen ${SCAN_ENGINE}`);
    }
    return lines;
  } finally {
    await context.close();
  }
}

/** Every figure, in the order printed; a later figure is one more function here. */

// --- a player's statistics tab: its 24 charts (an outside hitter's) ---

/**
 * Opens an outside hitter's profile, then times the Stats tab from the tap to its last chart
 * drawn, with the JavaScript fetched for it.
 */
async function playerStatsTab(ctx) {
  const players = await (await fetch(`${ctx.apiUrl}/player?league=1`)).json();
  const hitter = players.find((p) => p.position === 'outsideHitter');
  if (!hitter) return ['FAULT statsTab.noOutsideHitter'];
  const context = await ctx.browser.newContext({ viewport: { width: 412, height: 915 } });
  await context.addInitScript('globalThis.__name ??= (fn) => fn;');
  const page = await context.newPage();
  try {
    await page.goto(`${ctx.webUrl}/player/${hitter.id}`);
    const tab = page.getByText('Stats', { exact: true });
    try {
      await tab.first().waitFor({ timeout: 30_000 });
    } catch {
      return ['statsTab.skipped no Stats tab in the player stack'];
    }
    const scripts = [];
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') scripts.push(response);
    });
    const start = await page.evaluate(() => performance.now());
    await tab.first().click();
    // Done when the tab's chart hosts (24 for an outside hitter) have all drawn their picture.
    const done = await page.waitForFunction(
      () => {
        const tabView = document.querySelector('[data-testid="player-stats"]');
        if (!tabView) return null;
        const hosts = [...tabView.querySelectorAll('[data-testid="chart"]')];
        const drawn = hosts.filter((host) => host.querySelector('svg')).length;
        return hosts.length >= 24 && drawn === hosts.length
          ? { at: performance.now(), charts: hosts.length }
          : null;
      },
      null,
      { polling: 'raf', timeout: 60_000 },
    );
    const { at, charts } = await done.jsonValue();
    const bodies = await Promise.all(scripts.map((r) => r.body().catch(() => Buffer.alloc(0))));
    const raw = bodies.reduce((sum, body) => sum + body.length, 0);
    const gzip = bodies.reduce((sum, body) => sum + gzipSync(body).length, 0);
    return [
      `statsTab.charts ${charts}`,
      `statsTab.lastChartMs ${Math.round(at - start)}`,
      `statsTab.jsFiles ${bodies.length}`,
      `statsTab.jsBytesRaw ${raw}`,
      `statsTab.jsBytesGzip ${gzip}`,
    ];
  } finally {
    await context.close();
  }
}

// --- screens off home at 4×, opened from a home left idle, as a phone user would ---

// Each opening is a fresh load; the figures are the medians of this many.
const SLOWED_OPENING_RUNS = 5;
// The home rests once no file has arrived and no long task has run for this long.
const QUIET_MS = 1000;
const QUIET_DEADLINE_MS = 30_000;
const IDLE_WINDOW_MS = 5000;
// A home at rest keeps the main thread busier than this share: something animates from script.
const IDLE_BUSY_BUDGET = 0.1;

/** The screens opened: the control tapped, what shows they are drawn, and their budgets (ms). */
const OPENINGS = [
  {
    figure: 'slow4x.players.tabToFirstRowMs',
    tap: (page) => page.getByTestId('tab-Player'),
    shown: { selector: '[data-testid^="player-row-press-"]' },
    medianBudget: 1000,
    eachBudget: 1500,
  },
  {
    figure: 'slow4x.gamesTab.firstCardMs',
    tap: (page) => page.getByTestId('tab-Games'),
    shown: { selector: '[data-testid^="game-card-"]' },
    medianBudget: 800,
  },
  {
    figure: 'slow4x.store.firstProductMs',
    // Through the drawer: the time runs from the tap on its store entry.
    tap: async (page) => {
      await page.getByTestId('tab-more').click();
      return page.getByTestId('drawer-StoreStack');
    },
    shown: { selector: '[data-testid^="product-"]', pattern: '^product-\\d+$' },
    medianBudget: 700,
  },
];

/** The export's file holding the screens off home, by its source map. */
function offHomeFile() {
  return exportJavascript().find((path) =>
    scriptSources([path]).has('/src/navigation/offHomeScreens.ts'),
  );
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Waits until the page has received no file and run no long task for QUIET_MS (the screens
 * off home fetched and run while it rests included), or the deadline passes.
 */
async function waitForQuiet(page) {
  const deadline = Date.now() + QUIET_DEADLINE_MS;
  while (Date.now() < deadline) {
    const still = await page.evaluate(() => {
      const ends = [
        ...performance.getEntriesByType('resource').map((entry) => entry.responseEnd),
        ...globalThis.__longTasks.map((task) => task.start + task.duration),
      ];
      return performance.now() - Math.max(0, ...ends);
    });
    if (still >= QUIET_MS) return;
    await page.waitForTimeout(100);
  }
}

/**
 * One opening at 4×: the home until its first tile and quiet, the main thread's busy share over
 * IDLE_WINDOW_MS of rest, then a tap and the time until the screen's first entry is on screen,
 * from the tap's pointer event.
 */
async function openSlowed(ctx, opening, offHome) {
  const { context, page, cdp } = await slowedPage(ctx, { tapTimes: true });
  try {
    await cdp.send('Performance.enable');
    await page.goto(ctx.webUrl);
    const tile = await firstTileTime(page, 180_000);
    await waitForQuiet(page);

    const metric = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      const value = (name) => metrics.find((m) => m.name === name)?.value ?? 0;
      return { at: value('Timestamp'), busy: value('TaskDuration') };
    };
    const before = await metric();
    await page.waitForTimeout(IDLE_WINDOW_MS);
    const after = await metric();
    const idleBusy = (after.busy - before.busy) / (after.at - before.at);

    const offHomeStart = await page.evaluate(
      (name) =>
        performance
          .getEntriesByType('resource')
          .find((entry) => new URL(entry.name).pathname === name)?.startTime ?? null,
      offHome,
    );

    const target = await opening.tap(page);
    await target.waitFor({ state: 'visible', timeout: 60_000 });
    await target.click();
    const shown = await page.waitForFunction(
      ({ selector, pattern }) => {
        const match = pattern ? new RegExp(pattern) : null;
        const entry = [...document.querySelectorAll(selector)].find((el) => {
          if (match && !match.test(el.getAttribute('data-testid'))) return false;
          const box = el.getBoundingClientRect();
          return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
        });
        return entry && globalThis.__tappedAt !== undefined
          ? performance.now() - globalThis.__tappedAt
          : null;
      },
      opening.shown,
      { polling: 'raf', timeout: 60_000 },
    );
    return { ms: Math.round(await shown.jsonValue()), idleBusy, tile, offHomeStart };
  } finally {
    await context.close();
  }
}

async function slowedOpenings(ctx) {
  const offHome = offHomeFile();
  const lines = [];
  const idle = [];
  const prefetch = [];
  for (const opening of OPENINGS) {
    const runs = [];
    for (let run = 0; run < SLOWED_OPENING_RUNS; run += 1) {
      const one = await openSlowed(ctx, opening, offHome);
      runs.push(one.ms);
      idle.push(one.idleBusy);
      prefetch.push(one);
    }
    const middle = median(runs);
    lines.push(`${opening.figure} ${middle}`);
    lines.push(`${opening.figure}Runs ${runs.join(' ')}`);
    if (middle > opening.medianBudget) {
      lines.push(`FAULT ${opening.figure} median ${middle} over ${opening.medianBudget}`);
    }
    const slowest = Math.max(...runs);
    if (opening.eachBudget && slowest > opening.eachBudget) {
      lines.push(`FAULT ${opening.figure} a run took ${slowest}, over ${opening.eachBudget}`);
    }
  }

  const share = (value) => `${(100 * value).toFixed(1)}%`;
  const idleMedian = median(idle);
  lines.push(`slow4x.idleHome.mainThreadBusy ${share(idleMedian)}`);
  lines.push(`slow4x.idleHome.mainThreadBusyRuns ${idle.map(share).join(' ')}`);
  if (idleMedian > IDLE_BUSY_BUDGET) {
    lines.push(
      `FAULT slow4x.idleHome.mainThreadBusy ${share(idleMedian)} over ${share(IDLE_BUSY_BUDGET)}`,
    );
  }

  // The screens off home are fetched while the home rests, never before its first tile.
  const after = prefetch.map((run) =>
    run.offHomeStart === null ? null : Math.round(run.offHomeStart - run.tile),
  );
  lines.push(`slow4x.offHome.fetchAfterTileMsRuns ${after.map((ms) => ms ?? '-').join(' ')}`);
  if (after.some((ms) => ms === null)) {
    lines.push('FAULT slow4x.offHome.notFetchedWhileIdle');
  }
  if (after.some((ms) => ms !== null && ms < 0)) {
    lines.push('FAULT slow4x.offHome.fetchedBeforeFirstTile');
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
  slowedStartup,
  storeOnOpen,
  playersDirectory,
  gamesTabFirstCard,
  leagueGamesSeasonGets,
  scanViewerLoad,
  playerStatsTab,
  slowedOpenings,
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
    const slowed = await medianSlowedLoad(ctx);
    ctx.slowed = slowed.median;
    ctx.slowedRuns = slowed.runs;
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
