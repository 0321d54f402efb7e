/*
 * Places two selects in equal halves of a row and reports each choice to the parent, which holds
 * the season and hands it back so that the round select can follow it.
 */
import { StyleSheet, View } from 'react-native';

import type { Season } from '../../types/account';
import type { RankingRound } from '../../types/games';
import { RoundSelect } from '../RoundSelect';
import { SeasonSelect } from '../SeasonSelect';

type Props = {
  /**
   * Only its id is used, for the round select. It is undefined until the parent has a season; the
   * season select is not given it.
   */
  season: Season | undefined;
  onSeason: (season: Season | undefined) => void;
  onRound: (round: RankingRound | undefined) => void;
};

/** The season and the round of a results screen, side by side. */
export function RoundFilters({ season, onSeason, onRound }: Props) {
  return (
    <View style={styles.row}>
      <View style={styles.cell}>
        <SeasonSelect onSelect={onSeason} />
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
