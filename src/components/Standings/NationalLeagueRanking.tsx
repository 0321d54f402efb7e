/*
 * Lists a world ranking in the order the record gives it, one row per entry, with the explanation
 * of the method underneath. Rows only show data; unlike those of the club table they open nothing.
 * An absent rank or points value leaves its place blank, and an absent record leaves the title and
 * the method text with no rows between them.
 */
import { Text } from '@ui-kitten/components';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../constants/theme';
import { translateName } from '../../i18n';
import type { TeamRanking, WorldRankingRow } from '../../types/matches';
import { TeamLogo } from '../Home/TeamLogo';
import { MethodText, WORLD_RANKING_METHOD } from './StandingsTexts';

/** The world ranking of a national team's league, and how it is counted. */
export function NationalLeagueRanking({ team }: { team: TeamRanking | undefined }) {
  const { t } = useTranslation();
  // LeagueRanking reads the same field as StandingRow[]. The cast checks nothing at run time; it
  // relies on Standings sending records here by their league's `national` flag.
  const rows = (team?.ranking ?? []) as WorldRankingRow[];
  return (
    <View testID="national-ranking">
      <Text category="bold" style={styles.title}>
        Ranking FIVB
      </Text>
      <View style={styles.column}>
        {rows.map((row, index) => (
          <View key={`${row.team.id}-${index}`} style={styles.row} testID={`world-row-${index}`}>
            <Text style={styles.rank}>{row.rank ?? ''}</Text>
            <TeamLogo
              logo={row.team.logo}
              cacheKey={`team-${row.team.id}`}
              width={30}
              height={30}
            />
            <Text category="bold" style={styles.name} numberOfLines={2}>
              {translateName(t, row.team.name)}
            </Text>
            <Text category="bold">{row.points ?? ''}</Text>
          </View>
        ))}
      </View>
      <MethodText paragraphs={WORLD_RANKING_METHOD} testID="world-ranking-method" />
    </View>
  );
}

/**
 * The name takes the width left over by the rank, the logo and the points, which pushes the points
 * to the right edge.
 */
const styles = StyleSheet.create({
  title: { fontSize: 18, marginBottom: 10, textAlign: 'center' },
  column: { width: 300, alignSelf: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    marginBottom: 10,
    padding: 5,
  },
  rank: { fontSize: 20, width: 30, textAlign: 'center' },
  name: { flex: 1, marginLeft: 10 },
});
