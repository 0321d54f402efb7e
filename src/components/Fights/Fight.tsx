import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { colors } from '../../constants/theme';
import { BET_FAILURES } from '../../helpers/errorCodes';
import { useSendBet } from '../../hooks/useFights';
import { useDebounce } from '../../hooks/useDebounce';
import type { FightItem, FightSide } from '../../types/games';
import { useFailureToast } from '../failureToast';
import { BetPlayer } from './BetPlayer';
import { FightHeader } from './FightHeader';
import { MatchInfo } from './MatchInfo';
import { Stats } from './Stats';

/** How long a pick stays unchanged before it is sent. */
export const BET_DELAY_MS = 5000;

type Props = {
  fight?: FightItem | null;
  /** Run after every bet the server took. */
  update?: () => unknown;
  full?: boolean;
};

/** The card of one fight; its pick belongs to that fight, so another fight starts afresh. */
export function Fight({ fight, update, full = false }: Props) {
  if (!fight) return null;
  return <FightCard key={fight.id} fight={fight} update={update} full={full} />;
}

function FightCard({ fight, update, full }: Props & { fight: FightItem }) {
  const navigation = useNavigation();
  const { send: sendBet } = useSendBet();
  const showFailure = useFailureToast();
  const stored = fight.fightBets?.[0]?.vote;
  const [pending, setPending] = useState<FightSide>();
  const settled = useDebounce(pending, BET_DELAY_MS);
  // Cleared only by a bet the server took; whatever is left is sent when the card goes away.
  const unconfirmed = useRef<FightSide | undefined>(undefined);

  // The latest of what a send reads, for the send made as the card goes away.
  const latest = useRef({ fight, update, showFailure });
  useEffect(() => {
    latest.current = { fight, update, showFailure };
  });

  const handleBet = useCallback(
    async (vote: FightSide) => {
      const { fight: current } = latest.current;
      if (current.fightBets?.[0]?.vote) return;
      const bet = await sendBet({ id: current.id, vote });
      if (bet.ok) {
        unconfirmed.current = undefined;
        void latest.current.update?.();
        return;
      }
      // A bet that exists already is no news; anything else leaves the pick to send again.
      latest.current.showFailure(bet, BET_FAILURES);
    },
    [sendBet],
  );

  useEffect(() => {
    if (settled) void handleBet(settled);
  }, [settled, handleBet]);

  useEffect(
    () => () => {
      if (unconfirmed.current) void handleBet(unconfirmed.current);
    },
    [handleBet],
  );

  const press = (vote: FightSide) => {
    if (stored || fight.finished) return;
    unconfirmed.current = vote;
    setPending(vote);
  };

  const shown = stored ?? pending;
  const voting = stored ? undefined : pending;
  const gender = fight.fightRound?.league?.gender ?? fight.round?.league?.gender ?? 'men';
  const right = (side: FightSide) => fight.finished === true && fight.result === side;
  const side = (which: FightSide) => (
    <BetPlayer
      player={which === 'A' ? fight.playerA : fight.playerB}
      handleBet={() => press(which)}
      full={full}
      voted={shown === which}
      gender={gender}
      rightAnswer={right(which)}
      testID={`bet-${which}`}
    />
  );

  const row = (
    <>
      {side('A')}
      {full ? (
        <Stats
          playerA={fight.playerAStats}
          playerB={fight.playerBStats}
          vote={stored}
          voting={voting}
        />
      ) : (
        <MatchInfo match={fight.match} vote={stored} voting={voting} finished={fight.finished} />
      )}
      {side('B')}
    </>
  );

  return (
    <View style={styles.card} testID={`fight-${fight.id}`}>
      <FightHeader type={fight.type} />
      {full ? (
        <View style={styles.row}>{row}</View>
      ) : (
        <Pressable
          style={styles.row}
          onPress={() => navigation.navigate('FightScreen', { id: fight.id })}
          testID={`fight-open-${fight.id}`}
        >
          {row}
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, padding: 10, marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'stretch' },
});
