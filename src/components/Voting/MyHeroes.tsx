/*
 * Lists the user's finished votings as cards, refetched for the round that the filters report. The
 * chosen round lives here and its id feeds the hook.
 */
import { Text } from '@ui-kitten/components';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { FONT_BOLD } from '../../constants/mapping';
import { useFinishedVotings } from '../../hooks/useVoting';
import type { RankingRound } from '../../types/games';
import { RoundFilters } from '../Games/RoundFilters';
import { VoteCard } from './VoteCard';

/** The user's finished votings of the chosen season and round. */
export function MyHeroes() {
  const { t } = useTranslation();
  // Undefined means no round is chosen, which also selects the general wording of the empty
  // message.
  const [round, setRound] = useState<RankingRound | undefined>(undefined);
  const { data, isValidating } = useFinishedVotings(round?.id);
  const items = data ?? [];
  // With nothing to list, a running load draws nothing, so the empty message waits until loading
  // has stopped.
  return (
    <View testID="my-heroes">
      <RoundFilters onRound={setRound} />
      {items.length > 0 ? (
        items.map((voting) => <VoteCard key={String(voting.id)} voting={voting} />)
      ) : isValidating ? null : (
        <Text style={styles.empty}>
          {round ? t('ranking.noMyHeroesForFilters') : t('ranking.noMyHeroes')}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { fontFamily: FONT_BOLD, textAlign: 'center', margin: 30 },
});
