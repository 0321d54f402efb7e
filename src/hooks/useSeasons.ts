import useSWR from 'swr';

import type { Season } from '../types/account';

export const SEASONS_KEY = '/ranking/season';

/** The seasons of the games' rankings, in the server's order. */
export function useSeasons() {
  return useSWR<Season[] | undefined>(SEASONS_KEY);
}
