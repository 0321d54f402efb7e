/*
 * Draws one card from its props alone and holds no state of its own. Two choices shape it: which
 * picture to show, and whether the name box holds a name or the prompt to choose a player. The
 * remove button hands the same player object back through onButtonPress, and the owner of the
 * entries decides what changes.
 */
import { Button, Text } from '@ui-kitten/components';
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { FONT_BOLD } from '../../constants/mapping';
import { colors, fontSizes } from '../../constants/theme';
import { decorative } from '../../helpers/a11y';
import { getImageUri } from '../../helpers/getImageUri';
import type { PodiumPlayer } from '../../types/games';
import { playerSilhouette } from '../Profile/profileRules';
import { SIZE } from './Config';

type Props = {
  player?: PodiumPlayer;
  gender?: string | null;
  onButtonPress?: (player: PodiumPlayer | undefined) => void;
  /** Results mode: a wider name box and no "x". */
  ranking?: boolean;
  /**
   * Only true colours the name; false and undefined look the same.
   */
  correct?: boolean;
  /** Accepted for the podium, which matches cards to places by it. */
  id?: number;
};

/** A podium card: the picture, the name, and in the wizard the "x" that removes the player. */
export function Player({ player, gender, onButtonPress, ranking = false, correct }: Props) {
  const { t } = useTranslation();
  // The photo wins, then the silhouette for "men" or "women". With any other gender and no photo
  // the source is null, and an empty box of the same size keeps the name in place.
  const uri = player?.photo ? getImageUri(player.photo) : null;
  const silhouette = gender === 'men' || gender === 'women' ? playerSilhouette(gender) : null;
  const source = uri ? { uri } : silhouette;
  // A place counts as filled by its playerId, not by its name, so an id of 0 would still count.
  const picked = player?.playerId !== undefined;
  // The image is keyed by playerId, so a change of player mounts a new image rather than reusing
  // the last one. A missing first or last name leaves no stray space, as the joined name is
  // trimmed.
  return (
    <View style={styles.card} testID="podium-card">
      {source !== null ? (
        <Image
          key={String(player?.playerId)}
          testID={uri ? 'podium-photo' : 'podium-silhouette'}
          source={source}
          contentFit="cover"
          contentPosition="top center"
          // The card is the drag area: a browser would start dragging the picture itself.
          draggable={false}
          style={styles.picture}
          {...decorative}
        />
      ) : (
        <View style={styles.picture} />
      )}
      <View style={[styles.nameBox, ranking && styles.wideBox]}>
        {!ranking && !picked ? (
          <Text style={styles.choose}>{t('filter.choosePlayer')}</Text>
        ) : (
          <Text
            numberOfLines={2}
            ellipsizeMode="tail"
            testID={correct ? 'podium-name-right' : 'podium-name'}
            style={[styles.name, correct === true && styles.right]}
          >
            {[player?.firstName ?? '', player?.lastName ?? ''].join(' ').trim()}
          </Text>
        )}
      </View>
      {!ranking && picked ? (
        <Button
          testID="podium-remove"
          appearance="ghost"
          size="large"
          style={styles.remove}
          onPress={() => onButtonPress?.(player)}
        >
          x
        </Button>
      ) : null}
    </View>
  );
}

/**
 * The remove button hangs over the card's top right corner, outside its box, through negative
 * offsets.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center', justifyContent: 'flex-end', width: SIZE, height: 120 },
  picture: { width: 76, height: 80 },
  nameBox: {
    width: SIZE,
    height: 42,
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  wideBox: { width: SIZE * 1.3 },
  choose: { fontSize: fontSizes.base, textAlign: 'center' },
  name: { fontSize: fontSizes.base, textAlign: 'center', fontFamily: FONT_BOLD },
  right: { color: colors.rightPick },
  remove: { position: 'absolute', top: -20, right: -10 },
});
