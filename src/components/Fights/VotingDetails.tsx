/*
 * Shows one fight as a finished result: league and round on top, then the fight's header, a
 * success mark if the user picked the winner, and the two players with the match date between
 * them. The pick and the result are each compared with 'A' and 'B', so a side can be marked as
 * voted, as the right answer, as both or as neither. Nothing here changes a pick.
 */
import { Text } from '@ui-kitten/components';
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import acechip from '../../assets/images/acechip.png';
import { FONT_BOLD } from '../../constants/mapping';
import { colors, fontSizes } from '../../constants/theme';
import { decorative } from '../../helpers/a11y';
import type { FightItem, FightSide } from '../../types/games';
import { BetPlayer } from './BetPlayer';
import { FightHeader } from './FightHeader';
import { useMatchDate } from './MatchInfo';

/**
 * BetPlayer is given a handler, but a pick can no longer be changed here, so it does nothing.
 */
const noBet = () => undefined;

/** One decided fight of the user's results: both sides, the user's pick and the winner. */
export function VotingDetails({ voting }: { voting: FightItem }) {
  const { t } = useTranslation();
  const [day, time] = useMatchDate(voting.match?.date);
  // The first bet counts as the user's pick; a missing or empty list leaves it undefined, and then
  // neither side is marked as voted.
  const pick = voting.fightBets?.[0]?.vote;
  const league = voting.fightRound?.league;
  const gender = league?.gender ?? 'men';
  // A plain function called in the markup, not a component, so React sees the same BetPlayer type
  // on each render and keeps its state. With pick 'A' and result 'B', side A is voted and side B
  // is the right answer.
  const side = (which: FightSide) => (
    <BetPlayer
      player={which === 'A' ? voting.playerA : voting.playerB}
      handleBet={noBet}
      gender={gender}
      voted={pick === which}
      rightAnswer={voting.result === which}
      testID={`result-${voting.id}-${which}`}
    />
  );
  // The undefined test on the pick matters: without it, a fight with neither a pick nor a result
  // would compare undefined with undefined and show the success mark.
  return (
    <View style={styles.block} testID={`fight-result-${voting.id}`}>
      <Text category="h6" style={styles.center}>
        {t('ranking.heroesTitle', {
          league: league?.name ?? '',
          round: voting.fightRound?.round?.roundNumber ?? '',
        })}
      </Text>
      <FightHeader type={voting.type} />
      {pick !== undefined && pick === voting.result && (
        <View style={styles.mark} testID={`fight-result-${voting.id}-right`}>
          <Text style={styles.success}>{t('success')}</Text>
          <View style={styles.plus}>
            <Text style={styles.success}>{t('ranking.plus1')}</Text>
            <Image {...decorative} source={acechip} style={styles.acechip} contentFit="contain" />
          </View>
        </View>
      )}
      <View style={styles.row}>
        {side('A')}
        <View style={styles.date}>
          <Text style={styles.dateText}>{day}</Text>
          <Text style={styles.dateText}>{time}</Text>
        </View>
        {side('B')}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: colors.surface, padding: 10, marginBottom: 16 },
  center: { textAlign: 'center' },
  mark: { alignItems: 'center', marginBottom: 8 },
  plus: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  success: { color: colors.rightAnswer, fontFamily: FONT_BOLD, textAlign: 'center' },
  acechip: { width: 30, height: 30 },
  row: { flexDirection: 'row' },
  date: { width: 100, alignItems: 'center', justifyContent: 'center' },
  dateText: { fontSize: fontSizes.base, textAlign: 'center' },
});
