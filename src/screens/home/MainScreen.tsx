import { useIsFocused } from '@react-navigation/native';
import { Spinner } from '@ui-kitten/components';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { CardAd } from '../../components/CardAd';
import { News } from '../../components/Feed/News';
import {
  EmailConfirmedDialog,
  RULES,
  type RulesContent,
  RulesDialog,
  WelcomeDialog,
} from '../../components/Home/HomeDialogs';
import { HomeHeader } from '../../components/Home/HomeHeader';
import { isAdEntry, rowKey } from '../../components/Home/rowKeys';
import { AppList, type ListRenderItem } from '../../components/List/AppList';
import { Toolbar } from '../../components/Toolbar';
import type { MergedEntry } from '../../helpers/mergeDataWithAds';
import { useActivation } from '../../hooks/useActivation';
import { useHome } from '../../hooks/useHome';
import type { RootScreenProps } from '../../routes/types';
import type { SocialPost } from '../../types/content';
import type { Ad } from '../../types/core';

/**
 * An entry is a string, an ad or a post. entryKind and renderItem tell them apart by the same
 * tests in the same order, and the two must stay in step: if they disagreed, a row could be
 * recycled as a kind that it does not draw.
 */
type FeedEntry = MergedEntry<SocialPost>;

// Ads and posts differ in height: each kind is estimated and recycled apart.
const entryKind = (entry: FeedEntry) =>
  typeof entry === 'string' ? 'blank' : isAdEntry(entry) ? 'ad' : 'post';

type Props = RootScreenProps<'MainScreen'> & {
  /** Called once, when the first reads have answered and their rows (the match tiles) are drawn. */
  onDrawn?: () => void;
};

/** The home screen: the header's rows over the endless social feed with its ads. */
export function MainScreen({ navigation, route, onDrawn }: Props) {
  const { t } = useTranslation();
  const home = useHome();
  // Also the opinion-leader player's play flag.
  const focused = useIsFocused();
  const { confirmed, activate, dismiss } = useActivation();

  const [rules, setRules] = useState<RulesContent | null>(null);
  const openQuizRules = useCallback(() => setRules(RULES.quiz), []);
  const openFightsRules = useCallback(() => setRules(RULES.fights), []);
  const openHeroesRules = useCallback(() => setRules(RULES.heroes), []);
  const closeRules = useCallback(() => setRules(null), []);

  // Each new set of params can open the welcome again; closing it closes it for these params.
  const params = route.params;
  const [welcomeClosedFor, setWelcomeClosedFor] = useState<typeof params | null>(null);
  const welcome = params?.register === true && welcomeClosedFor !== params;
  const closeWelcome = useCallback(() => setWelcomeClosedFor(params), [params]);

  // Keyed on the params object, so the same link opened again is handled again.
  useEffect(() => {
    if (params?.token) void activate(params.token);
  }, [params, activate]);

  // The first reads' indicator stops once they have all answered: the rows are drawn by then.
  const drawn = useRef(false);
  useEffect(() => {
    if (home.refreshing || drawn.current) return;
    drawn.current = true;
    onDrawn?.();
  }, [home.refreshing, onDrawn]);

  const { user, favourite } = home;
  const title = user ? t('loggedAs', { user: user.userName ?? '' }) : 'Rallyfield';

  const header = useMemo(
    () => (
      <HomeHeader
        offer={home.offer}
        weekMatches={home.weekMatches}
        favourite={favourite}
        opinionLeaders={home.opinionLeaders}
        play={focused}
        hasQuizzes={home.hasQuizzes}
        hasFights={home.hasFights}
        hasVotings={home.hasVotings}
        activities={home.activities}
        leagueNewsRow={home.leagueNewsRow}
        vedoNewsRow={home.vedoNewsRow}
        leagueVideosRow={home.leagueVideosRow}
        vedoVideosRow={home.vedoVideosRow}
        quiz={openQuizRules}
        fights={openFightsRules}
        heroes={openHeroesRules}
      />
    ),
    [
      home.offer,
      home.weekMatches,
      favourite,
      home.opinionLeaders,
      focused,
      home.hasQuizzes,
      home.hasFights,
      home.hasVotings,
      home.activities,
      home.leagueNewsRow,
      home.vedoNewsRow,
      home.leagueVideosRow,
      home.vedoVideosRow,
      openQuizRules,
      openFightsRules,
      openHeroesRules,
    ],
  );

  const renderItem = useCallback<ListRenderItem<FeedEntry>>(
    ({ item }) => {
      if (typeof item === 'string') return null;
      if (isAdEntry(item)) {
        return <CardAd ad={item as unknown as Ad} width={320} height={120} style={styles.feedAd} />;
      }
      const post = item as SocialPost;
      return (
        <News
          testID={`feed-post-${post.id}`}
          image={post.photo}
          content={post.content}
          date={post.date}
          type={post.type}
          social={{ name: post.name, username: post.username }}
          favourite={post.name !== undefined && favourite.includes(post.name)}
          onPress={() => navigation.navigate('SocialsScreen', { id: post.id })}
        />
      );
    },
    [favourite, navigation],
  );

  const { refresh } = home;
  const pullToRefresh = useCallback(() => void refresh(), [refresh]);

  const footer = home.feedLoadingMore ? (
    <View style={styles.footer} testID="feed-loading-more">
      <Spinner />
    </View>
  ) : null;

  return (
    <View style={styles.root} testID="main-screen">
      <Toolbar title={title} logo onProfilePress={() => navigation.navigate('ProfileScreen')} />
      <AppList
        testID="home-list"
        data={home.feed}
        keyExtractor={rowKey}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        onEndReached={home.loadMoreFeed}
        onEndReachedThreshold={0.2}
        getItemType={entryKind}
        refreshControl={<RefreshControl refreshing={home.refreshing} onRefresh={pullToRefresh} />}
      />
      {/* A dialog draws above every screen: while another covers this one (the privacy page the
          e-mail dialog links to), it is hidden and kept open for the return. */}
      <RulesDialog rules={focused ? rules : null} onClose={closeRules} />
      <WelcomeDialog visible={welcome && focused} onClose={closeWelcome} />
      <EmailConfirmedDialog visible={confirmed && focused} onClose={dismiss} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  feedAd: { alignItems: 'center', paddingVertical: 8 },
  footer: { height: 100, alignItems: 'center', justifyContent: 'center' },
});
