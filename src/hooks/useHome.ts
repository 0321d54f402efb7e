import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import useSWR from 'swr';

import { useGlobalState } from '../api/session';
import { tokenStore } from '../api/tokens';
import { mergeDataWithAds } from '../helpers/mergeDataWithAds';
import type { Ad, User } from '../types/core';
import { useFavouriteTeams } from './useFavourites';
import { useNews } from './useNews';
import { useLatestOffer } from './useOffers';
import { useSocials } from './useSocials';

/** A team as a match carries it. */
export type MatchTeam = { id: number; name?: string | null; logo?: string | null };

/** A match of `/match`, with the fields the tile reads. */
export type Match = {
  id: number;
  /** The start, an ISO date-time text. */
  date: string;
  homeTeam?: MatchTeam | null;
  guestTeam?: MatchTeam | null;
  wonSetHome?: number | null;
  wonSetGuest?: number | null;
  type?: string;
};

export type GameLeague = { id: number; logo?: string | null; name?: string | null };
export type GameRound = { id?: number; roundNumber?: number | null };

/** What the three open-game lists share: the end comes in `endAt` or in `endDate`. */
type OpenGame = {
  id: number;
  roundId?: number;
  round?: GameRound | null;
  endAt?: string | null;
  endDate?: string | null;
  name?: string | null;
  type?: string;
};

export type FightRound = OpenGame & { league?: GameLeague | null };
export type HeroesVoting = OpenGame & { league?: GameLeague | null };
export type QuizSummary = OpenGame;

export type ActivityType = 'quiz' | 'fightRound' | 'votingRound';

/** An open game as the home screen's cards show it: the record laid over its tag. */
export type Activity = (QuizSummary | FightRound | HeroesVoting) & {
  type: ActivityType | string;
  league?: GameLeague | null;
};

export type OpinionLeaderVideo = { id: number | string; videoId: string };

/** The placements the home screen merges into its lists, in the order they are asked for. */
export const HOME_AD_TYPES = [
  'mainMatches',
  'mainLeagueNews',
  'mainLeagueVideos',
  'mainVedoNews',
  'mainVedoVideos',
  'mainSocials',
] as const;

export const HOME_ADS_KEY = `/app/ad?${HOME_AD_TYPES.map((type) => `types=${type}`).join('&')}`;
export const WEEK_MATCHES_KEY = '/match?currentWeek=true';
export const OPINION_LEADERS_KEY = '/news/opinion-leaders';
export const QUIZZES_KEY = '/quiz';
export const FIGHT_ROUNDS_KEY = '/fight/round';
export const VOTINGS_KEY = '/voting';

/** A map from each key to its elements, in input order; no list gives an empty map. */
export function groupBy<T, K>(
  list: readonly T[] | null | undefined,
  keyOf: (element: T) => K,
): Map<K, T[]> {
  const groups = new Map<K, T[]>();
  for (const element of list ?? []) {
    const key = keyOf(element);
    const group = groups.get(key);
    if (group) group.push(element);
    else groups.set(key, [element]);
  }
  return groups;
}

// An answer that is absent (unanswered, or a 401 no refresh mended) or not a list holds nothing.
function listOf<T>(answer: unknown): T[] {
  return Array.isArray(answer) ? (answer as T[]) : [];
}

/**
 * The cards of the open games: quizzes, then fight rounds, then votings, each in the server's
 * order. A record's own fields win over its tag.
 */
export function buildActivities(
  quizzes: unknown,
  fightRounds: unknown,
  votings: unknown,
): Activity[] {
  const tagged = (answer: unknown, type: ActivityType) =>
    listOf<OpenGame>(answer).map((record) => ({ type, ...record }) as Activity);
  return [
    ...tagged(quizzes, 'quiz'),
    ...tagged(fightRounds, 'fightRound'),
    ...tagged(votings, 'votingRound'),
  ];
}

