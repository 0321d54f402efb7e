/*
 * Draws the hub of a league: a header with logo, name, season and last and next game, above three
 * tabs. The route's params drive it: id loads the league detail for the header and the teams and
 * games tabs, while teamId alone feeds the table. The header and its collapsed form are built here
 * as elements and handed to CollapsingHeader, which passes scroll inputs back to the tab it
 * renders. Pressing a game in the header opens LiveScreen with that match's id.
 */
import { useNavigation } from '@react-navigation/native';
import { Text } from '@ui-kitten/components';
import { format } from 'date-fns/format';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { TeamLogo } from '../../components/Home/TeamLogo';
import { dateLanguage } from '../../components/Home/matchTime';
import { setsText, startOf } from '../../components/Matches/matchRules';
import {
  type CollapsingTab,
  CollapsingHeader,
} from '../../components/ProfileHeader/CollapsingHeader';
import { colors, fontSizes } from '../../constants/theme';
import { logoCacheKey } from '../../helpers/getImageUri';
import { getDefaultOptions } from '../../i18n/dates';
import { useLeague } from '../../hooks/useLeagues';
import type { RootScreenProps } from '../../routes/types';
import type { LeagueDetail, Match } from '../../types/matches';
import { LeagueTeamsScreen } from './LeagueTeamsScreen';
import { TableScreen } from './TableScreen';
import { LeagueGamesScreen } from './LeagueGamesScreen';

/** The team a header names for a game: the home side, unless that is the league's own club. */
function teamNameOf(match: Match, league: LeagueDetail): string {
  const home = match.homeTeam;
  // The undefined check matters: without it, a league with no club and a home side with no club
  // would compare equal, and the guest would be named. With club 5 in the league and home side 5
  // the guest's name is returned; with home side 7 it is the home name.
  const ownClub =
    league.sportSocietyId !== undefined && home?.sportSocietyId === league.sportSocietyId;
  // A missing side or name ends as an empty string, so the caller can call toUpperCase on the
  // result.
  return (ownClub ? match.guestTeam?.name : home?.name) ?? '';
}

type GameProps = {
  match: Match | null | undefined;
  /**
   * Called with a match that is present, so an implementation need not handle null; it must still
   * cope with missing fields inside the match.
   */
  value: (match: Match) => string;
  league: LeagueDetail;
  testID: string;
};

/**
 * Without a match this draws a plain "-" that cannot be pressed, under the same testID as the
 * button it replaces. The navigation hook runs before that early return, because hooks must run in
 * the same order on each render.
 */
function GameColumn({ match, value, league, testID }: GameProps) {
  const { navigate } = useNavigationToLive();
  if (!match) {
    return (
      <Text category="bold" style={styles.value} testID={testID}>
        -
      </Text>
    );
  }
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={() => navigate(match.id)}>
      <Text category="bold" style={styles.value}>
        {value(match)}
      </Text>
      <Text category="bold" style={styles.teamName} numberOfLines={1}>
        {teamNameOf(match, league).toUpperCase()}
      </Text>
    </Pressable>
  );
}

/**
 * Narrows navigation to one call that takes a match id, so GameColumn need not know the route's
 * name or the shape of its params.
 */
function useNavigationToLive() {
  const navigation = useNavigation();
  return { navigate: (id: Match['id']) => navigation.navigate('LiveScreen', { id }) };
}

