import useSWR from 'swr';

import { useGlobalState } from '../api/session';
import type { Season, SeasonBalance } from '../types/account';

export const BALANCE_PATH = '/user/balance';

/** The balance key of a season; without a season (or one without an id) the plain path. */
export function balanceKey(season?: Pick<Season, 'id'> | null): string {
  const id = season?.id;
  return id === undefined || id === null
    ? BALANCE_PATH
    : `${BALANCE_PATH}?seasonId=${encodeURIComponent(String(id))}`;
}

/** The signed-in user's Acechips in a season; nothing is read for a guest. */
export function useBalance(season?: Pick<Season, 'id'> | null) {
  const { user } = useGlobalState();
  return useSWR<SeasonBalance | undefined>(user ? balanceKey(season) : null);
}