/** The names of the favourite teams, for whole-text comparison. */
export function favouriteNames(teams: unknown): string[] {
  return listOf<{ name?: unknown }>(teams)
    .map((team) => team?.name)
    .filter((name): name is string => typeof name === 'string' && name !== '');
}

/**
 * Re-runs `refresh` on every change of the signed-in user after the first showing, except the
 * session's own restore from a stored token: the first reads already went out with that token,
 * so reading everything again would only double the start-up's requests.
 */
function useRefreshOnUserChange(
  user: User | null,
  refresh: (options?: { favourites?: boolean }) => Promise<void>,
) {
  const seen = useRef(user);
  const tokenAtMount = useRef<Promise<string | null> | null>(null);
  const restorePending = useRef(user === null);
  const latestRefresh = useRef(refresh);

  useEffect(() => {
    tokenAtMount.current ??= tokenStore.getAccess().catch(() => null);
  }, []);

  useEffect(() => {
    latestRefresh.current = refresh;
  }, [refresh]);

  useEffect(() => {
    if (seen.current === user) return;
    const before = seen.current;
    seen.current = user;
    const maybeRestore = restorePending.current && before === null && user !== null;
    restorePending.current = false;
    let live = true;
    void (async () => {
      if (maybeRestore) {
        const [atMount, now] = await Promise.all([
          tokenAtMount.current ?? Promise.resolve(null),
          tokenStore.getAccess().catch(() => null),
        ]);
        if (atMount && atMount === now) return;
      }
      // Signing in brings the favourites key in, which reads by itself.
      if (live) await latestRefresh.current({ favourites: before !== null });
    })();
    return () => {
      live = false;
    };
  }, [user]);
}

