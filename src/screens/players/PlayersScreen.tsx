/*
 * Lists a league's players as one flat run of letter bands, players and ads. The league picked in
 * the select drives three reads: players, teams and ads. The players and ads go through
 * directoryList with the filters to become list entries, while the teams only fill the team
 * dialog. Pressing a player opens its profile and takes the row along. League, filters and the
 * open dialog are the state held here.
 */
import { Spinner, Text } from '@ui-kitten/components';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { ButtonDefault } from '../../components/ButtonDefault';
import { CardAd } from '../../components/CardAd';
import { LeagueSelect } from '../../components/LeagueSelect';
import { AppList, type ListRenderItem } from '../../components/List/AppList';
import { PositionFilterDialog, TeamFilterDialog } from '../../components/Players/FilterDialog';
import { PlayerListItem } from '../../components/Players/PlayerListItem';
import {
  type DirectoryEntry,
  type DirectoryFilters,
  directoryItemKind,
  directoryList,
  NO_FILTERS,
  toggled,
} from '../../components/Players/playerDirectory';
import { Toolbar } from '../../components/Toolbar';
import { leagueGender } from '../../constants/positions';
import { colors, fontSizes } from '../../constants/theme';
import { useLeagueAds } from '../../hooks/useAds';
import { useLeaguePlayers } from '../../hooks/usePlayers';
import { usePullToRefresh } from '../../hooks/usePullToRefresh';
import { useLeagueTeams } from '../../hooks/useTeams';
import type { RootScreenProps } from '../../routes/types';
import type { Ad } from '../../types/core';
import type { League } from '../../types/matches';
import type { PlayerRow, Position } from '../../types/players';

/**
 * Kept outside the component so that the ads hook receives the same array on each render.
 */
const AD_TYPES = ['players'] as const;

type DialogName = 'team' | 'position';

/**
 * Players and ads may share an id, so the kind goes into the key: id 5 gives "player-5" or "ad-5".
 * A band has only its letter, so its index is added to keep two bands with one letter apart.
 */
const entryKey = (entry: DirectoryEntry, index: number) =>
  typeof entry === 'string'
    ? `letter-${entry}-${index}`
    : `${entry.type === 'ad' ? 'ad' : 'player'}-${entry.id}`;

const Divider = () => <View style={styles.divider} />;

