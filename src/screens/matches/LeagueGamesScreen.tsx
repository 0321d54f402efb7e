/*
 * Lists a league's matches page by page, with a filter sheet over the list. Status and phase go
 * into the request, so changing them loads a new first page, which closes the sheet and hides the
 * filter button until it is in. The team is applied here to the pages already loaded, so picking
 * one asks the server for nothing and leaves the sheet open. Team and phase are each held twice:
 * as ids that do the filtering and as the object the select shows.
 */
import { Radio, RadioGroup, Spinner, Text } from '@ui-kitten/components';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { AnimatedAppList } from '../../components/List/AnimatedAppList';
import { ClearableSelect, FilterButton, FilterSheet } from '../../components/Matches/FilterSheet';
import { GameCard } from '../../components/Matches/GameCard';
import {
  leagueGamesFilterCount,
  passesFilter,
  startOf,
  toggleId,
} from '../../components/Matches/matchRules';
import type { CollapsingScrollInputs } from '../../components/ProfileHeader/CollapsingHeader';
import { colors } from '../../constants/theme';
import { useMatches } from '../../hooks/useMatches';
import { usePullToRefresh } from '../../hooks/usePullToRefresh';
import { useLeagueTeams } from '../../hooks/useTeams';
import type { RouteId } from '../../types/core';
import type { Championship, LeagueDetail, Match, SeasonTeam } from '../../types/matches';

type Props = {
  /**
   * Undefined until the league's detail has loaded; the feed then runs without a league and asks
   * again once the id is known.
   */
  league: LeagueDetail | undefined;
  /**
   * Comes from the route, so it may be a string where the team list has a number.
   */
  filterGamesByTeamId?: RouteId;
  /**
   * Spread over the list last, so its values win over the props set there.
   */
  scroll: CollapsingScrollInputs;
};

/** Upcoming, Closed, All. */
type Status = 0 | 1 | 2;

// "All" sends no `active`: coming and played matches both.
const ACTIVE: Record<Status, boolean | undefined> = { 0: true, 1: false, 2: undefined };

/**
 * One shared empty list, so that a league without phases does not get a new array on each render.
 */
const NO_PHASES: Championship[] = [];

const keyOf = (match: Match) => String(match.id);