/** Everything the home screen reads, its merged lists, and its refresh. */
export function useHome() {
  const { user } = useGlobalState();

  const offer = useLatestOffer();
  const ads = useSWR<Ad[] | undefined>(HOME_ADS_KEY);
  const matches = useSWR<Match[] | undefined>(WEEK_MATCHES_KEY);
  const favourites = useFavouriteTeams();
  const opinionLeaders = useSWR<OpinionLeaderVideo[] | undefined>(OPINION_LEADERS_KEY);
  const quizzes = useSWR<QuizSummary[] | undefined>(QUIZZES_KEY);
  const fightRounds = useSWR<FightRound[] | undefined>(FIGHT_ROUNDS_KEY);
  const votings = useSWR<HeroesVoting[] | undefined>(VOTINGS_KEY);
  const leagueNews = useNews('news', 'league');
  const vedoNews = useNews('news', 'vedo');
  const leagueVideos = useNews('video', 'league');
  const vedoVideos = useNews('video', 'vedo');
  const socials = useSocials();

  const adsByType = useMemo(() => groupBy(listOf<Ad>(ads.data), (ad) => ad.type), [ads.data]);
  const adsOf = (type: (typeof HOME_AD_TYPES)[number]) => adsByType.get(type);

  const weekMatches = useMemo(
    () => mergeDataWithAds(listOf<Match>(matches.data), adsByType.get('mainMatches')),
    [matches.data, adsByType],
  );
  const mainLeagueNews = adsOf('mainLeagueNews');
  const mainVedoNews = adsOf('mainVedoNews');
  const mainLeagueVideos = adsOf('mainLeagueVideos');
  const mainVedoVideos = adsOf('mainVedoVideos');
  const mainSocials = adsOf('mainSocials');
  const leagueNewsRow = useMemo(
    () => mergeDataWithAds(leagueNews.data, mainLeagueNews),
    [leagueNews.data, mainLeagueNews],
  );
  const vedoNewsRow = useMemo(
    () => mergeDataWithAds(vedoNews.data, mainVedoNews),
    [vedoNews.data, mainVedoNews],
  );
  const leagueVideosRow = useMemo(
    () => mergeDataWithAds(leagueVideos.data, mainLeagueVideos),
    [leagueVideos.data, mainLeagueVideos],
  );
  const vedoVideosRow = useMemo(
    () => mergeDataWithAds(vedoVideos.data, mainVedoVideos),
    [vedoVideos.data, mainVedoVideos],
  );
  const feed = useMemo(
    () => mergeDataWithAds(socials.data, mainSocials),
    [socials.data, mainSocials],
  );

  // A guest has no favourites, whatever the cache still holds.
  const favouriteData = user ? favourites.data : undefined;
  const favourite = useMemo(() => favouriteNames(favouriteData), [favouriteData]);
  const activities = useMemo(
    () => buildActivities(quizzes.data, fightRounds.data, votings.data),
    [quizzes.data, fightRounds.data, votings.data],
  );
  const leaders = useMemo(
    () => listOf<OpinionLeaderVideo>(opinionLeaders.data),
    [opinionLeaders.data],
  );

  const revalidateOffer = offer.mutate;
  const revalidateAds = ads.mutate;
  const revalidateMatches = matches.mutate;
  const revalidateFavourites = favourites.mutate;
  const revalidateLeaders = opinionLeaders.mutate;
  const revalidateQuizzes = quizzes.mutate;
  const revalidateFightRounds = fightRounds.mutate;
  const revalidateVotings = votings.mutate;
  const revalidateLeagueNews = leagueNews.mutate;
  const revalidateVedoNews = vedoNews.mutate;
  const revalidateLeagueVideos = leagueVideos.mutate;
  const revalidateVedoVideos = vedoVideos.mutate;
  const revalidateSocials = socials.mutate;

  const [refreshing, setRefreshing] = useState(false);
  const signedIn = user !== null;
  /** `favourites: false` leaves out the favourites, which a key that just appeared reads itself. */
  const refresh = useCallback(
    async ({ favourites: withFavourites = true } = {}) => {
      setRefreshing(true);
      await Promise.allSettled([
        revalidateOffer(),
        revalidateAds(),
        revalidateMatches(),
        // A guest has no favourites key: nothing to ask.
        signedIn && withFavourites ? revalidateFavourites() : undefined,
        revalidateLeaders(),
        revalidateQuizzes(),
        revalidateFightRounds(),
        revalidateVotings(),
        revalidateLeagueNews(),
        revalidateVedoNews(),
        revalidateLeagueVideos(),
        revalidateVedoVideos(),
        revalidateSocials(),
      ]);
      setRefreshing(false);
    },
    [
      signedIn,
      revalidateOffer,
      revalidateAds,
      revalidateMatches,
      revalidateFavourites,
      revalidateLeaders,
      revalidateQuizzes,
      revalidateFightRounds,
      revalidateVotings,
      revalidateLeagueNews,
      revalidateVedoNews,
      revalidateLeagueVideos,
      revalidateVedoVideos,
      revalidateSocials,
    ],
  );

  useRefreshOnUserChange(user, refresh);

  // The first showing's reads are the first refresh: the indicator turns until they settle.
  const firstLoad =
    offer.isLoading ||
    ads.isLoading ||
    matches.isLoading ||
    opinionLeaders.isLoading ||
    quizzes.isLoading ||
    fightRounds.isLoading ||
    votings.isLoading ||
    leagueNews.isLoading ||
    vedoNews.isLoading ||
    leagueVideos.isLoading ||
    vedoVideos.isLoading ||
    socials.isLoading;

  return {
    user,
    offer: offer.data ?? null,
    weekMatches,
    favourite,
    opinionLeaders: leaders,
    hasQuizzes: listOf(quizzes.data).length > 0,
    hasFights: listOf(fightRounds.data).length > 0,
    hasVotings: listOf(votings.data).length > 0,
    activities,
    leagueNewsRow,
    vedoNewsRow,
    leagueVideosRow,
    vedoVideosRow,
    feed,
    loadMoreFeed: socials.loadMore,
    feedLoadingMore: socials.isLoadingMore && socials.data.length > 0,
    refreshing: refreshing || firstLoad,
    refresh,
  };
}
