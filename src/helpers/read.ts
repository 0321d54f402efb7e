// Readers for records from the server. A field of the wrong type counts as absent, so that a
// view never gets an object or a number where it draws text.

/** Text, or nothing. */
export function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A picture's path or address: text, or no picture. */
export function picture(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A finite number, or nothing. */
export function num(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** A number, or text that holds one (a figure the app computes with). */
export function numeric(value: unknown): number | undefined {
  if (typeof value === 'string' && value.trim() !== '') return num(Number(value));
  return num(value);
}

export function bool(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

/**
 * A record id as one kind: links bring text ("42", even "042"), lists bring numbers, and both
 * must name the same key and compare equal. Anything but a whole number is no id.
 */
export function wholeId(id: unknown): number | undefined {
  if (typeof id === 'number') return Number.isSafeInteger(id) && id >= 0 ? id : undefined;
  if (typeof id === 'string' && /^\d{1,15}$/.test(id)) return Number(id);
  return undefined;
}

/** Whether an id is given at all: neither absent nor empty text. */
export function hasId<T extends number | string>(id: T | null | undefined): id is T {
  return id !== null && id !== undefined && String(id) !== '';
}

/** A record id: a finite number or non-empty text. */
export function recordId(value: unknown): number | string | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value;
  return num(value);
}

export type Fields = Readonly<Record<string, unknown>>;

/** An object's fields, or nothing for anything that is not a plain object. */
export function fields(value: unknown): Fields | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Fields)
    : undefined;
}

/** The items `readItem` accepts; anything that is not a list is empty. */
export function list<T>(value: unknown, readItem: (item: unknown) => T | undefined): T[] {
  if (!Array.isArray(value)) return [];
  const out: T[] = [];
  for (const item of value) {
    const read = readItem(item);
    if (read !== undefined) out.push(read);
  }
  return out;
}

/** A whole answer that should be a list: read as `list` does, but an answer of anything else is none. */
export function answerList<T>(
  value: unknown,
  readItem: (item: unknown) => T | undefined,
): T[] | undefined {
  return Array.isArray(value) ? list(value, readItem) : undefined;
}

/**
 * A record with the given fields read over its own; the fields a reader leaves absent are left
 * out, so a spread of the record never overwrites with them. Fields it does not name pass on.
 */
export function withFields<T>(raw: Fields, read: Readonly<Record<string, unknown>>): T {
  const out: Record<string, unknown> = { ...raw };
  for (const [name, value] of Object.entries(read)) {
    if (value === undefined) delete out[name];
    else out[name] = value;
  }
  return out as T;
}
