import type { MergedEntry } from '../../helpers/mergeDataWithAds';

/**
 * The list key of an entry of a merged list: its type and id together, since an ad and an item
 * may carry the same id. Texts key by themselves; a record without an id by its position.
 */
export function rowKey(
  entry: MergedEntry<{ id?: unknown }> | { type?: unknown; id?: unknown } | string,
  index: number,
): string {
  if (typeof entry === 'string') return `text-${entry}`;
  const id = entry.id;
  const hasId =
    (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
  return `${String(entry.type ?? 'item')}-${hasId ? String(id) : `#${index}`}`;
}

/** Whether a merged entry is an ad. */
export function isAdEntry(entry: unknown): entry is { type: 'ad' } {
  return typeof entry === 'object' && entry !== null && (entry as { type?: unknown }).type === 'ad';
}
