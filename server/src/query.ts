import { badRequest, notFound, type RouteRequest } from './http';

/** One whole-number value of a query key; anything else is refused. */
export function wholeValue(raw: string, key: string): number {
  if (!/^\d+$/.test(raw)) throw badRequest(`Invalid ${key}`);
  return Number(raw);
}

/** An optional whole-number filter: absent or empty means no filter. */
export function idFilter(req: Pick<RouteRequest, 'query'>, key: string): number | undefined {
  const raw = req.query.get(key);
  if (raw === null || raw === '') return undefined;
  return wholeValue(raw, key);
}

/** A path id: anything but digits names no record. */
export function idParam(req: Pick<RouteRequest, 'params'>, name = 'id'): number {
  if (!/^\d+$/.test(req.params[name] ?? '')) throw notFound();
  return Number(req.params[name]);
}
