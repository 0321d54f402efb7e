/*
 * Shows the facts of one match as a card of rows and, below it, tiles of neighbouring matches. A
 * single clock reading decides whether the match counts as played; that flag goes to the hook that
 * picks the neighbours and to the heading above them, so both describe the same direction in time.
 * Hall, start and spectator rows drop out when their value is missing, while the league row stays
 * and falls back to a dash. A row becomes a button only when it is handed a press handler.
 */
import Feather from '@expo/vector-icons/Feather';
import { useNavigation } from '@react-navigation/native';
import { Text } from '@ui-kitten/components';
import { formatRelative } from 'date-fns/formatRelative';
import type { ComponentProps, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '../../constants/theme';
import { logoCacheKey } from '../../helpers/getImageUri';
import { openGoogleMaps } from '../../helpers/openGoogleMaps';
import { useNeighbourMatches } from '../../hooks/useMatches';
import { getDefaultOptions } from '../../i18n/dates';
import type { Match } from '../../types/matches';
import { Game } from '../Home/Game';
import { dateLanguage } from '../Home/matchTime';
import { TeamLogo } from '../Home/TeamLogo';
import { isPlayed, startOf } from './matchRules';

type RowProps = {
  icon: ComponentProps<typeof Feather>['name'];
  title: string;
  description: string;
  /**
   * Without a handler the row is plain information: the Pressable is disabled and gets no button
   * role.
   */
  onPress?: () => void;
  /**
   * Drawn after the text at the row's end; null or nothing leaves that place empty.
   */
  right?: ReactNode;
  testID: string;
};

function Row({ icon, title, description, onPress, right, testID }: RowProps) {
  return (
    <Pressable
      testID={testID}
      disabled={!onPress}
      accessibilityRole={onPress ? 'button' : undefined}
      onPress={onPress}
      style={styles.row}
    >
      <Feather name={icon} size={20} color={colors.text} />
      <View style={styles.rowText}>
        <Text category="s1">{title}</Text>
        <Text category="c1" style={styles.description}>
          {description}
        </Text>
      </View>
      {right}
    </Pressable>
  );
}

/** The match facts, and the clubs' next matches once it is played, their last ones before. */
export function GameOverview({ match }: { match: Match | undefined }) {
  const { t, i18n } = useTranslation();
  const navigation = useNavigation();
  const language = dateLanguage(i18n.language);
  // Read once per render, so the played test and the relative start text work from the same
  // instant. No timer runs here, so the value moves on only when something else causes a render.
  const now = new Date();
  // The undefined check comes first because isPlayed is given a real match; until one arrives the
  // flag is false.
  const past = match !== undefined && isPlayed(match, now);
  // Called even without a match, since hooks must run in the same order on every render. An empty
  // result hides the heading together with the tiles.
  const neighbours = useNeighbourMatches(match, past);
  const league = match?.championship?.league;
  const hall = match?.hall;
  // Null for a missing or unparseable date. The start row is then skipped, which keeps an invalid
  // date away from formatRelative, where it would throw.
  const start = startOf(match);
  // The nested team's id wins and the flat homeTeamId is the fallback. It travels to the league
  // screen as teamId and is undefined when the match carries neither.
  const homeId = match?.homeTeam?.id ?? match?.homeTeamId;

  // The spectators condition compares explicitly so that it yields false, not the number, for a
  // count of 0: React Native fails on a bare 0 rendered outside a Text. A count of 1200 shows as
  // "1200", while 0, null and undefined leave the row out.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="game-overview">
      <View style={styles.card}>
        <View style={styles.header}>
          <Text category="bold" style={styles.headerText}>
            {t('calendar.gameOverview').toUpperCase()}
          </Text>
        </View>
        <Row
          testID="overview-league"
          icon="bookmark"
          title={t('calendar.league')}
          description={league?.name ?? '-'}
          onPress={
            league
              ? () => navigation.navigate('LeagueStack', { id: league.id, teamId: homeId })
              : undefined
          }
          right={
            league?.logo ? (
              <TeamLogo
                logo={league.logo}
                cacheKey={logoCacheKey('league', league.id)}
                width={50}
                height={30}
                shield={false}
              />
            ) : null
          }
        />
        {hall && (
          <Row
            testID="overview-hall"
            icon="map-pin"
            title={hall.name ?? ''}
            description={`${hall.address ?? ''}, ${hall.city ?? ''}`}
            onPress={() => openGoogleMaps(hall)}
          />
        )}
        {start && (
          <Row
            testID="overview-start"
            icon="calendar"
            title={t('calendar.startDate')}
            description={formatRelative(start, now, getDefaultOptions('long', language))}
          />
        )}
        {typeof match?.spectators === 'number' && match.spectators !== 0 && (
          <Row
            testID="overview-spectators"
            icon="users"
            title={t('calendar.spectators')}
            description={String(match.spectators)}
          />
        )}
      </View>
      {neighbours.length > 0 && (
        <View testID="overview-neighbours">
          <Text category="h6" style={styles.heading}>
            {past ? t('calendar.upcomingGames') : t('calendar.last')}
          </Text>
          <View style={styles.tiles}>
            {neighbours.map((game) => (
              <Game key={game.id} game={game} />
            ))}
          </View>
        </View>
      )}
    </ScrollView>
  );
}

/**
 * The card's hidden overflow clips the header's background to the rounded corners, and rowText's
 * flex pushes the trailing element to the right edge.
 */
const styles = StyleSheet.create({
  description: { color: colors.textSecondary },
  content: { padding: 12, gap: 12 },
  card: { backgroundColor: colors.surface, borderRadius: 10, overflow: 'hidden' },
  header: { backgroundColor: colors.cardHeader, paddingVertical: 8 },
  headerText: { color: colors.textOnDark, textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderLight,
  },
  rowText: { flex: 1 },
  heading: { textAlign: 'center' },
  tiles: { flexDirection: 'row', justifyContent: 'space-evenly', gap: 8 },
});
