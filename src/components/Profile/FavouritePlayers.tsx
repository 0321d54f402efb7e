/*
 * Draws a user's favourite players as a card of pressable picture tiles. A guest gets the
 * placeholder whatever the list holds, a signed-in user without favourites gets nothing, and
 * otherwise a press on a tile hands its whole player record to the caller. The tile's picture is
 * the photo when an address can be made for it, else a silhouette chosen by the league of the
 * player's team.
 */
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { pictureOf } from '../../helpers/a11y';
import { getImageUri } from '../../helpers/getImageUri';
import type { FavouritePlayer } from '../../types/players';
import { FavouritesCard, FavouritesPlaceholder, tileStyles } from './FavouritesCard';
import { playerSilhouette } from './profileRules';

/** The player's photo, face kept in view; the silhouette of the league's gender without one. */
export function PlayerTilePicture({ player }: { player: FavouritePlayer }) {
  const uri = player.photo ? getImageUri(player.photo) : null;
  // A name part that is null or absent is dropped before the join, so "Jan" without a last name
  // reads "Jan" with no trailing blank.
  const picture = pictureOf(
    [player.firstName, player.lastName].filter((part) => typeof part === 'string').join(' '),
  );
  return uri ? (
    <Image
      {...picture}
      testID="player-photo"
      source={{ uri }}
      contentFit="cover"
      contentPosition="top center"
      style={StyleSheet.absoluteFill}
    />
  ) : (
    <Image
      {...picture}
      testID="player-silhouette"
      source={playerSilhouette(player.team?.league?.gender)}
      contentFit="cover"
      style={StyleSheet.absoluteFill}
    />
  );
}

type Props = {
  players: readonly FavouritePlayer[] | undefined | null;
  guest: boolean;
  onOpen: (player: FavouritePlayer) => void;
};

/** The favourite players card, built like the teams card. */
export function FavouritePlayers({ players, guest, onOpen }: Props) {
  const { t } = useTranslation();
  if (guest) {
    return (
      <FavouritesPlaceholder
        title={t('favouritePlayers')}
        icon="user"
        testID="favourite-players-guest"
      />
    );
  }
  // Comes after the guest check, so a guest whose list is null still sees the placeholder.
  if (!Array.isArray(players) || players.length === 0) return null;
  return (
    <FavouritesCard
      testID="favourite-players"
      title={t('favouritePlayers')}
      items={players}
      keyOf={(player) => String(player.id)}
      renderTile={(player) => (
        <Pressable
          testID={`favourite-player-${player.id}`}
          accessibilityRole="button"
          style={tileStyles.tile}
          onPress={() => onOpen(player)}
        >
          <PlayerTilePicture player={player} />
        </Pressable>
      )}
    />
  );
}
