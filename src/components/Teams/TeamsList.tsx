import { AppIcon } from '../AppIcon';
import { useNavigation } from '@react-navigation/native';
import { Text } from '@ui-kitten/components';
import { memo, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { colors, fontSizes } from '../../constants/theme';
import { useTeams } from '../../hooks/useTeams';
import { translateName } from '../../i18n';
import type { League, SeasonTeam } from '../../types/matches';
import { TeamLogo } from '../Home/TeamLogo';

/** How long the logos take to turn back. */
export const LOGO_SPIN_MS = 1000;

type Props = { league?: League };

const TeamCard = memo(function TeamCard({
  team,
  turn,
}: {
  team: SeasonTeam;
  turn: SharedValue<number>;
}) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const spin = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.get()}deg` }] }));
  const national = team.league?.national === true;
  return (
    <Pressable
      testID={`team-card-${team.id}`}
      accessibilityRole="button"
      style={styles.card}
      onPress={() => navigation.navigate('TeamStack', { id: team.id, team })}
    >
      {national ? (
        <AppIcon
          testID={team.league?.gender === 'women' ? 'team-card-female' : 'team-card-male'}
          name={team.league?.gender === 'women' ? 'gender-female' : 'gender-male'}
          size={20}
          color={colors.text}
          style={styles.gender}
        />
      ) : null}
      <Animated.View style={spin}>
        <TeamLogo logo={team.logo} cacheKey={`team-${team.id}`} width={40} height={40} />
      </Animated.View>
      <Text category="bold" style={styles.name} numberOfLines={2}>
        {translateName(t, team.name)}
      </Text>
    </Pressable>
  );
});

/**
 * The teams of a league, or every team while no league is given, as a grid of cards. Each new
 * league turns every logo once, from one shared value.
 */
export function TeamsList({ league }: Props) {
  const { data } = useTeams(league?.id);
  const turn = useSharedValue(0);
  const leagueId = league?.id;

  useEffect(() => {
    turn.set(360);
    turn.set(withTiming(0, { duration: LOGO_SPIN_MS, easing: Easing.elastic(1) }));
  }, [leagueId, turn]);
  useEffect(() => () => cancelAnimation(turn), [turn]);

  return (
    <View style={styles.grid} testID="teams-list">
      {(data ?? []).map((team) => (
        <TeamCard key={team.id} team={team} turn={turn} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    gap: 16,
    padding: 16,
    backgroundColor: colors.formBackground,
  },
  card: {
    width: 100,
    height: 100,
    borderRadius: 5,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gender: { position: 'absolute', top: 5, right: 5 },
  name: { fontSize: fontSizes.xxs, textAlign: 'center', width: 80, marginTop: 4 },
});
