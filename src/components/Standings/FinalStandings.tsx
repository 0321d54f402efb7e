/*
 * Draws a season's final places as a podium with rows beneath it. The podium picks its three
 * entries by index and numbers them itself, while the rows take the list from the fourth entry on
 * and print each entry's own position. The incoming order therefore decides who stands on the
 * podium, and nothing here sorts it. Pressing a team in either part opens it through the same
 * callback.
 */
import { useNavigation } from '@react-navigation/native';
import { Text } from '@ui-kitten/components';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, fontSizes } from '../../constants/theme';
import { logoCacheKey } from '../../helpers/getImageUri';
import type { FinalStanding, RankedTeam } from '../../types/matches';
import { TeamLogo } from '../Home/TeamLogo';
import { TeamPlaceRow } from './TeamPlaceRow';

type Props = { finalStandings: readonly FinalStanding[] };

/**
 * The place is both the number printed on the step and, less one, the index of its entry in the
 * list. The height is that of the coloured block, and size is the font size of the number on it.
 */
type Step = { place: 1 | 2 | 3; color: string; height: number; size: number };

/** Left to right: second, first, third. */
const STEPS: readonly Step[] = [
  { place: 2, color: colors.podiumSilver, height: 28, size: fontSizes.lg },
  { place: 1, color: colors.podiumGold, height: 38, size: fontSizes.xl3 },
  { place: 3, color: colors.podiumBronze, height: 22, size: fontSizes.lg },
];

/**
 * Shared by the podium and the rows, so both open a team with the same params.
 */
function useOpenTeam() {
  const navigation = useNavigation();
  // The whole team travels along with its id, so the opened route receives the name and logo
  // already held here.
  return (team: RankedTeam) => navigation.navigate('TeamStack', { id: team.id, team });
}

/**
 * A season's final places: the first three on a podium (by their order in the list), the rest
 * in rows with their own place. With fewer than three, the podium draws the places it has.
 */
export function FinalStandings({ finalStandings }: Props) {
  // This hook has to stay above the early return: a list going from empty to filled would
  // otherwise change the number of hooks between renders, which React rejects.
  const open = useOpenTeam();
  if (finalStandings.length === 0) return null;
  return (
    <View testID="final-standings">
      <View style={styles.podium} testID="podium">
        {STEPS.map((step) => {
          // The steps run 2, 1, 3, so the entries are read at indexes 1, 0 and 2.
          const entry = finalStandings[step.place - 1];
          // An empty column still takes its third of the width. With a single entry, the gold step
          // thus stays in the middle between two blanks.
          if (!entry) return <View key={step.place} style={styles.column} />;
          const { team } = entry;
          return (
            <View key={step.place} style={styles.column} testID={`podium-place-${step.place}`}>
              <Pressable
                testID={`podium-team-${team.id}`}
                accessibilityRole="button"
                style={styles.columnTeam}
                onPress={() => open(team)}
              >
                <TeamLogo
                  logo={team.logo}
                  cacheKey={logoCacheKey('team', team.id)}
                  width={60}
                  height={60}
                />
                <Text category="bold" style={styles.podiumName}>
                  {team.name ?? ''}
                </Text>
              </Pressable>
              <View style={[styles.step, { height: step.height, backgroundColor: step.color }]}>
                <Text category="bold" style={[styles.stepNumber, { fontSize: step.size }]}>
                  {step.place}
                </Text>
              </View>
            </View>
          );
        })}
      </View>
      {finalStandings.slice(3).map((entry, index) => (
        <TeamPlaceRow
          key={`${entry.team.id}-${index}`}
          testID={`final-row-${entry.team.id}`}
          place={entry.position}
          team={entry.team}
          name={entry.team.name ?? ''}
          logoSize={40}
          nameStyle={styles.rowName}
          onPress={() => open(entry.team)}
        />
      ))}
    </View>
  );
}

/**
 * Aligning the podium's columns to the bottom makes the steps share a base line, so their heights
 * of 28, 38 and 22 show as a difference at the top.
 */
const styles = StyleSheet.create({
  podium: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    alignSelf: 'center',
    width: '100%',
    maxWidth: 350,
    marginVertical: 20,
  },
  column: { flex: 1 },
  columnTeam: { alignItems: 'center' },
  podiumName: { fontSize: fontSizes.sm, textAlign: 'center', marginVertical: 10 },
  step: { alignItems: 'center', justifyContent: 'center' },
  stepNumber: { color: colors.textOnDark },
  rowName: { maxWidth: '75%' },
});
