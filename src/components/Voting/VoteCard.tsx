/*
 * Fills the shared result card with one voting record and opens its results screen from the
 * footer. It keeps no state; what it shows depends on whether the record holds a vote and a
 * league.
 */
import { useNavigation } from '@react-navigation/native';
import { Text } from '@ui-kitten/components';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { logoCacheKey } from '../../helpers/getImageUri';
import type { HeroesVotingRecord } from '../../types/games';
import { TeamLogo } from '../Home/TeamLogo';
import { Acechips, Footer, ResultCard } from '../Quiz/QuizCard';

/** One finished voting: the user's Acechips, the league, and the way to the final podiums. */
export function VoteCard({ voting }: { voting: HeroesVotingRecord }) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // Only the first vote is read. With votes missing or empty it is undefined, and the footer then
  // says the user did not take part, though it still leads to the results.
  const [vote] = voting.votes ?? [];
  // May be absent: the title then ends after the dash, and the logo gets undefined values.
  const league = voting.league;
  return (
    <ResultCard
      testID={`vote-card-${voting.id}`}
      title={`Zerede do rer Idad - ${league?.name ?? ''}`}
      left={<Acechips result={vote?.result} />}
      right={
        <>
          <Text style={styles.label}>{t('league')}</Text>
          <View style={styles.logo}>
            <TeamLogo
              logo={league?.logo}
              cacheKey={logoCacheKey('league', league?.id)}
              width={60}
              height={20}
              shield={false}
            />
          </View>
        </>
      }
      footer={
        <Footer
          label={vote ? t('details') : t('ranking.heroesUserDidNotAttend')}
          onPress={() => navigation.navigate('MyHeroesResultsScreen', { id: voting.id })}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  label: { textAlign: 'center', marginBottom: 10 },
  logo: { marginLeft: 10 },
});
