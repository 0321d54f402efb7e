/*
 * Draws one open game as a card with two press areas: the header calls the rules callback for the
 * game's type, and the body navigates to the game's screen. The activity's type steers nearly
 * everything, from the picture and the league logo to the callback and the route. Titles and end
 * times come as lists from activityRules, so one card can show several title blocks and several
 * countdowns.
 */
import Feather from '@expo/vector-icons/Feather';
import { useNavigation } from '@react-navigation/native';
import { Text } from '@ui-kitten/components';
import { Image } from 'expo-image';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { logoCacheKey } from '../../helpers/getImageUri';
import { colors } from '../../constants/theme';
import { decorative } from '../../helpers/a11y';
import type { Activity } from '../../types/games';
import { Countdown } from './Countdown';
import type { RulesCallbacks } from './HeroesOfTheGameSlider';
import { TeamLogo } from './TeamLogo';
import { activityEndTimes, activityTitles, rulesOf } from './activityRules';
import { GAME_PICTURES } from './gamePictures';

/**
 * The rules callbacks arrive as separate props and are gathered again by the rest parameter, where
 * rulesOf(type) serves as the key. As the card is memoized, callbacks with a new identity on each
 * parent render would make it draw again each time.
 */
type Props = RulesCallbacks & { activity: Activity };

/**
 * Takes unknown so that any type value can be passed in; whatever is neither a quiz nor a fight
 * round gets the heroes picture. Each source is paired with its own size, since the pictures
 * differ in height at the same width.
 */
function pictureOf(type: unknown) {
  if (type === 'quiz') return { source: GAME_PICTURES.quiz, style: { width: 150, height: 20 } };
  if (type === 'fightRound') {
    return { source: GAME_PICTURES.fights, style: { width: 150, height: 45 } };
  }
  return { source: GAME_PICTURES.heroes, style: { width: 150, height: 40 } };
}

/** One open game: its title and round, league, picture and the time left; opens the game. */
export const ActicityCard = memo(function ActicityCard({ activity, ...rules }: Props) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { type } = activity;
  const roundNumber = activity.round?.roundNumber;
  const picture = pictureOf(type);
  // The league belongs to fight and voting rounds; a quiz card leaves the logo out.
  const showsLeague = type === 'fightRound' || type === 'votingRound';

  // A quiz or fight round is opened by its id, while a voting round hands the whole activity to
  // its screen. A type outside these three leaves the press without effect, though the card still
  // shows the heroes picture.
  const open = () => {
    if (type === 'quiz') navigation.navigate('QuizScreen', { id: activity.id, type: 'quiz' });
    else if (type === 'fightRound') {
      navigation.navigate('FightsScreen', { id: activity.id, type: 'fightRound' });
    } else if (type === 'votingRound') navigation.navigate('VotingScreen', { voting: activity });
  };

  // Titles are used as keys and so must differ within one activity. Countdown keys add the index
  // because two end times may be equal.
  return (
    <View testID={`activity-${type}-${activity.id}`} style={styles.card}>
      <TouchableOpacity
        testID="activity-header"
        accessibilityRole="button"
        onPress={rules[rulesOf(type)]}
        style={styles.header}
      >
        {activityTitles(activity).map((title) => (
          <View key={title} style={styles.titleBlock}>
            <View style={styles.titleRow}>
              <Text category="bold" style={styles.title}>
                {title}
              </Text>
              <Feather name="info" size={20} color={colors.brand} />
            </View>
            <Text category="bold" style={styles.round}>
              {t('roundWeek', { number: roundNumber ?? '' })}
            </Text>
          </View>
        ))}
      </TouchableOpacity>
      <TouchableOpacity
        testID="activity-body"
        accessibilityRole="button"
        onPress={open}
        style={styles.body}
      >
        {showsLeague && (
          <TeamLogo
            logo={activity.league?.logo}
            cacheKey={logoCacheKey('league', activity.league?.id)}
            width={100}
            height={20}
            testID="activity-league"
            shield={false}
          />
        )}
        <Image
          {...decorative}
          testID={`activity-picture-${type === 'quiz' || type === 'fightRound' ? type : 'heroes'}`}
          source={picture.source}
          contentFit="contain"
          style={picture.style}
        />
        {activityEndTimes(activity).map((end, index) => (
          <Countdown key={`${index}-${end}`} end={end} />
        ))}
      </TouchableOpacity>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    width: 180,
    height: 180,
    backgroundColor: colors.surface,
    borderRadius: 4,
    padding: 8,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  header: { alignItems: 'center', alignSelf: 'stretch' },
  titleBlock: { alignItems: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  title: { fontSize: 13 },
  round: { fontSize: 12 },
  body: { alignItems: 'center', gap: 4 },
});
