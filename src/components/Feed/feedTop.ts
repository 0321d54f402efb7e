import { sameId } from '../../hooks/useSocials';
import type { RouteId } from '../../types/core';

type WithId = { id: RouteId };

/** The loaded item with this id, compared as text; none for no id. */
export function findById<T extends WithId>(items: readonly T[], id: RouteId | null | undefined) {
  if (id === null || id === undefined) return undefined;
  return items.find((item) => sameId(item.id, id));
}

/** The list below the item on top: every loaded item but that one, in feed order. */
export function listBelow<T extends WithId>(items: readonly T[], top: T | undefined): T[] {
  if (!top) return items as T[];
  return items.filter((item) => !sameId(item.id, top.id));
}

/** Stable list keys: type and id, since ids are unique only within one feed. */
export function feedKey(item: { id: RouteId; type?: string }): string {
  return `${item.type ?? 'item'}-${String(item.id)}`;
}
