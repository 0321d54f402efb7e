/*
 * Draws a team's header in two forms: the full block with badges, links and a strip of four
 * figures, and a compact row. The strip's texts come from the helpers in `teamRules`, which turn
 * missing figures into a dash or blanks. `Column` draws the plain figures, while `MatchColumn`
 * adds a press that opens the match and falls back to `Column` when there is none. Nothing here
 * holds state: the data comes in as props, and a press either navigates or calls `onSeasonPress`.
 */
import { useNavigation } from '@react-navigation/native';
import { Text } from '@ui-kitten/components';
import { type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { logoCacheKey } from '../../helpers/getImageUri';
import { colors } from '../../constants/theme';
import { HeaderBadge } from '../ProfileHeader/HeaderBadge';
import { translateName } from '../../i18n';
import type { Match, TeamDetail, TeamRanking } from '../../types/matches';
import { TeamLogo } from '../Home/TeamLogo';
import { dateLanguage } from '../Home/matchTime';
import { SocialLinks } from '../SocialLinks';
import { nextMatchDay, opponentOf, pointsText, positionText, setsText } from './teamRules';

/**
 * The figure comes in as a ready node, so the caller decides its weight and size while the label
 * below it looks the same in each column.
 */
function Column({ figure, label, testID }: { figure: ReactNode; label: string; testID: string }) {
  return (
    <View style={styles.column} testID={testID}>
      {figure}
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

/**
 * A match gives a pressable column with figure, opponent and label; no match gives a dash that
 * cannot be pressed. Both forms carry the same `testID`.
 */
function MatchColumn({
  match,
  team,
  label,
  testID,
  kind,
}: {
  match: Match | undefined;
  team: Partial<TeamDetail>;
  label: string;
  testID: string;
  /**
   * Picks the figure: the set score for `last`, such as "3 - 1", or the day for `next`, such as "4
   * Oct".
   */
  kind: 'last' | 'next';
}) {
  const { i18n } = useTranslation();
  const navigation = useNavigation();
  // This return stays below the hooks, because React needs them called in the same order whether
  // or not a match is present.
  if (!match) {
    return <Column testID={testID} label={label} figure={<Text style={styles.figure}>-</Text>} />;
  }
  // Sides are compared by the club's `sportSocietyId`, not by team id. For club 7, a match with
  // home 7 and guest 9 gives the guest, and one with home 9 and guest 7 gives the home side. A
  // null result shows as an empty name.
  const opponent = opponentOf(match, team.sportSocietyId);
  return (
    <Pressable
      style={styles.column}
      testID={testID}
      accessibilityRole="button"
      onPress={() => navigation.navigate('LiveScreen', { id: match.id })}
    >
      <Text category="bold" style={styles.matchFigure} testID={`${testID}-figure`}>
        {kind === 'last' ? setsText(match) : nextMatchDay(match, dateLanguage(i18n.language))}
      </Text>
      <Text style={styles.opponent} numberOfLines={1} testID={`${testID}-opponent`}>
        {(opponent?.name ?? '').toUpperCase()}
      </Text>
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

type Props = {
  /**
   * Fields may be absent: without a season or league its badge is left out, and without a previous
   * or next match its column shows a dash.
   */
  team: Partial<TeamDetail>;
  /**
   * While this is undefined, position and points both show "-".
   */
  ranking: TeamRanking | undefined;
  onSeasonPress: () => void;
};

/** The expanded header: logo, name, season and league badges, club links and the strip. */
export function TeamHeaderBlock({ team, ranking, onSeasonPress }: Props) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const league = team.league;
  return (
    <View testID="team-header">
      <View style={styles.top}>
        <TeamLogo
          logo={team.logo}
          cacheKey={logoCacheKey('team', team.id)}
          width={100}
          height={100}
          testID="team-header-logo"
        />
        <View style={styles.aside}>
          <Text category="bold" style={styles.name} testID="team-header-name">
            {translateName(t, team.name)}
          </Text>
          <View style={styles.badges}>
            {team.season ? (
              <HeaderBadge
                testID="team-season-badge"
                label={team.season.name ?? ''}
                onPress={onSeasonPress}
              />
            ) : null}
            {league ? (
              <HeaderBadge
                testID="team-league-badge"
                label={translateName(t, league.name)}
                onPress={() => {
                  // The league screen is given both ids, so a press does nothing while either is
                  // undefined, though the badge still shows. The comparison is with `undefined`,
                  // so an id of 0 still navigates.
                  if (league.id !== undefined && team.id !== undefined)
                    navigation.navigate('LeagueStack', { id: league.id, teamId: team.id });
                }}
              />
            ) : null}
          </View>
          <View style={styles.socials}>
            <SocialLinks
              pages={team.sportSociety}
              testIDPrefix="team-social-"
              iconSize={15}
              xSize={15}
              style={styles.social}
            />
          </View>
        </View>
      </View>
      <View style={styles.strip}>
        <Column
          testID="team-strip-position"
          label={t('team.position')}
          figure={
            <Text category="bold" style={styles.figure}>
              {positionText(ranking)}
            </Text>
          }
        />
        <Column
          testID="team-strip-points"
          label={t('team.points')}
          figure={
            <Text category="bold" style={styles.figure}>
              {pointsText(ranking)}
            </Text>
          }
        />
        <MatchColumn
          kind="last"
          match={team.prevMatch}
          team={team}
          label={t('team.lastMatch')}
          testID="team-strip-last"
        />
        <MatchColumn
          kind="next"
          match={team.nextMatch}
          team={team}
          label={t('team.nextMatch')}
          testID="team-strip-next"
        />
      </View>
    </View>
  );
}

/** The compact row in the toolbar strip: the small logo and the server's name. */
export function TeamCollapsedRow({ team }: { team: Partial<TeamDetail> }) {
  // A fragment makes the logo and the name direct children of the parent's layout, where
  // `flexShrink` lets a long name give way. Unlike the full header, the name is not passed through
  // `translateName`.
  return (
    <>
      {team.logo ? (
        <TeamLogo
          logo={team.logo}
          cacheKey={logoCacheKey('team', team.id)}
          width={30}
          height={30}
        />
      ) : null}
      <Text category="bold" numberOfLines={1} style={styles.rowName} testID="team-collapsed-name">
        {team.name ?? ''}
      </Text>
    </>
  );
}

/**
 * The strip's columns each take `flex: 1`, so they share its width equally. `column` serves both
 * `Column` and `MatchColumn`, and its `flex-end` lines the labels up along the bottom although
 * match columns have an extra line for the opponent.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', minHeight: 100, paddingHorizontal: 12, paddingTop: 42 },
  aside: { flex: 1, justifyContent: 'flex-end', marginLeft: 12, paddingBottom: 8, gap: 6 },
  name: { fontSize: 22 },
  badges: { flexDirection: 'row', gap: 6 },
  socials: { flexDirection: 'row', gap: 8 },
  social: { borderWidth: 1, borderColor: colors.text, borderRadius: 4, padding: 4 },
  strip: { flexDirection: 'row', backgroundColor: colors.surface, paddingVertical: 8 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingHorizontal: 2 },
  figure: { fontSize: 20 },
  matchFigure: { fontSize: 16 },
  opponent: { fontSize: 10 },
  label: { fontSize: 12, color: colors.textSecondary },
  rowName: { marginLeft: 8, flexShrink: 1 },
});
