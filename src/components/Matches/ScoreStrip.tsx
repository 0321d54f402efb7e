/*
 * Draws the two teams with a middle part that depends on the state of the match. With no match it
 * is a dash, for a played one the set score over a column of points per set, and otherwise the
 * start time over the date. The decisions and texts come from matchRules, so this component only
 * picks the branch and lays out the result.
 */
import { Text } from '@ui-kitten/components';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { colors, fontSizes } from '../../constants/theme';
import type { Match } from '../../types/matches';
import { dateLanguage } from '../Home/matchTime';
import { isPlayed, setColumns, setsText, startDate, startOf, startTime } from './matchRules';
import { TeamIcon } from './TeamIcon';

/** Both teams and either the sets with each set's points, or the start. */
export function ScoreStrip({ match }: { match: Match | undefined }) {
  const { i18n } = useTranslation();
  const language = dateLanguage(i18n.language);
  const start = startOf(match);
  // Compared with the clock at render time, so the strip changes from start time to score on the
  // first render after the match counts as played.
  const played = match !== undefined && isPlayed(match, new Date());

  // Stays undefined for an unplayed match without a valid start; the middle is then empty but
  // keeps its width.
  let middle;
  // Tested first, so the later branches can hand a defined match to setsText and setColumns.
  if (!match) {
    middle = (
      <Text category="h4" style={styles.score}>
        -
      </Text>
    );
  } else if (played) {
    // Sets won of 3 and 1 give "3 - 1" and four columns, numbered 1 to 4. If set 1 holds 25 and
    // 20, the 25 is bold; if the guest value is undefined it shows as a dash and counts as 0, so
    // the 25 is still bold.
    middle = (
      <>
        <Text category="h4" style={styles.score} testID="score-sets">
          {setsText(match)}
        </Text>
        <View style={styles.columns}>
          {setColumns(match).map((column) => (
            <View key={column.set} style={styles.column} testID={`set-column-${column.set}`}>
              <Text
                testID={`set-${column.set}-home`}
                style={[styles.points, column.homeBold && styles.bold]}
              >
                {column.home === undefined ? '-' : String(column.home)}
              </Text>
              <Text
                testID={`set-${column.set}-guest`}
                style={[styles.points, column.guestBold && styles.bold]}
              >
                {column.guest === undefined ? '-' : String(column.guest)}
              </Text>
            </View>
          ))}
        </View>
      </>
    );
  } else if (start) {
    middle = (
      <>
        <Text category="h4" style={styles.score} testID="score-time">
          {startTime(start, language)}
        </Text>
        <Text style={styles.date}>{startDate(start, language)}</Text>
      </>
    );
  }

  // Names are hidden only while there is no match; a loaded match with a missing team keeps an
  // empty name line.
  return (
    <View style={styles.strip} testID="score-strip">
      <TeamIcon team={match?.homeTeam} size={30} hideName={!match} testID="score-home" />
      <View style={styles.middle}>{middle}</View>
      <TeamIcon team={match?.guestTeam} size={30} hideName={!match} testID="score-guest" />
    </View>
  );
}

/**
 * The middle's flex of 2 stands against 1 for each TeamIcon, so it gets about half the strip. The
 * bold style comes after points in the style arrays and so overrides its normal weight.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  middle: { flex: 2, alignItems: 'center', gap: 4 },
  score: { color: colors.text },
  columns: { flexDirection: 'row', gap: 10 },
  column: { alignItems: 'center' },
  points: { fontSize: fontSizes.sm, color: colors.textMuted, fontWeight: 'normal' },
  bold: { fontWeight: 'bold' },
  date: { fontSize: fontSizes.sm, color: colors.textMuted },
});
