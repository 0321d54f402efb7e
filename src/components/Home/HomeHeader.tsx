/*
 * Stacks the blocks of the home screen that come before the social feed, from the promo offer down
 * to the feed's own title. It loads nothing itself: the data arrives as props and is handed to the
 * child blocks, while the targets of the More links are set here. The three rules callbacks go two
 * ways, to the game shortcuts and to each activity card. The last title row has no row of tiles
 * under it, because the feed follows the header.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import type { MergedEntry } from '../../helpers/mergeDataWithAds';
import type { OpinionLeaderVideo, PromoOffer } from '../../types/content';
import type { Activity } from '../../types/games';
import type { Match } from '../../types/matches';
import { Offer } from '../Offers/Offer';
import { ActicityCard } from './ActicityCard';
import { GamesSlider } from './GamesSlider';
import { HeroesOfTheGameSlider, type RulesCallbacks } from './HeroesOfTheGameSlider';
import { NewsRow, type RowEntry, TitleRow } from './NewsRows';
import { OpinionLeaders } from './OpinionLeaders';
import { rowKey } from './rowKeys';

export type HomeHeaderProps = RulesCallbacks & {
  /**
   * Null leaves the offer out without a gap.
   */
  offer: PromoOffer | null;
  weekMatches: readonly MergedEntry<Match>[];
  favourite: readonly string[];
  opinionLeaders: readonly OpinionLeaderVideo[];
  /**
   * Goes to the opinion leaders' videos alone and tells them whether they may run.
   */
  play: boolean;
  hasQuizzes: boolean;
  hasFights: boolean;
  hasVotings: boolean;
  /**
   * When empty, the whole list is left out, and its vertical margins with it.
   */
  activities: readonly Activity[];
  /**
   * For this and the next three rows an empty list still leaves the title and its More link on
   * screen.
   */
  leagueNewsRow: readonly RowEntry[];
  vedoNewsRow: readonly RowEntry[];
  leagueVideosRow: readonly RowEntry[];
  vedoVideosRow: readonly RowEntry[];
};

/**
 * Kept at module level so that the list sees the same component type on each render; one defined
 * inside the header would make React remount the separators.
 */
const Gap = () => <View style={styles.gap} />;

/** Everything above the social feed, top to bottom. */
export const HomeHeader = memo(function HomeHeader(props: HomeHeaderProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // Taken out of `props` so that the callback below can depend on the three functions. The `props`
  // object itself is new on each render and would defeat the memo.
  const { quiz, fights, heroes } = props;

  // The list re-renders when `renderItem` changes identity, so this one stays the same until a
  // callback does. That helps only if the parent passes stable functions.
  const renderActivity = useCallback<ListRenderItem<Activity>>(
    ({ item }) => <ActicityCard activity={item} quiz={quiz} fights={fights} heroes={heroes} />,
    [quiz, fights, heroes],
  );

  // A More link opens its screen with `id: null`, naming no item, whereas a tile in the row passes
  // its own id. The `source` of a title row has to match that of the row below it, or More would
  // lead to the other group's list.
  return (
    <View testID="home-header">
      {props.offer ? <Offer offer={props.offer} active /> : null}
      <View style={styles.section}>
        <GamesSlider games={props.weekMatches} favourite={props.favourite} />
      </View>
      <OpinionLeaders videos={props.opinionLeaders} play={props.play} />
      <HeroesOfTheGameSlider
        quiz={quiz}
        fights={fights}
        heroes={heroes}
        hasVotings={props.hasVotings}
        hasQuizzes={props.hasQuizzes}
        hasFights={props.hasFights}
      />
      {props.activities.length > 0 && (
        <FlatList
          testID="activities"
          horizontal
          data={props.activities}
          keyExtractor={rowKey}
          renderItem={renderActivity}
          ItemSeparatorComponent={Gap}
          showsHorizontalScrollIndicator={false}
          style={styles.row}
          contentContainerStyle={styles.rowContent}
        />
      )}
      <TitleRow
        testID="title-league-news"
        title={t('team.news')}
        group={t('leagues')}
        onMore={() => navigation.navigate('NewsScreen', { id: null, source: 'league' })}
      />
      <NewsRow testID="row-league-news" entries={props.leagueNewsRow} kind="news" source="league" />
      <TitleRow
        testID="title-vedo-news"
        title={t('team.news')}
        group={t('representation')}
        onMore={() => navigation.navigate('NewsScreen', { id: null, source: 'vedo' })}
      />
      <NewsRow testID="row-vedo-news" entries={props.vedoNewsRow} kind="news" source="vedo" />
      <TitleRow
        testID="title-league-videos"
        title={t('videos')}
        group={t('leagues')}
        onMore={() => navigation.navigate('VideosScreen', { id: null, source: 'league' })}
      />
      <NewsRow
        testID="row-league-videos"
        entries={props.leagueVideosRow}
        kind="video"
        source="league"
      />
      <TitleRow
        testID="title-vedo-videos"
        title={t('videos')}
        group={t('representation')}
        onMore={() => navigation.navigate('VideosScreen', { id: null, source: 'vedo' })}
      />
      <NewsRow testID="row-vedo-videos" entries={props.vedoVideosRow} kind="video" source="vedo" />
      <TitleRow
        testID="title-socials"
        title={t('socialMedia')}
        onMore={() => navigation.navigate('SocialsScreen', { id: null })}
      />
    </View>
  );
});

/**
 * `flexGrow: 0` keeps the horizontal list at the height of its cards. The gap lies between cards
 * only: three cards have two gaps, 16 points in all.
 */
const styles = StyleSheet.create({
  section: { marginVertical: 8 },
  row: { flexGrow: 0, marginVertical: 8 },
  rowContent: { paddingHorizontal: 16 },
  gap: { width: 8 },
});
