import { badRequest } from './http';

export const DEFAULT_PAGE_SIZE = 20;
/** Keeps a hand-typed query from asking for the whole store in one answer. */
export const MAX_PAGE_SIZE = 100;

export interface Paging {
  /** Counted from 0. */
  page: number;
  size: number;
}

function wholeNumber(query: URLSearchParams, key: string, min: number, max: number) {
  const raw = query.get(key);
  if (raw === null || raw === '') return undefined;
  const value = Number(raw);
  if (!/^\d+$/.test(raw) || value < min || value > max) throw badRequest(`Invalid ${key}`);
  return value;
}

/**
 * `page` (from 0) and the page size under `sizeKey` (`take` for feeds, `limit` for match
 * lists). Neither given: undefined, the whole list. One given: the other takes its default.
 */
export function readPaging(query: URLSearchParams, sizeKey: 'take' | 'limit'): Paging | undefined {
  const page = wholeNumber(query, 'page', 0, Number.MAX_SAFE_INTEGER);
  const size = wholeNumber(query, sizeKey, 1, MAX_PAGE_SIZE);
  if (page === undefined && size === undefined) return undefined;
  return { page: page ?? 0, size: size ?? DEFAULT_PAGE_SIZE };
}

export function pageOf<T>(items: readonly T[], paging: Paging | undefined): T[] {
  if (!paging) return [...items];
  const start = paging.page * paging.size;
  return items.slice(start, start + paging.size);
}
