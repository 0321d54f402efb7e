import { type ChildProcess, spawn } from 'node:child_process';
import { once } from 'node:events';
import { resolve } from 'node:path';
import { afterEach } from 'node:test';

import { type Browser, chromium, type Locator, type Page } from 'playwright-core';

import { startServer, type RunningServer } from '../server/src/app';
import { PATIENCE_MS, trackRequests } from './wait';

export type Harness = {
  api: RunningServer;
  webUrl: string;
  /** The website the build was made for: the web build under its other host name. */
  websiteUrl: string;
  browser: Browser;
  /** A page in a context of its own; its errors fail the journey (see `allowPageError`). */
  newPage(options?: { viewport?: { width: number; height: number } }): Promise<Page>;
  close(): Promise<void>;
};

function required(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run the browser tests through scripts/e2e.sh`);
  return value;
}

async function serveWeb(dir: string): Promise<{ url: string; proc: ChildProcess }> {
  // On the port the build's website address names.
  const port = process.env.E2E_WEB_PORT ?? '0';
  const proc = spawn(process.execPath, ['scripts/serve-web.mjs', resolve(dir), port], {
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, WEB_PORT: port },
  });
  let out = '';
  for await (const chunk of proc.stdout!) {
    out += String(chunk);
    const match = /served on (http:\/\/\S+)/.exec(out);
    if (match) return { url: match[1]!, proc };
  }
  throw new Error('the web build server did not start');
}

const VIEWPORT = { width: 412, height: 915 };

type Watch = {
  /** What the page logged as an error, or threw, and no journey expected. */
  unexpected: string[];
  expected: { pattern: RegExp | string; seen: number }[];
};

// The pages opened in the running journey.
let watched = new Map<Page, Watch>();

function watchErrors(page: Page) {
  const watch: Watch = { unexpected: [], expected: [] };
  watched.set(page, watch);
  const record = (message: string) => {
    const hit = watch.expected.find((e) =>
      typeof e.pattern === 'string' ? message.includes(e.pattern) : e.pattern.test(message),
    );
    if (hit) hit.seen += 1;
    else watch.unexpected.push(message);
  };
  page.on('pageerror', (error) => record(`page error: ${error.stack ?? error.message}`));
  page.on('console', (msg) => {
    if (msg.type() !== 'error') return;
    const { url, lineNumber } = msg.location();
    record(`console.error: ${msg.text()}${url ? ` (${url}:${lineNumber})` : ''}`);
  });
}

/**
 * Lets the page log an error (or throw one) the journey provokes on purpose; the message must
 * come, or the journey fails.
 */
export function allowPageError(page: Page, pattern: RegExp | string) {
  const watch = watched.get(page);
  if (!watch) throw new Error('allowPageError() needs a page from the harness');
  watch.expected.push({ pattern, seen: 0 });
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The browser's own error line for an answer of `status` to the address `url`. */
export function failedLoad(status: number, url: string): RegExp {
  return new RegExp(`responded with a status of ${status} \\(.*\\) \\(${escaped(url)}:`);
}

// Every journey of a file that uses the harness fails on what its pages logged unasked. A page
// left open is no longer heard: what it logs later belongs to no journey.
afterEach(() => {
  const pages = [...watched.values()];
  watched = new Map();
  const problems = pages.flatMap((w) => [
    ...w.unexpected,
    ...w.expected.filter((e) => e.seen === 0).map((e) => `never logged: ${String(e.pattern)}`),
  ]);
  if (problems.length > 0) {
    throw new Error(`Errors in the page:\n${problems.join('\n\n')}`);
  }
});

/** On screen, not merely drawn: a closed drawer keeps its panel beside the viewport. */
export async function onScreen(locator: Locator): Promise<boolean> {
  const box = await locator.boundingBox();
  return !!box && box.x >= 0 && box.x + box.width / 2 < VIEWPORT.width;
}

/** The stand-in on the port the web build was made for, the web build, and a browser. */
export async function startHarness(): Promise<Harness> {
  const api = await startServer({
    port: Number(required('E2E_API_PORT')),
    testApi: true,
    websiteUrl: required('WEBSITE_URL'),
  });
  const web = await serveWeb(required('E2E_WEB_DIR'));
  const browser = await chromium.launch({
    executablePath: required('CHROMIUM_PATH'),
    headless: true,
    args: [
      '--disable-gpu',
      // WebGL on the CPU, for the scan viewer: headless Chromium has no GPU here.
      '--enable-unsafe-swiftshader',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return {
    api,
    webUrl: web.url,
    websiteUrl: required('WEBSITE_URL'),
    browser,
    async newPage({ viewport = VIEWPORT } = {}) {
      const context = await browser.newContext({ viewport });
      context.setDefaultTimeout(PATIENCE_MS);
      // tsx names the functions handed to page.evaluate with a helper the page lacks.
      await context.addInitScript('globalThis.__name ??= (fn) => fn;');
      const page = await context.newPage();
      watchErrors(page);
      trackRequests(page);
      return page;
    },
    async close() {
      await browser.close();
      web.proc.kill();
      await once(web.proc, 'exit');
      await api.close();
    },
  };
}

/**
 * Puts a token pair where the web build keeps it: AES-GCM sealed values in IndexedDB under a
 * non-extractable key, as the web secure storage writes them.
 */
export async function storeTokens(
  page: Page,
  tokens: { accessToken: string; refreshToken: string },
) {
  await page.evaluate(async ({ accessToken, refreshToken }) => {
    const db = await new Promise<IDBDatabase>((ok, fail) => {
      const req = indexedDB.open('rallyfield-secure', 1);
      req.onupgradeneeded = () => req.result.createObjectStore('items');
      req.onsuccess = () => ok(req.result);
      req.onerror = () => fail(req.error);
    });
    const call = <T>(mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest) =>
      new Promise<T>((ok, fail) => {
        const req = op(db.transaction('items', mode).objectStore('items'));
        req.onsuccess = () => ok(req.result as T);
        req.onerror = () => fail(req.error);
      });
    let key = await call<CryptoKey | undefined>('readonly', (s) => s.get('__key'));
    if (!key) {
      key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await call('readwrite', (s) => s.put(key, '__key'));
    }
    for (const [name, value] of [
      ['access_token', accessToken],
      ['refresh_token', refreshToken],
    ] as const) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv },
        key,
        new TextEncoder().encode(value),
      );
      await call('readwrite', (s) => s.put({ iv, data }, `v:${name}`));
    }
    db.close();
  }, tokens);
}
