/*
 * Renders a player's profile header in two forms, a full block and a compact row for the toolbar.
 * Both take a partial player, so they can be drawn before all fields are there, and both share the
 * picture and name logic. Presses on the badges are handed to the caller, which decides where they
 * lead.
 */
import { Text } from '@ui-kitten/components';
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { colors, fontSizes } from '../../constants/theme';
import { pictureOf } from '../../helpers/a11y';
import { HeaderBadge } from '../ProfileHeader/HeaderBadge';
import { getImageUri } from '../../helpers/getImageUri';
import type { PlayerTeam } from '../../types/players';
import { playerSilhouette } from '../Profile/profileRules';
import { SocialLinks } from '../SocialLinks';
import { PlayerFigures } from './PlayerFigures';

/** "<firstName> <lastName>", a missing part empty. */
export function headerName(player: Pick<PlayerTeam, 'firstName' | 'lastName'>): string {
  // The space stays even when a part is missing: only "Anna" gives "Anna " and no names at all
  // give a single space, so the result is not empty.
  return `${player.firstName ?? ''} ${player.lastName ?? ''}`;
}

/** The photo, or the silhouette of the league's gender; nothing while that is unknown. */
function Picture({
  player,
  gender,
  style,
  testID,
}: {
  player: Partial<PlayerTeam>;
  /**
   * Needed only when there is no photo; a photo is shown even while the gender is unknown.
   */
  gender: string | null | undefined;
  style: object;
  /**
   * Gets a suffix that tells which case was drawn: "-photo", "-silhouette" or "-none".
   */
  testID: string;
}) {
  // An empty photo string counts as no photo, the same as null or undefined.
  const uri = player.photo ? getImageUri(player.photo) : null;
  // The empty view takes the same style as the image, so the layout does not jump once the picture
  // can be chosen. Drawing a silhouette here would mean guessing a gender that might change when
  // the team arrives.
  if (!uri && !gender) return <View style={style} testID={`${testID}-none`} />;
  return (
    <Image
      testID={uri ? `${testID}-photo` : `${testID}-silhouette`}
      source={uri ? { uri } : playerSilhouette(gender)}
      contentFit="cover"
      contentPosition="top center"
      style={style}
      {...pictureOf(headerName(player))}
    />
  );
}

type HeaderProps = {
  player: Partial<PlayerTeam>;
  onSeasonPress: () => void;
  /**
   * Receives the id of the team on the badge, while onSeasonPress gets nothing.
   */
  onTeamPress: (teamId: number) => void;
};

/** The expanded header: picture, name, season and team badges, profile links, body figures. */
export function PlayerHeaderBlock({ player, onSeasonPress, onTeamPress }: HeaderProps) {
  // Without a team neither badge is shown and the gender is undefined. With a team but no season
  // only the team badge appears; a season or team without a name keeps its badge with an empty
  // label.
  const team = player.team;
  const seasonName = team?.season?.name;
  return (
    <View testID="player-header">
      <View style={styles.top}>
        <Picture
          player={player}
          gender={team?.league?.gender}
          style={styles.picture}
          testID="player-header"
        />
        <View style={styles.aside}>
          <Text category="bold" style={styles.name} testID="player-header-name">
            {headerName(player)}
          </Text>
          <View style={styles.badges}>
            {team?.season ? (
              <HeaderBadge
                testID="player-season-badge"
                label={seasonName ?? ''}
                onPress={onSeasonPress}
              />
            ) : null}
            {team ? (
              <HeaderBadge
                testID="player-team-badge"
                label={team.name ?? ''}
                onPress={() => onTeamPress(team.id)}
              />
            ) : null}
          </View>
          <View style={styles.socials}>
            <SocialLinks
              pages={player}
              testIDPrefix="player-social-"
              iconSize={20}
              xSize={18}
              style={styles.social}
            />
          </View>
        </View>
      </View>
      <PlayerFigures player={player} testIDPrefix="player-header-" style={styles.figures} />
    </View>
  );
}

/** The compact row in the toolbar strip: a small picture and the name. */
export function PlayerCollapsedRow({ player }: { player: Partial<PlayerTeam> }) {
  // A fragment, so the picture and the name become direct children of the caller's container,
  // which has to lay them out in a row itself.
  return (
    <>
      <Picture
        player={player}
        gender={player.team?.league?.gender}
        style={styles.smallPicture}
        testID="player-row-header"
      />
      <Text category="bold" numberOfLines={1} style={styles.rowName}>
        {headerName(player)}
      </Text>
    </>
  );
}

/**
 * The large picture stretches to the height of the text column beside it and is never lower than
 * 100. The small one is round because its radius of 20 is half its side of 40.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', minHeight: 100, paddingHorizontal: 12, paddingTop: 42 },
  picture: { width: 100, minHeight: 100, alignSelf: 'stretch' },
  aside: { flex: 1, justifyContent: 'flex-end', marginLeft: 12, paddingBottom: 8, gap: 6 },
  name: { fontSize: fontSizes.xl4 },
  badges: { flexDirection: 'row', gap: 6 },
  socials: { flexDirection: 'row', gap: 12 },
  social: { padding: 2 },
  figures: { backgroundColor: colors.surface, paddingVertical: 8 },
  smallPicture: { width: 40, height: 40, borderRadius: 20 },
  rowName: { marginLeft: 8, flexShrink: 1 },
});
