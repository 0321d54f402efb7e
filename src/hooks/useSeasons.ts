import useSWR from 'swr';

export const SEASONS_KEY = '/ranking/season';

/** A season as the ranking endpoints give it. */
export type Season = {
  id: number;
  name: string;
  /** True for the season that is running now. */
  active?: boolean;
};

/** The seasons of the games' rankings, in the server's order. */
export function useSeasons() {
  return useSWR<Season[] | undefined>(SEASONS_KEY);
}
