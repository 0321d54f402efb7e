/*
 * Draws a team's photos, description and hall, followed by its squad. Two reads share the same id:
 * the team record decides whether anything is drawn, while the squad is turned into one flat list
 * of headers and players. The gender of the team's league picks the wording of the position
 * labels. Pulling down reads the team record again and leaves the squad as it is.
 */
import { useNavigation } from '@react-navigation/native';
import { Text } from '@ui-kitten/components';
import { Image } from 'expo-image';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { PlayerListItem } from '../../components/Players/PlayerListItem';
import type { CollapsingScrollInputs } from '../../components/ProfileHeader/CollapsingHeader';
import { squadEntries, stadiumPhotoPath } from '../../components/Teams/teamRules';
import { leagueGender, PlayerPosition } from '../../constants/positions';
import { colors, fontSizes } from '../../constants/theme';
import { pictureOf } from '../../helpers/a11y';
import { getImageUri } from '../../helpers/getImageUri';
import { openGoogleMaps } from '../../helpers/openGoogleMaps';
import { usePullToRefresh } from '../../hooks/usePullToRefresh';
import { useSquad } from '../../hooks/useSquad';
import { useTeam } from '../../hooks/useTeams';
import { type TranslationKey, translateName } from '../../i18n';
import type { RouteId } from '../../types/core';

type Props = Partial<CollapsingScrollInputs> & { id?: RouteId | null };

/** The team's photos, description and hall, then its squad under position headers. */
export function TeamPlayersScreen({ id, ...scroll }: Props) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { data: team, mutate } = useTeam(id);
  const { data: squad } = useSquad(id);
  // A header is added at each change of position, without regrouping: setter, setter, libero,
  // setter gives seven entries, two of them setter headers. Until the squad is in, the list is
  // empty and the team block stands alone.
  const entries = useMemo(() => squadEntries(squad ?? []), [squad]);
  // This mutate belongs to the team read, which is why a pull does not fetch the squad again.
  const { refreshing, onRefresh } = usePullToRefresh(mutate);
  // Has to stay below the hooks, which must run in the same order on every render. A record still
  // loading and one that failed both end here.
  if (!team) return null;

  // The result indexes PlayerPosition below, so it must be one of its keys even when the team has
  // no league and undefined goes in.
  const gender = leagueGender(team.league?.gender);
  // A missing or empty path becomes null, and the image is then left out instead of being given a
  // URI built from nothing.
  const teamPhoto = team.teamPhoto ? getImageUri(team.teamPhoto) : null;
  // The stadium photo needs its path worked out first: "hala syrenka.png" ends up as
  // /teams/hala%20syrenka.png under the API address.
  const stadiumPath = stadiumPhotoPath(team.stadiumPhoto);
  const stadium = stadiumPath ? getImageUri(stadiumPath) : null;
  const logo = team.logo ? getImageUri(team.logo) : null;
  // Held in a constant so that the null check in the markup still counts inside the press handler,
  // where TypeScript would drop it for team.hall.
  const hall = team.hall;

  // The refresh control comes after the spread so that a passed prop cannot replace it, and its
  // offset moves the spinner below the padding kept for the header. Header keys use the index
  // because a position can return: the setter headers of the example sit at 0 and 5. Player keys
  // use the id, and the prefixes keep the two kinds from colliding.
  return (
    <Animated.ScrollView
      testID="team-players"
      {...scroll}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          progressViewOffset={scroll.contentContainerStyle?.paddingTop}
        />
      }
    >
      {teamPhoto ? (
        <Image
          testID="team-photo"
          {...pictureOf(translateName(t, team.name))}
          source={{ uri: teamPhoto }}
          contentFit="cover"
          style={styles.photo}
        />
      ) : null}
      <View style={styles.block}>
        {team.description ? <Text style={styles.description}>{team.description}</Text> : null}
        <View style={styles.hallRow}>
          {logo ? (
            <Image
              testID="team-logo"
              source={{ uri: logo }}
              contentFit="contain"
              style={styles.logo}
              {...pictureOf(translateName(t, team.name))}
            />
          ) : null}
          {hall ? (
            <Pressable
              testID="team-hall"
              accessibilityRole="link"
              style={[styles.hall, logo ? styles.hallBeside : null]}
              onPress={() => openGoogleMaps(hall)}
            >
              <Text category="bold" style={styles.hallText}>
                {translateName(t, hall.name)}
              </Text>
              <Text style={styles.hallText}>{`${hall.address ?? ''}, ${hall.city ?? ''}`}</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
      {stadium ? (
        <Image
          testID="stadium-photo"
          {...pictureOf(translateName(t, hall?.name))}
          source={{ uri: stadium }}
          contentFit="cover"
          style={styles.photo}
        />
      ) : null}
      <View style={styles.band} />
      <View style={styles.squad} testID="squad">
        {entries.map((entry, index) => (
          <View
            key={entry.kind === 'header' ? `h-${index}` : `p-${entry.row.id}`}
            style={index > 0 && styles.divider}
          >
            {entry.kind === 'header' ? (
              <View style={styles.header} testID={`squad-header-${index}`}>
                <Text>{t(PlayerPosition[gender][entry.position] as TranslationKey)}</Text>
              </View>
            ) : (
              <PlayerListItem
                player={entry.row}
                gender={gender}
                onPress={(player) => navigation.navigate('PlayerStack', { id: player.id })}
              />
            )}
          </View>
        ))}
      </View>
    </Animated.ScrollView>
  );
}

/**
 * The hall can shrink, so a long name wraps beside the logo; hallBeside adds its gap only when
 * there is a logo.
 */
const styles = StyleSheet.create({
  photo: { width: '100%', height: 200 },
  block: { paddingHorizontal: 16, paddingVertical: 12 },
  description: { fontSize: fontSizes.base, textAlign: 'justify', marginVertical: 4 },
  hallRow: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 40, height: 40 },
  hall: { flexShrink: 1 },
  hallBeside: { marginLeft: 8 },
  hallText: { fontSize: fontSizes.base },
  band: { height: 16, backgroundColor: colors.formBackground },
  squad: { backgroundColor: colors.surface },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  header: { backgroundColor: colors.groupBand, paddingHorizontal: 16, paddingVertical: 8 },
});
