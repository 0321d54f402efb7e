/*
 * Shows teams as a wrapping grid of cards, each opening its team's screen. `TeamsList` loads the
 * teams for the league and creates one keyframe driver, which it hands to each `TeamCard` so that
 * the logos turn together. The driver runs while the screen is shown and restarts when the
 * league's id changes.
 */
import { AppIcon } from '../AppIcon';
import { useNavigation } from '@react-navigation/native';
import { Text } from '@ui-kitten/components';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { LOGO_SPIN } from '../../constants/animations';
import { colors, fontSizes } from '../../constants/theme';
import { logoCacheKey } from '../../helpers/getImageUri';
import { useScreenShown } from '../../hooks/useScreenShown';
import { useTeams } from '../../hooks/useTeams';
import { translateName } from '../../i18n';
import { type KeyframeDriver, KeyframeView, useKeyframes } from '../../platform/KeyframeView';
import type { League, SeasonTeam } from '../../types/matches';
import { TeamLogo } from '../Home/TeamLogo';

type Props = { league?: League };

/**
 * With `memo`, a render of the list skips a card whose `team` and `spin` are still the same
 * references; passing a freshly built object for either would undo that.
 */
const TeamCard = memo(function TeamCard({
  team,
  spin,
}: {
  team: SeasonTeam;
  spin: KeyframeDriver;
}) {
  const { t } = useTranslation();
  // The press sends the list's whole team object along with its id, so the target route receives
  // both.
  const navigation = useNavigation();
  // Strict comparison: a missing league or flag counts as not national, and the card then has no
  // gender icon. For a national team, a gender other than `women` gets the male icon.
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
      <KeyframeView driver={spin}>
        <TeamLogo
          logo={team.logo}
          cacheKey={logoCacheKey('team', team.id)}
          width={40}
          height={40}
        />
      </KeyframeView>
      <Text category="bold" style={styles.name} numberOfLines={2}>
        {translateName(t, team.name)}
      </Text>
    </Pressable>
  );
});

/**
 * The teams of a league, or every team while no league is given, as a grid of cards. Each new
 * league turns every logo once, all from one animation; leaving the screen cancels it.
 */
export function TeamsList({ league }: Props) {
  const { data } = useTeams(league?.id);
  const shown = useScreenShown();
  // The id serves as both the query's argument and the restart key, so a new league object with
  // the same id does not change the key.
  const spin = useKeyframes(LOGO_SPIN, { running: shown, restartKey: league?.id });

  return (
    <View style={styles.grid} testID="teams-list">
      {(data ?? []).map((team) => (
        <TeamCard key={team.id} team={team} spin={spin} />
      ))}
    </View>
  );
}

/**
 * The gender icon is positioned absolutely, so it does not push the centred logo and name aside.
 * The name is 80 wide in a card of 100, which leaves 10 on either side.
 */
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
