import { useCallback } from 'react';
import useSWR from 'swr';

import { useGlobalState } from '../api/session';
import type { FavouriteTeam } from '../types/matches';
import type { FavouritePlayer } from '../types/players';

export const FAVOURITE_TEAMS_KEY = '/team?fav=true';
export const FAVOURITE_PLAYERS_KEY = '/player?fav=true';

/** The signed-in user's favourite teams; a guest reads nothing. */
export function useFavouriteTeams() {
  const { user } = useGlobalState();
  return useSWR<FavouriteTeam[] | undefined>(user ? FAVOURITE_TEAMS_KEY : null);
}

/** The signed-in user's favourite players; a guest reads nothing. */
export function useFavouritePlayers() {
  const { user } = useGlobalState();
  return useSWR<FavouritePlayer[] | undefined>(user ? FAVOURITE_PLAYERS_KEY : null);
}

/** Both lists, and a re-read of both in turn (teams first) that ends when both have answered. */
export function useFavourites() {
  const teams = useFavouriteTeams();
  const players = useFavouritePlayers();
  const revalidateTeams = teams.mutate;
  const revalidatePlayers = players.mutate;
  const refresh = useCallback(async () => {
    await revalidateTeams();
    await revalidatePlayers();
  }, [revalidateTeams, revalidatePlayers]);
  return { teams, players, refresh };
}
