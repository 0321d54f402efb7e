/*
 * Loads a round's players and shows them as one flat list in which letter headings and player rows
 * alternate. The rows are filtered by position before the headings are made, so a letter comes
 * only from players that are shown. Strings stand for headings and objects for players, and the
 * key, the row type, the sticky indices and the drawing all rely on that difference.
 */
import { Spinner, Text } from '@ui-kitten/components';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { leagueGender } from '../../constants/positions';
import { colors } from '../../constants/theme';
import { useRoundPlayers } from '../../hooks/useVoting';
import type { VotingLeague } from '../../types/games';
import type { PlayerRow, Position } from '../../types/players';
import { AppList } from '../List/AppList';
import { PlayerListItem } from '../Players/PlayerListItem';
import { letterSections } from '../Players/playerRows';

type Props = {
  league: VotingLeague;
  roundId?: number | string;
  position?: Position;
  onPress: (player: PlayerRow) => void;
  /**
   * Holds playerId values, not the row ids used for the list keys.
   */
  selectedPlayers: readonly number[];
};

const itemKind = (item: string | PlayerRow) => (typeof item === 'string' ? 'letter' : 'player');
/**
 * The prefixes keep a heading's key from ever equalling a player's.
 */
const itemKey = (item: string | PlayerRow) =>
  typeof item === 'string' ? `letter-${item}` : `player-${item.id}`;

/** The round's players of one position, by letter bands, the podium's ones dimmed. */
export function PlayersList({ league, roundId, position, onPress, selectedPlayers }: Props) {
  const { data, error } = useRoundPlayers(league.id, roundId);
  const gender = leagueGender(league.gender);
  // Without a position every player stays; while there is no data the list is empty and the footer
  // can show the spinner.
  const items = useMemo(
    () => letterSections((data ?? []).filter((p) => !position || p.position === position)),
    [data, position],
  );
  // The list wants heading positions as indices: ['A', p1, p2, 'B', p3] gives [0, 3].
  const sticky = useMemo(
    () => items.flatMap((item, i) => (typeof item === 'string' ? [i] : [])),
    [items],
  );
  // An answer, even an empty one, or a failure ends the wait.
  const waiting = data === undefined && error === undefined;

  // A pick changes selectedPlayers but not items, so it is passed as extraData too, to have the
  // rows drawn again.
  return (
    <AppList
      testID="voting-players"
      data={items}
      extraData={selectedPlayers}
      keyExtractor={itemKey}
      getItemType={itemKind}
      stickyHeaderIndices={sticky}
      ItemSeparatorComponent={Divider}
      renderItem={({ item }) =>
        typeof item === 'string' ? (
          <Text style={styles.letter} testID="voting-letter">
            {item}
          </Text>
        ) : (
          <PlayerListItem
            player={item}
            gender={gender}
            onPress={onPress}
            selected={selectedPlayers.includes(item.playerId)}
          />
        )
      }
      ListFooterComponent={
        waiting ? (
          <View style={styles.footer}>
            <Spinner size="giant" testID="voting-players-spinner" />
          </View>
        ) : null
      }
    />
  );
}

/**
 * Declared outside the component so that its identity stays the same between renders and the
 * separators are not remounted.
 */
function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  letter: {
    backgroundColor: colors.toolbar,
    paddingHorizontal: 16,
    paddingVertical: 4,
    fontWeight: 'bold',
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
  footer: { alignItems: 'center', padding: 20 },
});
