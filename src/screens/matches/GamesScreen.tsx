/*
 * Shows one week as a strip of days and, below it, the matches of the selected day with ads among
 * them. A single state holds the week's date and the selected index; it starts from the route's
 * date, follows new route params and changes on a tap in the strip. The selected day drives the
 * match request, and the week drives the counts. League and team filters are applied here to the
 * loaded matches, without a new match request. When a loaded day turns out empty, the counts name
 * a later day of the week whose matches are shown instead.
 */
import { Icon, Text } from '@ui-kitten/components';
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { type ImageProps, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { CardAd } from '../../components/CardAd';
import { dateLanguage } from '../../components/Home/matchTime';
import { ClearableSelect, FilterButton, FilterSheet } from '../../components/Matches/FilterSheet';
import { GameCard } from '../../components/Matches/GameCard';
import { gamesFilterCount, passesFilter } from '../../components/Matches/matchRules';
import { WeekStrip } from '../../components/Matches/WeekStrip';
import { Toolbar } from '../../components/Toolbar';
import { colors } from '../../constants/theme';
import {
  fallbackDay,
  fallbackInstant,
  startOfLocalDay,
  weekOf,
  weekRange,
} from '../../helpers/matchCalendar';
import { mergeDataWithAds } from '../../helpers/mergeDataWithAds';
import { getDefaultOptions } from '../../i18n/dates';
import { useAds } from '../../hooks/useAds';
import { useLeagues } from '../../hooks/useLeagues';
import { useDayMatches, useMatchCount } from '../../hooks/useMatches';
import { usePullToRefresh } from '../../hooks/usePullToRefresh';
import { useLeagueTeams } from '../../hooks/useTeams';
import type { RootScreenProps } from '../../routes/types';
import type { Ad } from '../../types/core';
import type { League, Match, SeasonTeam } from '../../types/matches';

/**
 * Kept outside the component so that the hook gets the same array on each render; NO_LEAGUES does
 * the same for the list while the leagues load.
 */
const AD_TYPES = ['matches'] as const;
const NO_LEAGUES: League[] = [];

const CalendarIcon = (props?: Partial<ImageProps>) => (
  <Icon {...props} name="calendar" pack="feather" />
);

/**
 * The chosen date fixes the week and the month heading, and selected is an index into that week.
 * They are one state so that an index is not paired with another week's days.
 */
type DayView = { chosen: Date; selected: number };

/**
 * Days are compared by their time value, since two Date objects for the same day are not equal.
 * The date is first cut to local midnight: Friday 13 March 2026 at 18:00 matches the fifth day of
 * its week and gives 4.
 */
function viewOf(date: Date): DayView {
  const week = weekOf(date);
  return {
    chosen: date,
    selected: week.findIndex((day) => day.getTime() === startOfLocalDay(date).getTime()),
  };
}

/** The date a route param names, or null for none or an unreadable one. */
function paramDate(param: string | undefined): Date | null {
  if (!param) return null;
  // An unreadable string does not throw here; it gives an Invalid Date, which has to be caught
  // before it reaches the week helpers.
  const date = new Date(param);
  return isValid(date) ? date : null;
}

/** The Games tab: the week of the chosen date, the matches of a day among ads, and filters. */
export function GamesScreen({ navigation, route }: RootScreenProps<'GamesScreen'>) {
  const { t, i18n } = useTranslation();
  const language = dateLanguage(i18n.language);
  const params = route.params;

  // The initialiser runs on the first render only; later params are picked up by the comparison
  // below.
  const [view, setView] = useState<DayView>(() => viewOf(paramDate(params?.date) ?? new Date()));
  // A day picked in the calendar comes back as new params, even when it is the day picked last
  // time (the strip may have moved since): its week and weekday are shown.
  const [seenParams, setSeenParams] = useState(params);
  // Params are compared by identity, since equal dates arrive in a new object. Setting state
  // during render makes React render again at once, and storing the new params first is what stops
  // that from looping. Params without a readable date leave the view as it is.
  if (params !== seenParams) {
    setSeenParams(params);
    const date = paramDate(params?.date);
    if (date) setView(viewOf(date));
  }
  const { chosen, selected } = view;
  // A tap in the strip keeps the same chosen object, so the week array is not rebuilt when just
  // the weekday changes.
  const week = useMemo(() => weekOf(chosen), [chosen]);
  const day = week[selected]!;

  const [league, setLeague] = useState<League | undefined>();
  const [team, setTeam] = useState<SeasonTeam | undefined>();
  const [sheetOpen, setSheetOpen] = useState(false);

  const leagues = useLeagues().data;
  const leagueList = leagues ?? NO_LEAGUES;
  const teams = useLeagueTeams(league?.id).data ?? [];
  const { byType } = useAds(AD_TYPES);
  const { start, end } = weekRange(week);
  const counts = useMatchCount(start, end).data;
  const dayList = useDayMatches(day);
  const dayMatches = dayList.data;
  // While the day is loading its length is undefined, not 0, so no fallback is looked up too
  // early. With matches on Friday, an empty Wednesday gives Friday's key; an empty Sunday gives
  // null, and then the hook below is passed null and sends no request.
  const fallbackKey = dayMatches?.length === 0 ? fallbackDay(counts, week, selected) : null;
  const fallback = useDayMatches(fallbackKey ? fallbackInstant(fallbackKey) : null).data;

  // A pull re-reads the selected day's matches, not the week's counts.
  const { refreshing, onRefresh } = usePullToRefresh(dayList.mutate);

  const leagueIds = league ? [league.id] : [];
  const teamIds = team ? [team.id] : [];
  // The fallback matches do not pass through this filter, so a set league does not hide the next
  // day's games.
  const passing = (dayMatches ?? []).filter((m) => passesFilter(m, teamIds, leagueIds));
  const filtered = leagueIds.length > 0 || teamIds.length > 0;
  // Ads are placed after filtering, so their positions follow the cards that are really shown.
  const merged = mergeDataWithAds(passing, byType.get('matches'));

  let body: React.ReactNode = null;
  // The order of the cases matters: a day emptied by the filter gets its own text, and only a day
  // the server returned empty reaches the fallback. Until the day has loaded, body stays null.
  if (dayMatches && dayMatches.length > 0 && filtered && passing.length === 0) {
    body = (
      <Text category="h6" style={styles.centred}>
        {t('filter.noMatches')}
      </Text>
    );
  } else if (dayMatches && dayMatches.length > 0) {
    // Ads and matches are numbered separately, so the prefixes keep an ad and a match with the
    // same id from sharing a React key.
    body = merged.map((entry) =>
      typeof entry === 'string' ? null : entry.type === 'ad' ? (
        <CardAd
          key={`ad-${entry.id}`}
          ad={entry as unknown as Ad}
          width={320}
          height={80}
          style={styles.ad}
        />
      ) : (
        <GameCard key={`match-${entry.id}`} match={entry as unknown as Match} />
      ),
    );
  } else if (dayMatches) {
    // The headings appear as soon as the day is known to be empty; the cards join them when the
    // fallback day has loaded, if there is one.
    body = (
      <View testID="games-fallback">
        <Text category="h6" style={styles.centred}>
          {t('calendar.noGames')}
        </Text>
        <Text category="h6" style={[styles.centred, styles.upcoming]}>
          {t('calendar.upcomingGames')}
        </Text>
        {fallbackKey &&
          (fallback ?? []).map((match) => <GameCard key={match.id} match={match} shortened />)}
      </View>
    );
  }

  // Picking the league already set clears it, as a second tap on a chosen filter does.
  const pickLeague = (picked: League) => {
    setLeague((current) => (current?.id === picked.id ? undefined : picked));
    // A team is chosen from its league's list, so it is dropped with the league; kept, it would go
    // on filtering while its select showed another league's teams.
    setTeam(undefined);
  };
  const pickTeam = (picked: SeasonTeam) =>
    setTeam((current) => (current?.id === picked.id ? undefined : picked));

  // The month is taken from the chosen date, not the selected day. In a week opened on Monday 30
  // March, tapping Thursday 2 April still shows March.
  return (
    <View style={styles.root} testID="games-screen">
      <Toolbar
        logo
        title={t('team.games')}
        onProfilePress={() => navigation.navigate('CalendarScreen')}
        profileIcon={CalendarIcon}
        profileLabel={t('calendar.calendar')}
      />
      <Text category="bold" style={styles.month} testID="games-month">
        {format(chosen, 'LLLL yyyy', getDefaultOptions('short', language)).toUpperCase()}
      </Text>
      <WeekStrip
        week={week}
        selected={selected}
        counts={counts}
        language={language}
        onSelect={(index) => setView((current) => ({ ...current, selected: index }))}
      />
      <ScrollView
        testID="games-day-list"
        contentContainerStyle={styles.list}
        refreshControl={
          <RefreshControl refreshing={refreshing || dayList.isValidating} onRefresh={onRefresh} />
        }
      >
        {body}
      </ScrollView>
      <FilterButton count={gamesFilterCount(league, team)} onPress={() => setSheetOpen(true)} />
      {sheetOpen && (
        <FilterSheet onClose={() => setSheetOpen(false)}>
          <ClearableSelect
            testID="games-league-select"
            placeholder={t('filter.chooseLeague')}
            items={leagueList}
            chosen={leagueList.find((l) => l.id === league?.id)}
            title={(l) => l.name}
            onPick={pickLeague}
            onClear={() => {
              // Both are cleared, because the team select disappears with the league and a
              // leftover team could no longer be cleared there.
              setLeague(undefined);
              setTeam(undefined);
            }}
          />
          {league && teams.length > 0 && (
            <ClearableSelect
              testID="games-team-select"
              placeholder={t('filter.chooseTeam')}
              items={teams}
              chosen={teams.find((one) => one.id === team?.id)}
              title={(one) => one.name ?? ''}
              onPick={pickTeam}
              onClear={() => setTeam(undefined)}
            />
          )}
        </FilterSheet>
      )}
    </View>
  );
}

/**
 * The more specific spacing wins: list has 8 above and 90 below, and the second fallback heading
 * gets a top margin of 20 in place of 16.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  month: { textAlign: 'center', paddingVertical: 8, backgroundColor: colors.surface },
  list: { paddingVertical: 8, paddingBottom: 90 },
  centred: { textAlign: 'center', marginTop: 16 },
  upcoming: { marginTop: 20 },
  ad: { alignSelf: 'center', marginVertical: 6 },
});
