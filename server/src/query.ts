import { badRequest, notFound, type RouteRequest } from './http';

/** An optional whole-number filter: absent or empty means no filter. */
export function idFilter(req: RouteRequest, key: string): number | undefined {
  const raw = req.query.get(key);
  if (raw === null || raw === '') return undefined;
  if (!/^\d+$/.test(raw)) throw badRequest(`Invalid ${key}`);
  return Number(raw);
}

/** A path id: anything but digits names no record. */
export function idParam(req: RouteRequest, name = 'id'): number {
  if (!/^\d+$/.test(req.params[name] ?? '')) throw notFound();
  return Number(req.params[name]);
}
