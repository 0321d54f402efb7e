/*
 * Keeps the chosen season in its own state and passes its id to the round select, while the chosen
 * round goes straight to the parent through `onRound`.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Season } from '../../types/account';
import type { RankingRound } from '../../types/games';
import { RoundSelect } from '../RoundSelect';
import { SeasonSelect } from '../SeasonSelect';

type Props = { onRound: (round: RankingRound | undefined) => void };

/** The season and round selects of a results screen, side by side; reports the chosen round. */
export function RoundFilters({ onRound }: Props) {
  // Undefined until a season is reported; `RoundSelect` then gets an undefined `seasonId`, so it
  // has to cope with that.
  const [season, setSeason] = useState<Season | undefined>(undefined);
  return (
    <View style={styles.row}>
      <View style={styles.cell}>
        <SeasonSelect onSelect={setSeason} />
      </View>
      <View style={styles.cell}>
        <RoundSelect seasonId={season?.id} onSelect={onRound} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 15, padding: 15 },
  cell: { flex: 1 },
});
