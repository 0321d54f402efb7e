/*
 * Draws a team's logo, optionally with its name below, as a button that opens the team's screen. A
 * missing team still renders, with the button disabled, so a layout around it keeps its shape
 * while data loads.
 */
import { useNavigation } from '@react-navigation/native';
import { Text } from '@ui-kitten/components';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { logoCacheKey } from '../../helpers/getImageUri';
import { colors } from '../../constants/theme';
import type { MatchTeam } from '../../types/matches';
import { TeamLogo } from '../Home/TeamLogo';

type Props = {
  team: MatchTeam | null | undefined;
  /** The logo's side; the name shows under it. */
  size: number;
  /** Leaves the name out (a match still loading). */
  hideName?: boolean;
  testID?: string;
};

/** A team's logo and name that open its profile. */
export function TeamIcon({ team, size, hideName = false, testID }: Props) {
  const navigation = useNavigation();
  // Undefined without a team. The same value disables the button and is tested again in the
  // handler, which also narrows its type for the route parameter.
  const id = team?.id;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      disabled={id === undefined}
      onPress={() => id !== undefined && navigation.navigate('TeamStack', { id })}
      style={styles.team}
    >
      <TeamLogo logo={team?.logo} cacheKey={logoCacheKey('team', id)} width={size} height={size} />
      {!hideName && (
        <Text category="bold" style={styles.name} numberOfLines={2}>
          {team?.name ?? ''}
        </Text>
      )}
    </TouchableOpacity>
  );
}

/**
 * The flex of 1 gives icons placed side by side in a row equal shares of the width.
 */
const styles = StyleSheet.create({
  team: { flex: 1, alignItems: 'center', gap: 4 },
  name: { fontSize: 11, color: colors.text, textAlign: 'center' },
});
