import type { Ad } from '../types/core';

/** An ad as it stands in a merged list: its placement name is replaced by "ad". */
export type MergedAd = Omit<Ad, 'type'> & { type: 'ad' };

/** A record as it stands in a merged list: it always carries a `type`. */
export type MergedItem<T> = Omit<T, 'type'> & { type: string };

export type MergedEntry<T> = string | MergedItem<T> | MergedAd;

type Entry = string | { type?: unknown };

function slotOf(ad: Ad): number {
  return typeof ad.position === 'number' ? ad.position : Number(ad.position);
}

/**
 * Places ads into a list: an ad of position p stands directly before the p-th item (1-based,
 * counted among the items alone); ads past the last item are dropped. Inputs are not changed.
 */
export function mergeDataWithAds<T extends Entry>(
  items: readonly T[] | null | undefined,
  ads: readonly Ad[] | null | undefined,
): MergedEntry<Exclude<T, string>>[] {
  // Ads without a usable slot are left out: no place in the list can be derived for them.
  const queue = (ads ?? [])
    .filter((ad) => Number.isFinite(slotOf(ad)))
    // Array sort is stable, so ads of one position keep the server's order.
    .sort((a, b) => slotOf(a) - slotOf(b));

  const out: MergedEntry<Exclude<T, string>>[] = [];
  let next = 0;
  (items ?? []).forEach((item, i) => {
    while (next < queue.length && slotOf(queue[next]) <= i + 1) {
      out.push({ ...queue[next], type: 'ad' });
      next += 1;
    }
    if (typeof item === 'string') {
      out.push(item);
    } else {
      const own = (item as { type?: unknown }).type;
      const type = typeof own === 'string' && own !== '' ? own : 'item';
      out.push({ ...(item as Exclude<T, string>), type } as MergedItem<Exclude<T, string>>);
    }
  });
  return out;
}
