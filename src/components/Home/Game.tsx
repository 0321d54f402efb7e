/*
 * Draws one match as a pressable tile that opens the live screen with the match's id. Two Logo
 * elements show the home and the guest team, and the two text lines come from matchTime, worked
 * out from the match, the app's language and the current time. The tile is memoized, so it draws
 * again when its props change or a hook it uses reports a change, such as another language.
 */
import { useNavigation } from '@react-navigation/native';
import { Text } from '@ui-kitten/components';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { logoCacheKey } from '../../helpers/getImageUri';
import { colors } from '../../constants/theme';
import { translateName } from '../../i18n';
import type { Match } from '../../types/matches';
import { TeamLogo } from './TeamLogo';
import { dateLanguage, matchDayText, matchStatusText } from './matchTime';

type Props = {
  game: Match;
  /** Highlights the tile with the brand red border. */
  favourite?: boolean;
};

/**
 * Copes with a missing team by passing undefined on for logo and id. The name is translated when
 * there is one; an absent or empty name reaches TeamLogo as undefined.
 */
function Logo({ team }: { team: Match['homeTeam'] }) {
  const { t } = useTranslation();
  return (
    <TeamLogo
      logo={team?.logo}
      cacheKey={logoCacheKey('team', team?.id)}
      width={25}
      height={25}
      testID="game-logo"
      name={team?.name ? translateName(t, team.name) : undefined}
    />
  );
}

/** A match tile: both logos, the day and either the sets won or the start time. */
export const Game = memo(function Game({ game, favourite = false }: Props) {
  const { i18n } = useTranslation();
  const navigation = useNavigation();
  const language = dateLanguage(i18n.language);
  // Worked out at drawing time; no timer moves a tile from its start time to its score.
  const now = new Date();

  // Both text lines get the same now, so the day and the status cannot fall on different sides of
  // midnight or of the match start.
  return (
    <TouchableOpacity
      testID={`game-${game.id}`}
      accessibilityRole="button"
      activeOpacity={0.8}
      onPress={() => navigation.navigate('LiveScreen', { id: game.id })}
      style={[styles.tile, favourite && styles.favourite]}
    >
      <View style={styles.logos}>
        <Logo team={game.homeTeam} />
        <Logo team={game.guestTeam} />
      </View>
      <Text category="bold" style={styles.day} numberOfLines={1}>
        {matchDayText(game, language, now)}
      </Text>
      <Text style={styles.status} numberOfLines={1}>
        {matchStatusText(game, language, now)}
      </Text>
    </TouchableOpacity>
  );
});

/**
 * The plain tile already has a 2 point border in its own surface colour. A favourite changes just
 * the colour, so highlighting does not alter the size or shift the content.
 */
const styles = StyleSheet.create({
  tile: {
    height: 80,
    minWidth: 100,
    paddingHorizontal: 10,
    paddingVertical: 6,
    backgroundColor: colors.surface,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  favourite: { borderColor: colors.brand },
  logos: { flexDirection: 'row', gap: 6 },
  day: { fontSize: 13, color: colors.text },
  status: { fontSize: 13, color: colors.text },
});
