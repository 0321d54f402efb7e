/*
 * Gathers the reads behind the home screen into one result: raw answers come from the individual
 * hooks, memoised steps merge them with their advertisements or reduce them to names and cards,
 * and one refresh re-reads them together. The same refresh serves the caller and the effect that
 * watches the signed-in user, which skips it when the user merely came back from a stored token.
 * The busy flag joins two sources, the first loads and a running refresh.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useGlobalState } from '../api/session';
import { tokenStore } from '../api/tokens';
import { mergeDataWithAds } from '../helpers/mergeDataWithAds';
import { fields, list, text } from '../helpers/read';
import type { User } from '../types/core';
import { HOME_AD_TYPES, useAds } from './useAds';
import { useFavouriteTeams } from './useFavourites';
import { buildActivities, useFightRounds, useQuizzes, useVotings } from './useGames';
import { useWeekMatches } from './useMatches';
import { useNews, useOpinionLeaders } from './useNews';
import { useLatestOffer } from './useOffers';
import { useSocials } from './useSocials';

/** The names of the favourite teams, for whole-text comparison. */
export function favouriteNames(teams: unknown): string[] {
  // An empty name becomes undefined through `||`, and the list drops such entries, so '' can never
  // match a team.
  return list(teams, (team) => text(fields(team)?.name) || undefined);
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
  // Holds the user last handled. It starts as the first showing's user, so the effect's first run
  // finds no change and does nothing.
  const seen = useRef(user);
  // The promise is kept rather than its value, so the user effect can wait for a read that is
  // still under way.
  const tokenAtMount = useRef<Promise<string | null> | null>(null);
  // A restore is possible only when the screen first showed without a user.
  const restorePending = useRef(user === null);
  const latestRefresh = useRef(refresh);

  // A token read that fails counts as no token, which later lets the refresh go ahead instead of
  // being skipped.
  useEffect(() => {
    tokenAtMount.current ??= tokenStore.getAccess().catch(() => null);
  }, []);

  // Must stay above the user effect: effects run in order, so when a new user also brings a new
  // `refresh`, the ref already holds the one that knows the new sign-in state.
  useEffect(() => {
    latestRefresh.current = refresh;
  }, [refresh]);

  useEffect(() => {
    if (seen.current === user) return;
    const before = seen.current;
    seen.current = user;
    // Only the first change, from nobody to somebody, can be a restore. The flag is cleared on
    // that change, so signing out and in again refreshes without comparing tokens.
    const maybeRestore = restorePending.current && before === null && user !== null;
    restorePending.current = false;
    let live = true;
    void (async () => {
      if (maybeRestore) {
        const [atMount, now] = await Promise.all([
          tokenAtMount.current ?? Promise.resolve(null),
          tokenStore.getAccess().catch(() => null),
        ]);
        // The same token at mount and now means the session was restored, and the first reads
        // stand. With no token at mount, or a different one now, somebody signed in and the reads
        // must go out again.
        if (atMount && atMount === now) return;
      }
      // Signing in brings the favourites key in, which reads by itself.
      if (live) await latestRefresh.current({ favourites: before !== null });
    })();
    // A further user change or an unmount while the tokens are being compared stops this run
    // before it refreshes; a refresh already started is not cancelled.
    return () => {
      live = false;
    };
  }, [user]);
}

/** Everything the home screen reads, its merged lists, and its refresh. */
export function useHome() {
  const { user } = useGlobalState();

  const offer = useLatestOffer();
  const ads = useAds(HOME_AD_TYPES);
  const matches = useWeekMatches();
  const favourites = useFavouriteTeams();
  const opinionLeaders = useOpinionLeaders();
  const quizzes = useQuizzes();
  const fightRounds = useFightRounds();
  const votings = useVotings();
  const leagueNews = useNews('news', 'league');
  const vedoNews = useNews('news', 'vedo');
  const leagueVideos = useNews('video', 'league');
  const vedoVideos = useNews('video', 'vedo');
  const socials = useSocials();

  // The map is taken out of the result so that the memos below can depend on it instead of on the
  // whole `ads` object.
  const adsByType = ads.byType;
  const adsOf = (type: (typeof HOME_AD_TYPES)[number]) => adsByType.get(type);

  const weekMatches = useMemo(
    () => mergeDataWithAds(matches.data, adsByType.get('mainMatches')),
    [matches.data, adsByType],
  );
  const mainLeagueNews = adsOf('mainLeagueNews');
  const mainVedoNews = adsOf('mainVedoNews');
  const mainLeagueVideos = adsOf('mainLeagueVideos');
  const mainVedoVideos = adsOf('mainVedoVideos');
  const mainSocials = adsOf('mainSocials');
  // This row and the ones below are merged again only when their own data or their own
  // advertisement entry changes identity, so an unrelated render hands the lists the same arrays.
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
  // The fallback sits inside the memo so that an absent answer gives the same empty array on each
  // render, not a new one.
  const leaders = useMemo(() => opinionLeaders.data ?? [], [opinionLeaders.data]);

  // The mutate functions are pulled out so that `refresh` depends on them and not on the result
  // objects around them.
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
  // A boolean, so going from one user straight to another does not by itself make a new `refresh`.
  const signedIn = user !== null;
  /** `favourites: false` leaves out the favourites, which a key that just appeared reads itself. */
  const refresh = useCallback(
    async ({ favourites: withFavourites = true } = {}) => {
      setRefreshing(true);
      // Waits for every read and does not reject when one fails, so a single failing source
      // neither cuts the others short nor leaves the indicator turning.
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

  // Lists without an answer yet count as empty in the `has…` flags. The feed reports loading more
  // only once it has items; before that, its first load shows through `refreshing`.
  return {
    user,
    offer: offer.data ?? null,
    weekMatches,
    favourite,
    opinionLeaders: leaders,
    hasQuizzes: (quizzes.data ?? []).length > 0,
    hasFights: (fightRounds.data ?? []).length > 0,
    hasVotings: (votings.data ?? []).length > 0,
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
