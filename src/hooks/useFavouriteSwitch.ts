import { useCallback, useEffect, useRef } from 'react';
import { useSWRConfig } from 'swr';

import { writeTo } from '../api/client';
import { pathWithId } from '../helpers/buildQuery';
import { useWrite } from './useWrite';

/** What a favourite switch needs of a record: its id and whether the user has it. */
export type Likeable = { id: number; liked?: boolean };

type Options<T extends Likeable> = {
  /** `team` or `player`: the kind in `/user/favorite/<kind>/<id>`. */
  kind: 'team' | 'player';
  /** The newest record shown; none means a press does nothing. */
  record: T | undefined;
  /** The record's own key, read again after every switch. */
  recordKey: string | null;
  /** The favourites list the home screen and the profile read. */
  favouritesKey: string;
  /** Reads the record out of its key's answer. */
  read: (answer: unknown) => T | undefined;
};

/** The favourite switch of one record. */
export function favouritePath(kind: 'team' | 'player', id: number): string | null {
  return pathWithId(`/user/favorite/${kind}`, id);
}

/**
 * Sends DELETE when the record is liked, else PUT, one switch at a time, then re-reads the
 * record and the favourites list, whatever the answer, before it ends: the star then shows
 * what the server holds. It acts on the newest record it knows (the re-read's answer
 * included), so a press that follows at once never repeats the last action.
 */
export function useFavouriteSwitch<T extends Likeable>({
  kind,
  record,
  recordKey,
  favouritesKey,
  read,
}: Options<T>) {
  const { cache } = useSWRConfig();
  const newest = useRef(record);
  useEffect(() => {
    newest.current = record;
  }, [record]);

  const { send, running } = useWrite<T, unknown>({
    request: (current) =>
      writeTo(current.liked ? 'delete' : 'put', favouritePath(kind, current.id)),
    changes: () => [recordKey, favouritesKey],
    reread: 'always',
  });

  const toggle = useCallback(async (): Promise<void> => {
    const current = newest.current;
    if (!current) return;
    const switched = await send(current);
    if (!switched.ok && switched.reason === 'ignored') return;
    const fresh = recordKey === null ? undefined : cache.get(recordKey)?.data;
    if (fresh !== undefined) newest.current = read(fresh) ?? newest.current;
  }, [send, cache, recordKey, read]);

  return { toggle, busy: running };
}
