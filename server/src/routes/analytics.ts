/*
 * Checks the fields of a tracker event and appends it to a bounded log in `ctx.state`. Parsing
 * throws before the push, so a refused event leaves the log untouched.
 */
import type { AppContext } from '../context';
import { asObject, badRequest } from '../http';
import type { Router } from '../router';
import type { AnalyticsEvent } from '../records';

const LOG_SIZE = 500;

function parseEvent(body: unknown, at: string): AnalyticsEvent {
  const { n, u, d, r, w, h, p } = asObject(body);
  if (typeof n !== 'string' || n === '') throw badRequest('n is required');
  if (typeof u !== 'string' || u === '') throw badRequest('u is required');
  if (typeof d !== 'string' || d === '') throw badRequest('d is required');
  if (r !== undefined && r !== null && typeof r !== 'string') throw badRequest('r must be text');
  if (w !== undefined && (typeof w !== 'number' || !Number.isFinite(w)))
    throw badRequest('w must be a number');
  if (p !== undefined && typeof p !== 'string') throw badRequest('p must be text');
  // A missing `r` becomes null, and an `h` other than the number 1 is stored as 0 without an
  // error.
  const event: AnalyticsEvent = { at, n, u, d, r: r ?? null, h: h === 1 ? 1 : 0 };
  // Set only when sent, so the stored event has no key for a missing value.
  if (w !== undefined) event.w = w;
  if (p !== undefined) event.p = p;
  return event;
}

/** The page-view analytics service's intake, so views are recorded instead of leaving the machine. */
export function register(router: Router, ctx: AppContext): void {
  router.post('/api/event', async (req, res) => {
    const event = parseEvent(await req.json(), new Date().toISOString());
    const log = ctx.state.analyticsEvents;
    log.push(event);
    // Trims in place, since `log` is the array the state holds; at 501 entries the oldest goes.
    if (log.length > LOG_SIZE) log.splice(0, log.length - LOG_SIZE);
    res.status = 202;
    return undefined;
  });
}
