import useSWR from 'swr';

import type { League } from '../types/matches';

export const LEAGUES_KEY = '/league';

/** Every league, in the server's order. */
export function useLeagues() {
  return useSWR<League[] | undefined>(LEAGUES_KEY);
}
