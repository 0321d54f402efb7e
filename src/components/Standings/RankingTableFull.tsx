/*
 * Draws a league table whose two-level header and body rows are separate flex rows, lined up only
 * by matching fixed widths. Rows keep the order they arrive in and are numbered from it, and a
 * press on one opens its team. The figures in a row follow STANDING_FIGURES, so that list, the
 * header groups and the cell widths have to change together.
 */
import { useNavigation } from '@react-navigation/native';
import { Text } from '@ui-kitten/components';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { FONT_BOLD } from '../../constants/mapping';
import { colors, fontSizes } from '../../constants/theme';
import { chosenState } from '../../helpers/a11y';
import { logoCacheKey } from '../../helpers/getImageUri';
import { STANDING_FIGURES, type StandingRow } from '../../types/matches';
import { TeamLogo } from '../Home/TeamLogo';

type Props = {
  /**
   * Expected in table order, as the printed place is the row's index plus one. When it is absent,
   * only the header is drawn.
   */
  ranking?: readonly StandingRow[];
  /** The row drawn as the team's own. */
  teamPosition?: number;
};

/** A figure as the server sends it; an absent one as "-". */
export function cellText(value: number | null | undefined): string {
  // Zero is a real figure and prints as "0"; a plain falsy check would turn it into "-".
  return value === undefined || value === null ? '-' : String(value);
}

/**
 * The width is fixed and the text kept to one line, so a long name is cut instead of pushing the
 * columns after it out of line with the header.
 */
function Cell({ width, text, bold }: { width: number; text: string; bold?: boolean }) {
  return (
    <Text category={bold ? 'bold' : 'p1'} style={[styles.cell, { width }]} numberOfLines={1}>
      {text}
    </Text>
  );
}

function Header() {
  const { t } = useTranslation();
  const won = t('team.won');
  const lost = t('team.lost');
  // Each group is its upper label, its width and the labels beneath it. A group with lower labels
  // is 50 wide for each of them, so the three under games make 150. The first three groups match
  // the number, logo and name cells (30, 40 and 150); the other five add up to 500, room for ten
  // figure cells of 50.
  const groups: [string, number, string[]][] = [
    ['', 30, []],
    ['', 40, []],
    [t('team.team'), 150, []],
    [t('team.points'), 50, []],
    [t('team.games'), 150, [t('team.played'), won, lost]],
    [t('team.sets'), 100, [won, lost]],
    [t('team.points'), 100, [won, lost]],
    [t('team.ratio'), 100, [t('team.sets'), t('team.points')]],
  ];
  return (
    <View style={styles.header} testID="ranking-table-header">
      {groups.map(([upper, width, lower], index) => (
        <View key={index} style={{ width }}>
          <Text style={styles.headerText}>{upper}</Text>
          <View style={styles.lower}>
            {lower.map((label, i) => (
              <Text key={i} style={[styles.headerText, styles.lowerText]}>
                {label}
              </Text>
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

/** A league table of fixed-width cells that scrolls sideways; the team's own row on grey. */
export function RankingTableFull({ ranking, teamPosition }: Props) {
  const navigation = useNavigation();
  return (
    <ScrollView horizontal style={styles.scroll} testID="ranking-table">
      <View>
        <Header />
        {(ranking ?? []).map((row, index) => {
          // The team position counts from zero while the printed place counts from one: a position
          // of 1 marks the second row, which shows "2". An undefined position, or one past the
          // end, marks no row.
          const own = index === teamPosition;
          return (
            <Pressable
              key={`${row.team.id}-${index}`}
              testID={`ranking-row-${index}`}
              accessibilityRole="button"
              {...chosenState(own)}
              style={[styles.row, own && styles.own]}
              onPress={() => navigation.navigate('TeamStack', { id: row.team.id, team: row.team })}
            >
              <Cell width={30} text={String(index + 1)} bold={own} />
              <View style={styles.logo}>
                <TeamLogo
                  logo={row.team.logo}
                  cacheKey={logoCacheKey('team', row.team.id)}
                  width={30}
                  height={30}
                />
              </View>
              <Cell width={150} text={row.team.name ?? ''} bold={own} />
              {STANDING_FIGURES.map((figure) => (
                <Cell key={figure} width={50} text={cellText(row[figure])} bold={own} />
              ))}
            </Pressable>
          );
        })}
      </View>
    </ScrollView>
  );
}

/**
 * The header and the rows both have 10 of padding at the sides; changing one alone would shift the
 * header against its columns. The logo's width of 40 includes its left padding and stands for the
 * second header group.
 */
const styles = StyleSheet.create({
  scroll: { margin: 10 },
  header: {
    flexDirection: 'row',
    backgroundColor: colors.tableHighlight,
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
    padding: 10,
  },
  headerText: {
    fontFamily: FONT_BOLD,
    fontSize: fontSizes.xxs,
    color: colors.text,
    textAlign: 'center',
  },
  lower: { flexDirection: 'row' },
  lowerText: { width: 50 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    paddingVertical: 5,
    paddingHorizontal: 10,
  },
  own: { backgroundColor: colors.tableHighlight },
  logo: { width: 40, paddingLeft: 5 },
  cell: { textAlign: 'center', color: colors.text },
});
