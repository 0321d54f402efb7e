/*
 * Lists the world ranking in the order it arrives, with each row's rank and points taken from the
 * record and its team name translated. The rows get no press handler, unlike those of the final
 * standings.
 */
import { Text } from '@ui-kitten/components';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { fontSizes } from '../../constants/theme';
import { translateName } from '../../i18n';
import type { TeamRanking, WorldRankingRow } from '../../types/matches';
import { MethodText, WORLD_RANKING_METHOD } from './StandingsTexts';
import { TeamPlaceRow } from './TeamPlaceRow';

/** The world ranking of a national team's league, and how it is counted. */
export function NationalLeagueRanking({ team }: { team: TeamRanking | undefined }) {
  const { t } = useTranslation();
  // The cast picks the world-ranking shape of a field that club leagues fill with table rows, so
  // this component relies on its caller having checked that the league is national. Without a
  // ranking the list is empty, and the title and the method text are still drawn.
  const rows = (team?.ranking ?? []) as WorldRankingRow[];
  return (
    <View testID="national-ranking">
      <Text category="bold" style={styles.title}>
        Ranking FIVB
      </Text>
      <View style={styles.column}>
        {rows.map((row, index) => (
          <TeamPlaceRow
            key={`${row.team.id}-${index}`}
            testID={`world-row-${index}`}
            place={row.rank}
            team={row.team}
            name={translateName(t, row.team.name)}
            logoSize={30}
            nameStyle={styles.name}
          >
            <Text category="bold">{row.points ?? ''}</Text>
          </TeamPlaceRow>
        ))}
      </View>
      <MethodText paragraphs={WORLD_RANKING_METHOD} testID="world-ranking-method" />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: fontSizes.xl2, marginBottom: 10, textAlign: 'center' },
  column: { width: 300, alignSelf: 'center' },
  name: { flex: 1 },
});
