/*
 * Draws one match as a card and links its parts to the league hub, the map and the match screen.
 * GameCard works out once per draw whether the match is played, and uses that for both the middle
 * column and the footer, so the two agree. Date and score rules come from matchRules, and the team
 * blocks from TeamIcon. The card keeps no state of its own; its two flags only leave parts out.
 */
import { useNavigation } from '@react-navigation/native';
import { Text } from '@ui-kitten/components';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { colors, fontSizes } from '../../constants/theme';
import { openGoogleMaps } from '../../helpers/openGoogleMaps';
import type { Match } from '../../types/matches';
import { dateLanguage } from '../Home/matchTime';
import { isPlayed, setsText, startDate, startOf, startTime } from './matchRules';
import { TeamIcon } from './TeamIcon';

type Props = {
  match: Match;
  /** League bar, teams and date only. */
  shortened?: boolean;
  /** Leaves out the league bar. */
  hideHeader?: boolean;
};

/** The league bar: opens the league hub, when the match has a league. */
function Header({ match }: { match: Match }) {
  const navigation = useNavigation();
  // Without a championship or a league this is undefined: the bar is still drawn, at its minimum
  // height, but has no text and does not respond.
  const league = match.championship?.league;
  // Prefers the id of the nested home team and falls back to the plain field when that is null or
  // undefined. The hub gets it beside the league id, for example id 3 with teamId 17.
  const homeId = match.homeTeam?.id ?? match.homeTeamId;
  return (
    <TouchableOpacity
      testID={`game-card-league-${match.id}`}
      accessibilityRole="button"
      disabled={!league}
      onPress={() =>
        league && navigation.navigate('LeagueStack', { id: league.id, teamId: homeId })
      }
      style={styles.header}
    >
      <Text category="bold" style={styles.headerText} numberOfLines={1}>
        {(league?.name ?? '').toUpperCase()}
      </Text>
    </TouchableOpacity>
  );
}

/** The link to the match screen: "Summary" once played, "Watch" before. */
function FooterLive({ match, played }: { match: Match; played: boolean }) {
  // The played flag is passed in instead of being worked out again, so a card showing 2 - 1 says
  // Summary and one showing 6:00 PM says Watch, even if the start passes during the draw.
  const { t } = useTranslation();
  const navigation = useNavigation();
  return (
    <TouchableOpacity
      testID={`game-card-footer-${match.id}`}
      accessibilityRole="link"
      onPress={() => navigation.navigate('LiveScreen', { id: match.id })}
      style={styles.footer}
    >
      <Text category="bold" style={styles.footerText}>
        {(played ? t('calendar.summary') : t('calendar.watch')).toUpperCase()}
      </Text>
    </TouchableOpacity>
  );
}

/** One match: league bar, hall, both teams with the score or the start, and the link to it. */
export const GameCard = memo(function GameCard({
  match,
  shortened = false,
  hideHeader = false,
}: Props) {
  // No timer runs here, and memo skips a draw when the props are the same, so a card on screen
  // when its match starts keeps the start time until something makes it draw again.
  const { i18n } = useTranslation();
  const language = dateLanguage(i18n.language);
  // Both middle lines depend on this: without a start, neither the score nor the date is drawn,
  // while the teams and the footer remain.
  const start = startOf(match);
  // Worked out at drawing time: a match that has begun shows its sets so far.
  const played = isPlayed(match, new Date());
  // Held in a constant so that the check below still counts inside the press handler, which then
  // passes on a hall known to be there.
  const hall = match.hall;

  // Shortened drops the hall, the score or start time, and the footer, but keeps the league bar,
  // which only hideHeader removes; the two flags can be combined.
  return (
    <View style={styles.card} testID={`game-card-${match.id}`}>
      {!hideHeader && <Header match={match} />}
      {!shortened && hall && (
        <TouchableOpacity
          testID={`game-card-hall-${match.id}`}
          accessibilityRole="button"
          onPress={() => openGoogleMaps(hall)}
        >
          <Text category="bold" style={styles.hall}>
            {hall.name ?? ''}
          </Text>
        </TouchableOpacity>
      )}
      <View style={styles.teams}>
        <TeamIcon team={match.homeTeam} size={50} testID={`game-card-home-${match.id}`} />
        <View style={styles.middle} testID={`game-card-middle-${match.id}`}>
          {start && !shortened && (
            <Text category="h5" style={styles.score}>
              {played ? setsText(match) : startTime(start, language)}
            </Text>
          )}
          {start && (
            <Text style={styles.date} numberOfLines={1}>
              {startDate(start, language)}
            </Text>
          )}
        </View>
        <TeamIcon team={match.guestTeam} size={50} testID={`game-card-guest-${match.id}`} />
      </View>
      {!shortened && <FooterLive match={match} played={played} />}
    </View>
  );
});

/**
 * The card clips its content so that the coloured league bar follows the rounded corners. The
 * middle column takes all the width the two team blocks leave, which keeps the score between them.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginVertical: 6,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: colors.surface,
  },
  header: { backgroundColor: colors.cardHeader, paddingVertical: 6, minHeight: 28 },
  headerText: { color: colors.textOnDark, textAlign: 'center', fontSize: fontSizes.base },
  hall: { textAlign: 'center', paddingTop: 8, fontSize: fontSizes.base, color: colors.text },
  teams: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  middle: { flex: 1, alignItems: 'center', gap: 4 },
  score: { color: colors.text },
  date: { fontSize: fontSizes.sm, color: colors.textMuted },
  footer: { paddingBottom: 10, alignItems: 'center' },
  footerText: { color: colors.textMuted, fontSize: fontSizes.sm },
});
