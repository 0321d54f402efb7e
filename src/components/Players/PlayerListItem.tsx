/*
 * Renders one player as a list row with two separate press areas: the main part reports the player
 * to the caller, and the team logo navigates to the team by itself. Texts and marks are derived
 * from the row object on each render and no state is kept. The component is memoised with a
 * shallow comparison, so a list should pass stable player objects and a stable onPress, or every
 * row renders again.
 */
import { useNavigation } from '@react-navigation/native';
import { Text } from '@ui-kitten/components';
import { Image } from 'expo-image';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import view3d from '../../assets/images/3d-view2.png';
import videoMark from '../../assets/images/video2.png';
import { leagueGender } from '../../constants/positions';
import { decorative, pictureOf } from '../../helpers/a11y';
import { getImageUri, logoCacheKey } from '../../helpers/getImageUri';
import { translateName } from '../../i18n';
import type { LeagueGender, PlayerRow } from '../../types/players';
import { TeamLogo } from '../Home/TeamLogo';
import { playerSilhouette } from '../Profile/profileRules';
import { PlayerFigures } from './PlayerFigures';
import { hasScan, rankText } from './playerRows';
import { colors, fontSizes } from '../../constants/theme';

type Props = {
  /**
   * Expected in its converted form: the row reads the ready-made name, rank and role and does not
   * build them from the raw fields.
   */
  player: PlayerRow;
  /** The gender of the league shown: the silhouette and the position label follow it. */
  gender: LeagueGender;
  /**
   * Without it the main area is disabled, while the team logo can still be pressed.
   */
  onPress?: (player: PlayerRow) => void;
  /** Dims the row but its team logo. */
  selected?: boolean;
};

/** The round picture: the top of a taller cover-fitted photo, or the league's silhouette. */
function RowPicture({ photo, gender }: { photo?: string | null; gender: LeagueGender }) {
  // Null, undefined and an empty string all lead to the silhouette.
  const uri = photo ? getImageUri(photo) : null;
  return (
    <View style={styles.picture}>
      <Image
        testID={uri ? 'player-row-photo' : 'player-row-silhouette'}
        source={uri ? { uri } : playerSilhouette(gender)}
        contentFit="cover"
        contentPosition="top center"
        style={styles.pictureImage}
        {...decorative}
      />
    </View>
  );
}

/** One player: marks, picture, name, number and position, four body figures and the team logo. */
export const PlayerListItem = memo(function PlayerListItem({
  player,
  gender,
  onPress,
  selected = false,
}: Props) {
  const { t } = useTranslation();
  // Taken from context, so the row has to be rendered inside a navigator that knows the TeamStack
  // route.
  const navigation = useNavigation();
  const team = player.team;
  // A rank of 12 gives "#12"; one of 0 gives an empty result, and the line below the name then
  // shows the position alone.
  const rank = rankText(player.rank);
  // A player without a role gets an empty label instead of a lookup of "position.undefined". The
  // gender is that of the league shown, not of the player's team.
  const position = player.role
    ? t(`position.${player.role}`, { context: leagueGender(gender) })
    : '';

  // The logo's Pressable is a sibling of the main one, not a child. This keeps a logo press from
  // also reporting the player, and keeps the dimming of a selected row off the logo. The logo area
  // exists only when the team has a logo, and it passes the team along with its id.
  return (
    <View style={styles.row} testID={`player-row-${player.id}`}>
      <Pressable
        testID={`player-row-press-${player.id}`}
        accessibilityRole="button"
        disabled={!onPress}
        onPress={() => onPress?.(player)}
        style={[styles.main, selected && styles.dimmed]}
      >
        <View style={styles.top}>
          <View style={styles.marks}>
            {hasScan(player) && (
              <Image
                testID="player-row-3d"
                source={view3d}
                style={styles.mark3d}
                {...pictureOf(t('a11y.scan'))}
              />
            )}
            {player.video ? (
              <Image
                testID="player-row-video"
                source={videoMark}
                style={styles.markVideo}
                {...pictureOf(t('a11y.video'))}
              />
            ) : null}
          </View>
          <RowPicture photo={player.photo} gender={gender} />
          <View style={styles.texts}>
            <Text category="bold" numberOfLines={1}>
              {player.name}
            </Text>
            <Text style={styles.role} numberOfLines={1}>
              {rank ? `${rank} ${position}` : position}
            </Text>
          </View>
        </View>
        <PlayerFigures
          player={player}
          testIDPrefix="player-row-"
          style={styles.figures}
          valueStyle={styles.figureValue}
        />
      </Pressable>
      {team?.logo ? (
        <Pressable
          testID={`player-row-team-${player.id}`}
          accessibilityRole="button"
          accessibilityLabel={translateName(t, team.name)}
          onPress={() => navigation.navigate('TeamStack', { id: team.id, team })}
          style={styles.logo}
        >
          <TeamLogo
            logo={team.logo}
            cacheKey={logoCacheKey('team', team.id)}
            width={60}
            height={60}
            shield={false}
          />
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * The picture is a 40 by 40 circle that clips an image 60 high, so the top 40 points show and the
 * lower 20 are cut off, which keeps the head in view. The marks column has a margin of -6 and a
 * higher zIndex, so it overlaps the picture's left edge by 6 points and is drawn over it. It keeps
 * its width of 18 even when empty, so pictures line up from row to row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 12,
    backgroundColor: colors.surface,
  },
  main: { flex: 1 },
  dimmed: { opacity: 0.3 },
  top: { flexDirection: 'row', alignItems: 'center' },
  marks: { width: 18, alignItems: 'center', marginRight: -6, zIndex: 1 },
  mark3d: { width: 18, height: 18 },
  markVideo: { width: 16, height: 16, marginTop: 2 },
  picture: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  pictureImage: { width: 40, height: 60 },
  texts: { flex: 1, marginLeft: 10 },
  role: { fontSize: fontSizes.sm, color: colors.textSecondary },
  figures: { marginTop: 6 },
  figureValue: { fontSize: fontSizes.base },
  logo: { marginLeft: 8 },
});