/** The players of one league under their letters, with ads, narrowed by team and position. */
export function PlayersScreen({ navigation }: RootScreenProps<'PlayersScreen'>) {
  const { t } = useTranslation();
  // Stays undefined until the select reports a league, and until then the three hooks below are
  // called without an id.
  const [league, setLeague] = useState<League | undefined>(undefined);
  const [filters, setFilters] = useState<DirectoryFilters>(NO_FILTERS);
  // One value for both dialogs, so at most one can be open; null means neither is.
  const [dialog, setDialog] = useState<DialogName | null>(null);

  const players = useLeaguePlayers(league?.id);
  const teams = useLeagueTeams(league?.id);
  const ads = useLeagueAds(AD_TYPES, league?.id);
  // Pulling down runs the players' mutate only; the teams and ads are not part of this refresh.
  const { refreshing, onRefresh } = usePullToRefresh(players.mutate);

  const playerAds = ads.byType.get('players');
  // The sticky indices are positions within entries, so both come from the same computation.
  // Taking either from an older result would pin the wrong rows.
  const { entries, stickyIndices } = useMemo(
    () => directoryList(players.data, filters, playerAds),
    [players.data, filters, playerAds],
  );
  // Looks at the unfiltered players, so filters that leave no match do not bring the spinner back.
  // An error ends the waiting as well.
  const waiting = !players.error && (players.data?.length ?? 0) === 0;

  // The row goes along with the id so that the profile has something to show before its own read
  // is answered.
  const openPlayer = useCallback(
    (player: PlayerRow) => navigation.navigate('PlayerStack', { id: player.id, player }),
    [navigation],
  );
  // Taken out of the league so that renderItem depends on a plain string and is not rebuilt when
  // only the league object changes.
  const leagueGenderText = league?.gender;
  const renderItem = useCallback<ListRenderItem<DirectoryEntry>>(
    ({ item }) => {
      // A bare string is a letter band. It has no type property to look at, so it has to be
      // handled first.
      if (typeof item === 'string') {
        return (
          <View style={styles.band} testID={`players-letter-${item}`}>
            <Text category="bold">{item}</Text>
          </View>
        );
      }
      if (item.type === 'ad') {
        return <CardAd ad={item as unknown as Ad} width={320} height={100} style={styles.ad} />;
      }
      // With letters and ads returned above, what remains is a player, which the cast tells the
      // compiler. The chosen league's gender comes first; before a league is known, the player's
      // own team decides.
      const player = item as unknown as PlayerRow;
      return (
        <PlayerListItem
          player={player}
          gender={leagueGender(leagueGenderText ?? player.team?.league?.gender)}
          onPress={openPlayer}
        />
      );
    },
    [leagueGenderText, openPlayer],
  );

  // Works on the filters current at the time of the update rather than those of the render. That
  // allows the empty dependency list, and two quick presses both count: starting from no teams, 3
  // then 7 leaves both chosen.
  const toggleTeam = useCallback(
    (id: number) => setFilters((now) => ({ ...now, teams: toggled(now.teams, id) })),
    [],
  );
  const togglePosition = useCallback(
    (position: Position) =>
      setFilters((now) => ({ ...now, positions: toggled(now.positions, position) })),
    [],
  );
  const close = useCallback(() => setDialog(null), []);

  return (
    <View style={styles.root} testID="players-screen">
      <Toolbar
        title={t('bottomBar.players')}
        logo
        onProfilePress={() => navigation.navigate('ProfileScreen')}
      />
      <View style={styles.panel}>
        <View style={styles.filters}>
          <Text appearance="hint" style={styles.filterLabel} testID="players-filter-label">
            {t('team.filterBy').toUpperCase()}
          </Text>
          <ButtonDefault
            testID="players-filter-team"
            tiny
            status={filters.teams.length > 0 ? 'primary' : 'basic'}
            color={filters.teams.length > 0 ? colors.textOnDark : colors.text}
            aria-selected={filters.teams.length > 0}
            onPress={() => setDialog('team')}
          >
            {t('team.team')}
          </ButtonDefault>
          <ButtonDefault
            testID="players-filter-position"
            tiny
            status={filters.positions.length > 0 ? 'primary' : 'basic'}
            color={filters.positions.length > 0 ? colors.textOnDark : colors.text}
            aria-selected={filters.positions.length > 0}
            onPress={() => setDialog('position')}
          >
            {t('team.position')}
          </ButtonDefault>
        </View>
        <LeagueSelect onSelect={setLeague} />
      </View>
      <AppList
        testID="players-list"
        data={entries}
        keyExtractor={entryKey}
        renderItem={renderItem}
        getItemType={directoryItemKind}
        stickyHeaderIndices={stickyIndices}
        ItemSeparatorComponent={Divider}
        ListFooterComponent={
          waiting ? (
            <View style={styles.footer} testID="players-loading">
              <Spinner size="large" />
            </View>
          ) : null
        }
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      />
      <TeamFilterDialog
        visible={dialog === 'team'}
        teams={teams.data ?? []}
        chosen={filters.teams}
        onToggle={toggleTeam}
        onClose={close}
        onReset={() => {
          // Clears the teams only, so a position filter stays in force, and closes the dialog in
          // the same press.
          setFilters((now) => ({ ...now, teams: [] }));
          close();
        }}
      />
      <PositionFilterDialog
        visible={dialog === 'position'}
        gender={leagueGender(league?.gender)}
        chosen={filters.positions}
        onToggle={togglePosition}
        onClose={close}
        onReset={() => {
          // The counterpart for positions: the chosen teams are kept.
          setFilters((now) => ({ ...now, positions: [] }));
          close();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.surface },
  panel: { paddingHorizontal: 12, paddingVertical: 8, gap: 8, backgroundColor: colors.surface },
  filters: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  filterLabel: { fontSize: fontSizes.xs, color: colors.textHint },
  band: { paddingHorizontal: 12, paddingVertical: 4, backgroundColor: colors.placeholder },
  ad: { alignItems: 'center', paddingVertical: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
  footer: { height: 100, alignItems: 'center', justifyContent: 'center' },
});