function Column({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.column}>
      {children}
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/** The hub of one league: its header over the table, teams and games tabs. */
export function LeagueStack({ route }: RootScreenProps<'LeagueStack'>) {
  const { t, i18n } = useTranslation();
  const language = dateLanguage(i18n.language);
  const { id, teamId, screen, filterGamesByTeam } = route.params;
  // While isValidating is true the header's name is blank, so the "FIVB" fallback appears once
  // loading has ended without a name. The rest of the header depends on league alone.
  const { data: league, isValidating } = useLeague(id);
  // Takes the second word of the season's name: "Season 2025/2026" gives "2025/2026", while the
  // single word "2025/2026" gives undefined and the column shows "-".
  const seasonWord = league?.season?.name?.split(' ')[1];

  // With box-none the header's own empty area takes no touches, yet the game buttons inside it
  // still do.
  const header = (
    <View style={styles.header} testID="league-header" pointerEvents="box-none">
      {league?.logo ? (
        <TeamLogo
          logo={league.logo}
          cacheKey={logoCacheKey('league', league.id)}
          width={160}
          height={40}
          shield={false}
        />
      ) : null}
      <Text category="bold" style={styles.name} testID="league-name">
        {isValidating ? '' : league?.name || 'FIVB'}
      </Text>
      {league && (
        <View style={styles.row}>
          <Column label={t('season', { season: '' }).trim()}>
            <Text category="bold" style={styles.value} testID="league-season">
              {seasonWord || '-'}
            </Text>
          </Column>
          <Column label={t('lastGame')}>
            <GameColumn
              match={league.prevMatch}
              league={league}
              value={setsText}
              testID="league-last-game"
            />
          </Column>
          <Column label={t('nextGame')}>
            <GameColumn
              match={league.nextMatch}
              league={league}
              testID="league-next-game"
              value={(match) => {
                const start = startOf(match);
                // A match without a usable start shows "-" and is never passed to format.
                // Otherwise the date reads like "5 Mar", with month names from the options for the
                // current language.
                return start ? format(start, 'd MMM', getDefaultOptions('short', language)) : '-';
              }}
            />
          </Column>
        </View>
      )}
    </View>
  );

  // The small form has no "FIVB" fallback: until the league is in, it holds an empty name and no
  // logo.
  const collapsed = (
    <View style={styles.collapsed}>
      {league?.logo ? (
        <TeamLogo
          logo={league.logo}
          cacheKey={logoCacheKey('league', league.id)}
          width={30}
          height={30}
          shield={false}
        />
      ) : null}
      <Text category="bold" numberOfLines={1} style={styles.collapsedName}>
        {league?.name ?? ''}
      </Text>
    </View>
  );

  const tabs: CollapsingTab[] = [
    {
      name: 'TableScreen',
      title: t('bottomBar.table'),
      // Keyed by the team and not by the league, so the standings can load even when the league's
      // detail does not.
      render: (scroll) => <TableScreen id={teamId} {...scroll} />,
    },
    {
      name: 'LeagueTeamsScreen',
      title: t('bottomBar.teams'),
      render: (scroll) => <LeagueTeamsScreen league={league} {...scroll} />,
    },
    {
      name: 'LeagueGamesScreen',
      title: t('bottomBar.games'),
      // The games screen takes the scroll inputs as one scroll prop, whereas the other two tabs
      // have them spread over their props.
      render: (scroll) => (
        <LeagueGamesScreen
          league={league}
          filterGamesByTeamId={filterGamesByTeam}
          scroll={scroll}
        />
      ),
    },
  ];

  // Of the values screen may hold, just "LeagueGamesScreen" changes the opening tab; anything
  // else, undefined or "LeagueTeamsScreen" included, opens the table.
  return (
    <CollapsingHeader
      header={header}
      collapsed={collapsed}
      tabs={tabs}
      initialTab={screen === 'LeagueGamesScreen' ? 'LeagueGamesScreen' : 'TableScreen'}
    />
  );
}

/**
 * The name's minHeight keeps its line from collapsing while the text is blank, and flex 1 on
 * column gives the three columns equal widths.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', gap: 8, paddingTop: 8, paddingBottom: 12 },
  name: { fontSize: fontSizes.xl4, color: colors.text, minHeight: 28 },
  row: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    backgroundColor: colors.surface,
    marginHorizontal: 12,
    borderRadius: 10,
    paddingVertical: 10,
  },
  column: { flex: 1, alignItems: 'center', gap: 2, paddingHorizontal: 4 },
  value: { fontSize: fontSizes.xl, color: colors.text, textAlign: 'center' },
  teamName: { fontSize: fontSizes.xxs, color: colors.text, textAlign: 'center' },
  label: { fontSize: fontSizes.xs, color: colors.textMuted },
  collapsed: { flexDirection: 'row', alignItems: 'center', gap: 8, flex: 1 },
  collapsedName: { flex: 1 },
});
