import { StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';

import type { CollapsingScrollInputs } from '../../components/ProfileHeader/CollapsingHeader';
import { TeamsList } from '../../components/Teams/TeamsList';
import { colors } from '../../constants/theme';
import type { League } from '../../types/matches';

type Props = Partial<CollapsingScrollInputs> & {
  /** The hub's league; every team is listed until it is in. */
  league?: League;
};

/** The league hub's teams tab: the grid of the league's teams. */
export function LeagueTeamsScreen({ league, ...scroll }: Props) {
  return (
    <View style={styles.root}>
      <Animated.ScrollView testID="league-teams-screen" {...scroll}>
        <TeamsList league={league} />
      </Animated.ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, paddingTop: 20, backgroundColor: colors.formBackground },
});
