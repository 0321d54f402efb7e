/*
 * Draws a team's next matches as tiles above the standings of its league. The id reads the ranking
 * record, and that record supplies the society id for the match request, the league id for the
 * link and the data for the standings. The match hook therefore has no society id to work with
 * until the ranking is in, and the page fills in two steps.
 */
import { useNavigation } from '@react-navigation/native';
import { Text } from '@ui-kitten/components';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { Game } from '../../components/Home/Game';
import type { CollapsingScrollInputs } from '../../components/ProfileHeader/CollapsingHeader';
import { Standings } from '../../components/Standings/LeagueRanking';
import { wholeId } from '../../helpers/read';
import { useClubMatches } from '../../hooks/useMatches';
import { useTeamRanking } from '../../hooks/useTeams';
import type { RouteId } from '../../types/core';

/** Tiles shown; the answer holds one more when there are further matches. */
const TILES = 3;

/**
 * Partial, so the screen also works outside a collapsing header, with no scroll inputs at all.
 */
type Props = Partial<CollapsingScrollInputs> & { id?: RouteId | null };

/** The team's next matches as tiles, a link to the rest, then the standings of its league. */
export function TeamInfoScreen({ id, ...scroll }: Props) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { data: ranking } = useTeamRanking(id);
  const { data: matches } = useClubMatches(ranking?.sportSocietyId);
  // Still loading and no matches look the same here: an empty list leaves the whole section out.
  const games = matches ?? [];
  // Link ids arrive as text: the hub's team filter compares numbers.
  const teamId = wholeId(id);
  // Undefined until the ranking is in, or when the team has no league; the link is then left out,
  // since its target needs both ids.
  const leagueId = ranking?.league?.id;

  // Four matches give three tiles and the link; three matches give three tiles and no link.
  return (
    <Animated.ScrollView testID="team-info" {...scroll}>
      <View style={styles.body}>
        {games.length > 0 ? (
          <View style={styles.section} testID="team-info-games">
            <Text category="h6">{t('calendar.upcomingGames')}</Text>
            <View style={styles.tiles}>
              {games.slice(0, TILES).map((game) => (
                <View key={game.id} style={styles.tile}>
                  <Game game={game} />
                </View>
              ))}
            </View>
            {games.length > TILES && leagueId !== undefined && teamId !== undefined ? (
              <Pressable
                testID="team-info-more"
                accessibilityRole="link"
                onPress={() =>
                  navigation.navigate('LeagueStack', {
                    screen: 'LeagueGamesScreen',
                    id: leagueId,
                    teamId,
                    filterGamesByTeam: teamId,
                  })
                }
              >
                <Text style={styles.more}>{t('moreGames')}</Text>
              </Pressable>
            ) : null}
          </View>
        ) : null}
        <Standings team={ranking} />
      </View>
    </Animated.ScrollView>
  );
}

/**
 * With flex 1 the tiles share the row equally, so a single match takes the full width.
 */
const styles = StyleSheet.create({
  body: { paddingTop: 24 },
  section: { margin: 8 },
  tiles: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  tile: { flex: 1 },
  more: { textAlign: 'center' },
});
