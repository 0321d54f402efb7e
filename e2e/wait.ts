import assert from 'node:assert/strict';

import type { Locator, Page, Request } from 'playwright-core';

/** How long a journey waits for a condition: generous, since the machine may be busy. */
export const PATIENCE_MS = 30_000;
/** For walks through long feeds. */
export const LONG_PATIENCE_MS = 60_000;

const POLL_MS = 100;
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Reads a value until it passes the check, and returns it; fails naming what was awaited and
 * the last value read once the deadline has passed.
 */
export async function until<T>(
  read: () => Promise<T>,
  ok: (value: T) => boolean,
  what: string,
  timeout = PATIENCE_MS,
): Promise<T> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const value = await read();
    if (ok(value)) return value;
    if (Date.now() > deadline)
      assert.fail(`${what}: still ${JSON.stringify(value)} after ${timeout / 1000} s`);
    await pause(POLL_MS);
  }
}

const inFlight = new WeakMap<Page, Set<Request>>();

/** The app's own calls: reads and writes of the page itself, not a frame's or a picture's. */
function isAppCall(page: Page, r: Request): boolean {
  if (!['xhr', 'fetch'].includes(r.resourceType())) return false;
  try {
    return r.frame() === page.mainFrame();
  } catch {
    // A navigation asked before its frame existed (a new window) is no call of the page's.
    return false;
  }
}

/** Counts the page's calls on their way, for `quiet`. Call before the page loads anything. */
export function trackRequests(page: Page) {
  const open = new Set<Request>();
  inFlight.set(page, open);
  page.on('request', (r) => {
    if (isAppCall(page, r)) open.add(r);
  });
  page.on('requestfinished', (r) => open.delete(r));
  page.on('requestfailed', (r) => open.delete(r));
}

/** Lets the page run what is pending: two drawn frames, then its queued tasks. */
function pageTurn(page: Page) {
  return page.evaluate(
    () =>
      new Promise<void>((done) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 0))),
      ),
  );
}

/**
 * Waits until the page has handled what it was given and has no call on its way, so that
 * "nothing was sent" can be checked: a call an input starts is on its way by then.
 */
export async function quiet(page: Page, timeout = PATIENCE_MS) {
  const open = inFlight.get(page);
  assert.ok(open, 'quiet() needs a page from the harness');
  await until(
    async () => {
      await pageTurn(page);
      if (open.size > 0) return [...open].map((r) => r.url());
      // A request started by what has just run shows up after one more turn.
      await pageTurn(page);
      return [...open].map((r) => r.url());
    },
    (pending) => pending.length === 0,
    'calls on their way',
    timeout,
  );
}

type ListMetrics = { top: number; height: number; visible: number };

const metricsOf = (list: Locator) =>
  list.evaluate((el): ListMetrics => ({
    top: el.scrollTop,
    height: el.scrollHeight,
    visible: el.clientHeight,
  }));

/**
 * Whether the list has drawn rows where it now stands: on a busy machine the list draws behind
 * the scroll, and the middle of the list is blank space until it catches up.
 */
function drawnInMiddle(list: Locator): Promise<boolean> {
  return list.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    const owner = hit?.closest('[data-testid]');
    return !!owner && owner !== el;
  });
}

/**
 * Scrolls a list by part of a screen at a time, as a finger would, until the target row is in
 * the page. After each step it waits for the list to draw where it stands, so no row is passed
 * undrawn; at the end of what is loaded it waits for the list to grow. Fails with where the list
 * stood once the deadline has passed.
 */
export async function scrollUntilAttached(
  list: Locator,
  target: Locator,
  timeout = LONG_PATIENCE_MS,
) {
  const deadline = Date.now() + timeout;
  const left = () => Math.max(0, deadline - Date.now());
  const fail = async (why: string): Promise<never> =>
    assert.fail(
      `${target} never came into the list (${why}): ${JSON.stringify(await metricsOf(list))}`,
    );

  for (;;) {
    if ((await target.count()) > 0) return;
    if (left() === 0) return fail(`after ${timeout / 1000} s`);
    const before = await metricsOf(list);
    if (before.top + before.visible >= before.height - 1) {
      // At the end of what is loaded: the next page, or the target, has to come.
      const grew = await until(
        async () => (await target.count()) > 0 || (await metricsOf(list)).height > before.height,
        Boolean,
        `${target} at the end of the loaded list`,
        left(),
      ).catch(() => false);
      if (!grew) return fail('the list stopped growing');
      continue;
    }
    await list.evaluate((el) => el.scrollBy({ top: el.clientHeight * 0.6, behavior: 'instant' }));
    const drawn = await until(() => drawnInMiddle(list), Boolean, 'rows drawn', left()).catch(
      () => false,
    );
    if (!drawn) return fail('the list drew nothing where it stood');
  }
}

/**
 * Clicks an element inside a frame once the app draws nothing over the frame at that spot: the
 * browser hands a click to whatever is on top (a drawer sliding away, say), and the frame's own
 * page cannot tell that it is covered.
 */
export async function clickInFrame(page: Page, frameSelector: string, target: Locator) {
  await target.waitFor();
  await until(
    async () => {
      const box = await target.boundingBox();
      if (!box) return 'not laid out';
      return page.evaluate(
        ({ selector, x, y }) => {
          const frame = document.querySelector(selector);
          const hit = document.elementFromPoint(x, y);
          if (hit === frame) return 'uncovered';
          return `under ${hit?.closest('[data-testid]')?.getAttribute('data-testid') ?? hit?.tagName}`;
        },
        { selector: frameSelector, x: box.x + box.width / 2, y: box.y + box.height / 2 },
      );
    },
    (state) => state === 'uncovered',
    `${target} in ${frameSelector} free to click`,
  );
  await target.click();
}

/**
 * Opens a profile stack's tab. The tab bar moves down once the header has drawn its record, so
 * a click aimed just before that lands on the header: it clicks again until the tab is shown.
 */
export async function openTopTab(page: Page, name: string) {
  const tab = page.locator(`[data-testid="top-tab-${name}"]:visible`);
  await until(
    async () => {
      if ((await tab.getAttribute('aria-selected')) === 'true') return true;
      await tab.click();
      return false;
    },
    Boolean,
    `the ${name} tab shown`,
  );
}
