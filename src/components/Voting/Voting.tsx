/*
 * Holds the entries of one podium and keeps three parties in step with them: the cards, the player
 * list and the parent. Taps in the list, the cards' remove buttons and finished drags all change
 * the entries through setEntries, and an effect then reports the result through onChange.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PodiumEntry, PodiumPlayer, VotingLeague } from '../../types/games';
import type { Position } from '../../types/players';
import { COL, SIZE } from './Config';
import { PlaceLabels } from './PlaceLabels';
import { Player } from './Player';
import { PlayersList } from './PlayersList';
import { pickPlayer, podiumEntries, type RankMap, sortByRanks } from '../../helpers/podiumRules';
import { Ranking } from './Ranking';

type Props = {
  order: PodiumEntry[] | null;
  onChange: (entries: PodiumEntry[]) => void;
  roundId?: number | string;
  league: VotingLeague;
  position: Position;
};

/**
 * The card gets the entry id as a prop of its own, so the player it hands back to pick carries
 * none.
 */
const withoutId = ({ id: _id, ...player }: PodiumEntry): PodiumPlayer => player;

/** The podium of one position over the picker of its players. */
export function Voting({ order, onChange, roundId, league, position }: Props) {
  // The order prop is read here and on a change of league or position only; a new order alone does
  // not replace the entries.
  const [built, setBuilt] = useState(() => ({
    leagueId: league.id,
    position,
    entries: podiumEntries(order, league.id),
  }));
  // Setting state during render makes React render again at once, before effects run, so the old
  // position's entries are not reported as the new one's.
  if (built.leagueId !== league.id || built.position !== position) {
    setBuilt({ leagueId: league.id, position, entries: podiumEntries(order, league.id) });
  }
  const { entries } = built;
  // Working from the previous state needs no dependencies, which keeps updateOrder the same
  // function for life, as Ranking requires.
  const setEntries = useCallback(
    (change: (entries: PodiumEntry[]) => PodiumEntry[]) =>
      setBuilt((b) => ({ ...b, entries: change(b.entries) })),
    [],
  );

  const report = useCallback((entries: PodiumEntry[]) => onChange(entries), [onChange]);
  // Also runs after the first render and whenever onChange is a new function, so the parent should
  // pass a stable one.
  useEffect(() => report(entries), [entries, report]);

  const leagueId = league.id;
  const pick = useCallback(
    (player: PodiumPlayer | undefined) => {
      if (player) setEntries((e) => pickPlayer(e, player, leagueId));
    },
    [leagueId, setEntries],
  );
  const updateOrder = useCallback(
    (ranks: RankMap) => setEntries((e) => sortByRanks(e, ranks)),
    [setEntries],
  );

  const podium = useMemo(
    () => (
      <View style={styles.podium} testID="podium">
        <PlaceLabels />
        <Ranking updateOrder={updateOrder}>
          {entries.map((entry) => (
            <Player
              key={entry.id}
              id={entry.id}
              gender={league.gender}
              player={withoutId(entry)}
              onButtonPress={pick}
            />
          ))}
        </Ranking>
      </View>
    ),
    [entries, league.gender, pick, updateOrder],
  );

  // Places without a player are left out.
  const selected = useMemo(
    () => entries.flatMap((e) => (e.playerId === undefined ? [] : [e.playerId])),
    [entries],
  );

  return (
    <View style={styles.root}>
      {podium}
      <View style={styles.picker}>
        <PlayersList
          league={league}
          roundId={roundId}
          position={position}
          onPress={pick}
          selectedPlayers={selected}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  podium: {
    width: SIZE * COL,
    height: 170,
    alignSelf: 'center',
    marginVertical: 10,
    zIndex: 1,
    justifyContent: 'flex-end',
  },
  picker: { flex: 1 },
});
