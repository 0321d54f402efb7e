import { memo, useCallback } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import type { MergedEntry } from '../../helpers/mergeDataWithAds';
import type { Ad } from '../../types/core';
import type { Match } from '../../types/matches';
import { CardAd } from '../CardAd';
import { Game } from './Game';
import { isAdEntry, rowKey } from './rowKeys';

type Entry = MergedEntry<Match>;

type Props = {
  /** The week's matches with their ads merged in. */
  games?: readonly Entry[] | null;
  /** Names of the favourite teams. */
  favourite?: readonly string[] | null;
};

const ROW_HEIGHT = 80;

/** Whether either side of the match is one of the favourite teams, by whole name. */
export function isFavouriteMatch(game: Match, favourite: readonly string[] | null | undefined) {
  if (!favourite || favourite.length === 0) return false;
  const names = [game.homeTeam?.name, game.guestTeam?.name];
  return names.some((name) => typeof name === 'string' && favourite.includes(name));
}

const Gap = () => <View style={styles.gap} />;

/** The strip of the week's matches, ads among them; nothing at all for an empty week. */
export const GamesSlider = memo(function GamesSlider({ games, favourite }: Props) {
  const renderItem = useCallback<ListRenderItem<Entry>>(
    ({ item }) => {
      if (typeof item === 'string') return null;
      if (isAdEntry(item)) {
        return (
          <CardAd ad={item as unknown as Ad} width={100} height={ROW_HEIGHT} style={styles.ad} />
        );
      }
      const game = item as Match;
      return <Game game={game} favourite={isFavouriteMatch(game, favourite)} />;
    },
    [favourite],
  );

  if (!games || games.length === 0) return null;
  return (
    <FlatList
      testID="games-slider"
      horizontal
      data={games}
      keyExtractor={rowKey}
      renderItem={renderItem}
      ItemSeparatorComponent={Gap}
      showsHorizontalScrollIndicator={false}
      style={styles.list}
      contentContainerStyle={styles.content}
    />
  );
});

const styles = StyleSheet.create({
  list: { flexGrow: 0 },
  content: { height: ROW_HEIGHT, paddingHorizontal: 16 },
  gap: { width: 8 },
  ad: { width: 100, height: ROW_HEIGHT, borderRadius: 10, overflow: 'hidden' },
});
