import { useCallback, useEffect, useRef } from 'react';
import { useSWRConfig } from 'swr';

import { api } from '../api/client';

/** What a favourite switch needs of a record: its id and whether the user has it. */
export type Likeable = { id: number; liked?: boolean };

type Options<T extends Likeable> = {
  /** `team` or `player`: the kind in `/user/favorite/<kind>/<id>`. */
  kind: 'team' | 'player';
  /** The newest record shown; none means a press does nothing. */
  record: T | undefined;
  /** Re-reads the record's own key; resolves with its new answer. */
  revalidate: () => Promise<unknown>;
  /** The favourites list the home screen and the profile read. */
  favouritesKey: string;
  /** Reads the record out of the re-read's answer. */
  read: (answer: unknown) => T | undefined;
};

/** The favourite switch of one record. */
export function favouritePath(kind: 'team' | 'player', id: number): string {
  return `/user/favorite/${kind}/${id}`;
}

/**
 * Sends DELETE when the record is liked, else PUT, then re-reads the record and the favourites
 * list before it resolves. It acts on the newest record it knows (the re-read's answer
 * included), so a press that follows at once never repeats the last action.
 */
export function useFavouriteSwitch<T extends Likeable>({
  kind,
  record,
  revalidate,
  favouritesKey,
  read,
}: Options<T>) {
  const { mutate } = useSWRConfig();
  const newest = useRef(record);
  useEffect(() => {
    newest.current = record;
  }, [record]);

  return useCallback(async (): Promise<void> => {
    const current = newest.current;
    if (!current) return;
    const path = favouritePath(kind, current.id);
    try {
      // A 401 that no refresh mended resolves with nothing: the re-reads still run.
      await (current.liked ? api.delete(path) : api.put(path));
    } catch {
      // A refused switch shows nothing; the star keeps its state.
      return;
    }
    const [fresh] = await Promise.allSettled([revalidate(), mutate(favouritesKey)]);
    if (fresh.status === 'fulfilled' && fresh.value !== undefined) {
      newest.current = read(fresh.value) ?? newest.current;
    }
  }, [kind, revalidate, mutate, favouritesKey, read]);
}