/** The league hub's games: page after page, filtered by status, team and phase. */
export function LeagueGamesScreen({ league, filterGamesByTeamId, scroll }: Props) {
  const { t } = useTranslation();
  const [status, setStatus] = useState<Status>(0);
  // The ids decide which rows are shown and what the badge counts; team is just what the select
  // displays. They can differ: for a team missing from the league's list the id is set and team
  // stays undefined, so the badge says 1 while the select shows its placeholder.
  const [teamIds, setTeamIds] = useState<RouteId[]>([]);
  const [team, setTeam] = useState<SeasonTeam | undefined>();
  // The ids go into the request, while the badge and the select read phase.
  const [phaseIds, setPhaseIds] = useState<(number | string)[]>([]);
  const [phase, setPhase] = useState<Championship | undefined>();
  const [sheetOpen, setSheetOpen] = useState(false);

  const teams = useLeagueTeams(league?.id).data;
  const phases = league?.championships ?? NO_PHASES;

  // The team the hub was opened for: filtered even when the league's list lacks it.
  useEffect(() => {
    // Waits for the team list, since the name to show can only be found there.
    if (filterGamesByTeamId === undefined || !teams) return;
    /* eslint-disable react-hooks/set-state-in-effect */
    setTeamIds([filterGamesByTeamId]);
    // Compared as strings so that '15' from a route finds the team with id 15. No match gives
    // undefined, while the id set above goes on filtering.
    setTeam(teams.find((one) => String(one.id) === String(filterGamesByTeamId)));
    /* eslint-enable react-hooks/set-state-in-effect */
  }, [filterGamesByTeamId, teams]);

  // With no phase chosen the list is empty, and the request then carries no championship.
  const feed = useMatches({ active: ACTIVE[status], league: league?.id, championship: phaseIds });
  // The sheet goes away while a first page loads, and stays closed once it is in.
  if (feed.isLoading && sheetOpen) setSheetOpen(false);
  // A pull re-reads the loaded pages through the feed's own mutate.
  const { refreshing, onRefresh } = usePullToRefresh(feed.mutate);
  // Taken once per render, so that the rows of one pass are measured against the same moment.
  const now = new Date().getTime();
  const shown = feed.data.filter((match) => {
    if (!passesFilter(match, teamIds)) return false;
    const start = startOf(match);
    // With Closed, a match whose start is still ahead is left out even if the server sent it: one
    // dated 2999 is hidden under status 1 and shown under 0 and 2. A match without a known start
    // is kept.
    return status !== 1 || start === null || start.getTime() <= now;
  });
  // The list's top padding also moves the pull spinner down by the same distance; otherwise it
  // would appear within that padding.
  const inset = scroll.contentContainerStyle.paddingTop;

  // This looks at the loaded matches, not the filtered ones: the text means that the server has
  // none. When the team filter hides them all, the list stays blank without a text.
  const header = feed.isLoading ? (
    <Spinner testID="league-games-loading" />
  ) : feed.data.length === 0 ? (
    <Text category="h6" style={styles.empty}>
      {t('noGames')}
    </Text>
  ) : null;

  // A first load is shown by the header and the refresh control, so the footer spinner is held
  // back until it is over. It then shows while further pages load and while a pull re-reads the
  // loaded ones.
  return (
    <View style={styles.root}>
      <AnimatedAppList<Match>
        testID="league-games-list"
        data={shown}
        keyExtractor={keyOf}
        renderItem={({ item }) => (
          // The row owns the gap between cards, so a touch there still lands on a match row.
          <View testID={`league-games-row-${item.id}`}>
            <GameCard match={item} hideHeader />
          </View>
        )}
        onEndReached={feed.loadMore}
        onEndReachedThreshold={0.5}
        ListHeaderComponent={<View style={styles.header}>{header}</View>}
        ListFooterComponent={
          feed.isLoadingMore && !feed.isLoading ? (
            <View style={styles.footer} testID="league-games-more">
              <Spinner />
            </View>
          ) : null
        }
        refreshControl={
          <RefreshControl
            refreshing={feed.isLoading || refreshing}
            onRefresh={onRefresh}
            progressViewOffset={inset}
          />
        }
        {...scroll}
      />
      {!feed.isLoading && (
        <FilterButton
          count={leagueGamesFilterCount(teamIds, phase)}
          onPress={() => setSheetOpen(true)}
        />
      )}
      {sheetOpen && (
        <FilterSheet onClose={() => setSheetOpen(false)}>
          <RadioGroup
            selectedIndex={status}
            onChange={(index) => setStatus(index as Status)}
            style={styles.status}
          >
            <Radio testID="status-upcoming">{t('team.upcoming')}</Radio>
            <Radio testID="status-closed">{t('team.closed')}</Radio>
            <Radio testID="status-all">{t('team.all')}</Radio>
          </RadioGroup>
          <ClearableSelect
            testID="league-games-team-select"
            placeholder={t('filter.chooseTeam')}
            items={teams ?? []}
            chosen={team}
            title={(one) => one.name ?? ''}
            onPick={(picked) => {
              setTeam(picked);
              setTeamIds((ids) => toggleId(ids, picked.id));
            }}
            onClear={() => {
              // Both halves go together: clearing just the team would empty the select while the
              // ids went on hiding rows.
              setTeam(undefined);
              setTeamIds([]);
            }}
          />
          {phases.length > 1 && (
            <ClearableSelect
              testID="league-games-phase-select"
              placeholder={t('filter.choosePhase')}
              items={phases}
              chosen={phase}
              title={(one) => one.name ?? ''}
              onPick={(picked) => {
                setPhase(picked);
                setPhaseIds((ids) => toggleId(ids, picked.id));
              }}
              onClear={() => {
                // Emptying the ids changes the request back to all phases, which loads a first
                // page and so closes the sheet.
                setPhase(undefined);
                setPhaseIds([]);
              }}
            />
          )}
        </FilterSheet>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  header: { paddingTop: 25 },
  empty: { textAlign: 'center' },
  footer: { height: 100, alignItems: 'center', justifyContent: 'center' },
  status: { flexDirection: 'row', justifyContent: 'center', gap: 12 },
});
