/** Calendar maths in the leagues' own time zone, so "this week" means a Polish week. */
export const TIME_ZONE = 'Europe/Warsaw';

const DAY_MS = 24 * 3600 * 1000;
const WEEKDAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

const wallFormat = new Intl.DateTimeFormat('en-GB', {
  timeZone: TIME_ZONE,
  hourCycle: 'h23',
  weekday: 'short',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
});

export interface WallClock {
  year: number;
  /** 1 to 12 */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  /** 0 for Monday to 6 for Sunday */
  weekday: number;
}

export function wallClock(instant: number): WallClock {
  const parts = Object.fromEntries(
    wallFormat.formatToParts(new Date(instant)).map((p) => [p.type, p.value]),
  );
  return {
    year: Number(parts.year),
    month: Number(parts.month),
    day: Number(parts.day),
    hour: Number(parts.hour),
    minute: Number(parts.minute),
    second: Number(parts.second),
    weekday: WEEKDAYS.indexOf(parts.weekday),
  };
}

function offsetAt(instant: number): number {
  const w = wallClock(instant);
  const wallAsUtc = Date.UTC(w.year, w.month - 1, w.day, w.hour, w.minute, w.second);
  return wallAsUtc - Math.floor(instant / 1000) * 1000;
}

/** The instant at which the zone's clocks read the given wall time (day overflow allowed). */
export function zonedTime(year: number, month: number, day: number, hour = 0, minute = 0): number {
  const asUtc = Date.UTC(year, month - 1, day, hour, minute);
  // Second pass settles times next to a daylight-saving switch.
  const first = asUtc - offsetAt(asUtc);
  return asUtc - offsetAt(first);
}

/** Monday 00:00 to the next Monday 00:00 (exclusive), local time, of the week holding `instant`. */
export function weekBounds(instant: number): { start: number; end: number } {
  const w = wallClock(instant);
  const monday = new Date(Date.UTC(w.year, w.month - 1, w.day - w.weekday));
  const next = new Date(monday.getTime() + 7 * DAY_MS);
  return {
    start: zonedTime(monday.getUTCFullYear(), monday.getUTCMonth() + 1, monday.getUTCDate()),
    end: zonedTime(next.getUTCFullYear(), next.getUTCMonth() + 1, next.getUTCDate()),
  };
}
