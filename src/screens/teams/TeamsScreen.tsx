/*
 * Holds the chosen league and passes it from the select to the list: the select reports a choice
 * through its callback, and the state change renders the list again with that league. Only the
 * grid scrolls; the toolbar and the select stay in place above it.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { LeagueSelect } from '../../components/LeagueSelect';
import { TeamsList } from '../../components/Teams/TeamsList';
import { Toolbar } from '../../components/Toolbar';
import { colors } from '../../constants/theme';
import type { RootScreenProps } from '../../routes/types';
import type { League } from '../../types/matches';

/** The Team tab: a league select over the grid of that league's teams. */
export function TeamsScreen({ navigation }: RootScreenProps<'TeamsScreen'>) {
  const { t } = useTranslation();
  // Undefined until the select reports a league, so the list has to accept having none on the
  // first render.
  const [league, setLeague] = useState<League | undefined>();
  return (
    <View style={styles.root} testID="teams-screen">
      <Toolbar
        title={t('bottomBar.teams')}
        logo
        onProfilePress={() => navigation.navigate('ProfileScreen')}
      />
      <View style={styles.select}>
        <LeagueSelect onSelect={setLeague} />
      </View>
      <ScrollView style={styles.grid}>
        <TeamsList league={league} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.formBackground },
  select: { backgroundColor: colors.surface, padding: 8 },
  grid: { flex: 1 },
});
