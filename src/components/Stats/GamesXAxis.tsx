/*
 * Draws a row of equal columns under a chart, one for each shown match, and pads it with blanks up
 * to the slot count. The lines come from `shownLines`, so the row depends on that helper for which
 * matches appear and in what order. A column formats its own day and opens the live screen of its
 * match when tapped. The row is memoized on the identity of `stats`, so a record changed in place
 * would not redraw it.
 */
import { useNavigation } from '@react-navigation/native';
import { Text } from '@ui-kitten/components';
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { logoCacheKey } from '../../helpers/getImageUri';
import { CHART_LEFT, MATCH_SLOTS } from '../../constants/charts';
import { colors } from '../../constants/theme';
import type { FullStats, MatchStatLine } from '../../types/players';
import { TeamLogo } from '../Home/TeamLogo';
import { shownLines } from './statsRules';

/** A match's day as the row shows it, "dd.MM" in the device's time zone; blank without a date. */
export function matchDayLabel(date: string | undefined): string {
  // Covers undefined and the empty string alike.
  if (!date) return '';
  const parsed = parseISO(date);
  // `format` throws on an invalid date, so the check has to come first; "not a date" ends up as
  // ''.
  return isValid(parsed) ? format(parsed, 'dd.MM') : '';
}

/**
 * A component of its own, so that the navigation hook runs once per column and not inside a loop
 * of the row.
 */
function Column({ line, index }: { line: MatchStatLine; index: number }) {
  const navigation = useNavigation();
  const { matchId } = line;
  return (
    <TouchableOpacity
      testID={`games-axis-match-${index}`}
      accessibilityRole="button"
      style={styles.column}
      disabled={matchId === undefined}
      onPress={() => {
        // The column is already disabled without an id; the check here also narrows the type, so
        // that `id` is a number.
        if (matchId !== undefined) navigation.navigate('LiveScreen', { id: matchId });
      }}
    >
      <Text style={styles.date}>{matchDayLabel(line.date)}</Text>
      <TeamLogo
        logo={line.teamLogo}
        cacheKey={logoCacheKey('team', line.teamId)}
        width={30}
        height={30}
        shield={false}
      />
    </TouchableOpacity>
  );
}

/**
 * Which match each column of the chart above stands for: its day and a team's logo, under the
 * chart's five slots. Absent statistics leave the row empty.
 */
export const GamesXAxis = memo(function GamesXAxis({ stats }: { stats?: FullStats | null }) {
  // No record gives a row without blanks, whereas a record with no matches goes on and gets a
  // blank for every slot.
  if (!stats) return <View style={styles.row} testID="games-axis" />;
  // The index is part of the column keys below, which keeps lines without a match id, or with the
  // same one, apart.
  const lines = shownLines(stats);
  // Three lines in five slots give 2 blanks; a full row gives 0, and the count can't go negative.
  const blanks = Math.max(0, MATCH_SLOTS - lines.length);
  return (
    <View style={styles.row} testID="games-axis">
      {lines.map((line, index) => (
        <Column key={`${line.matchId ?? 'match'}-${index}`} line={line} index={index} />
      ))}
      {Array.from({ length: blanks }, (_, i) => (
        <View key={`blank-${i}`} style={styles.column} testID="games-axis-blank" />
      ))}
    </View>
  );
});

/**
 * The left margin matches the chart's own left inset and the columns share the rest equally,
 * blanks included, so a missing match doesn't shift the others.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    marginLeft: CHART_LEFT,
    paddingBottom: 8,
    backgroundColor: colors.chartBand,
  },
  column: { flex: 1, alignItems: 'center' },
  date: { fontSize: 12, textAlign: 'center', marginBottom: 5, color: colors.text },
});
