export const HOUR_MS = 3600 * 1000;
export const DAY_MS = 24 * HOUR_MS;

/** Minutes are enough for feeds, and whole minutes read better in the demo. */
export const isoMinute = (ms: number): string =>
  new Date(Math.floor(ms / 60000) * 60000).toISOString();

/** Ids growing with the date (oldest 1), newest first. */
export function numberNewestFirst<T extends { date: string }>(items: T[]): (T & { id: number })[] {
  // Stable: equal dates keep their draft order, the earlier draft counting as newer.
  const oldestFirst = items
    .map((item, order) => ({ item, order }))
    .sort((a, b) => a.item.date.localeCompare(b.item.date) || b.order - a.order);
  return oldestFirst.map(({ item }, i) => ({ ...item, id: i + 1 })).reverse();
}
