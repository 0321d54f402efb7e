import { StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';

import type { CollapsingScrollInputs } from '../../components/ProfileHeader/CollapsingHeader';
import { Standings } from '../../components/Standings/LeagueRanking';
import { useTeamRanking } from '../../hooks/useTeams';
import type { RouteId } from '../../types/core';

type Props = Partial<CollapsingScrollInputs> & {
  /** The team the hub was opened for: its league's standings, its row marked. */
  id?: RouteId | null;
};

/** The league hub's table tab: the standings as one team's ranking has them. */
export function TableScreen({ id, ...scroll }: Props) {
  const { data: ranking } = useTeamRanking(id);
  return (
    <Animated.ScrollView testID="table-screen" {...scroll}>
      <View style={styles.body}>
        <Standings team={ranking} />
      </View>
    </Animated.ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { paddingTop: 24 },
});
