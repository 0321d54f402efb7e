import { format } from 'date-fns/format';

import type { MatchCountMap } from '../types/matches';

// Every day here is built from its calendar date, so a change of clock inside a week or a month
// never moves a boundary off local midnight (adding 24 h across one would).

/** The day's 00:00, local time. */
export function startOfLocalDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The date `days` calendar days on, at 00:00 local time. */
export function addLocalDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** 0 for Monday to 6 for Sunday. */
const mondayIndex = (date: Date) => (date.getDay() + 6) % 7;

/** The seven days, Monday to Sunday, each at local midnight, of the week that holds `date`. */
export function weekOf(date: Date): Date[] {
  const monday = addLocalDays(date, -mondayIndex(date));
  return Array.from({ length: 7 }, (_, i) => addLocalDays(monday, i));
}

/** The counted period of a week: its Monday 00:00 to the next Monday 00:00, local time. */
export function weekRange(week: readonly Date[]): { start: Date; end: Date } {
  const monday = week[0]!;
  return { start: monday, end: addLocalDays(monday, 7) };
}

/**
 * A month widened to whole weeks: from the Monday on or before its first day, 00:00, to the
 * Sunday on or after its last day, 23:59:59.999, local time.
 */
export function getDateRange(date: Date): { start: Date; end: Date } {
  const first = new Date(date.getFullYear(), date.getMonth(), 1);
  const last = new Date(date.getFullYear(), date.getMonth() + 1, 0);
  const start = addLocalDays(first, -mondayIndex(first));
  const sunday = addLocalDays(last, 6 - mondayIndex(last));
  return {
    start,
    end: new Date(sunday.getFullYear(), sunday.getMonth(), sunday.getDate(), 23, 59, 59, 999),
  };
}

/** A day's key in the count map: its local date, yyyy-MM-dd. */
export const dayKey = (date: Date) => format(date, 'yyyy-MM-dd');

/** Whether the count map says the day has matches: a number other than 0 under its key. */
export function hasMatches(counts: MatchCountMap | undefined, day: Date): boolean {
  const count = counts?.[dayKey(day)];
  return typeof count === 'number' && count !== 0;
}

/**
 * The day to show when the selected one has no matches: the first later day of the same week
 * whose count is above 0, or null.
 */
export function fallbackDay(
  counts: MatchCountMap | undefined,
  week: readonly Date[],
  selected: number,
): string | null {
  if (!counts) return null;
  for (const day of week.slice(selected + 1)) {
    const count = counts[dayKey(day)];
    if (typeof count === 'number' && count > 0) return dayKey(day);
  }
  return null;
}

/** The instant the server reads a fallback day by: its date at midnight UTC. */
export const fallbackInstant = (key: string) => new Date(`${key}T00:00:00.000Z`);
