import Feather from '@expo/vector-icons/Feather';
import { Text } from '@ui-kitten/components';
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { FONT_BOLD } from '../../constants/mapping';
import { colors, fontSizes } from '../../constants/theme';
import { getDefaultOptions } from '../../i18n/dates';
import type { FightSide } from '../../types/games';
import { dateLanguage } from '../Home/matchTime';
import { PulseAnimation } from './PulseAnimation';

/** The two lines of a match start; a dash without a valid start. */
export function useMatchDate(date: string | null | undefined): [string, string] {
  const { i18n } = useTranslation();
  const start = typeof date === 'string' ? parseISO(date) : null;
  if (!start || !isValid(start)) return ['-', ''];
  const options = getDefaultOptions('short', dateLanguage(i18n.language));
  return [format(start, 'E, dd MMM', options), format(start, 'p', options)];
}

/** The pick state under a fight's figures or date: the vote word, a lock, or the pulse. */
export function PickSlogan({ state }: { state: 'vote' | 'locked' | 'pending' }) {
  const { t } = useTranslation();
  if (state === 'vote') return <Text style={styles.slogan}>{t('heroes.vote').toUpperCase()}</Text>;
  if (state === 'locked') {
    return (
      <View style={styles.icon} testID="pick-locked">
        <Feather name="lock" size={20} color={colors.textHint} />
      </View>
    );
  }
  return (
    <View style={styles.icon} testID="pick-pending">
      <PulseAnimation />
      <Feather name="unlock" size={20} color={colors.textHint} />
    </View>
  );
}

type Props = {
  match?: { date?: string } | null;
  /** The stored pick. */
  vote?: FightSide;
  /** The pick waiting to be sent. */
  voting?: FightSide;
  finished?: boolean;
};

/** The compact card's middle column: the match's day and time over the pick state. */
export function MatchInfo({ match, vote, voting, finished }: Props) {
  const [day, time] = useMatchDate(match?.date);
  const state = voting && !vote ? 'pending' : finished || vote ? 'locked' : 'vote';
  return (
    <View style={styles.column}>
      <Text style={styles.date}>{day}</Text>
      <Text style={styles.date}>{time}</Text>
      <PickSlogan state={state} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: 100, alignItems: 'center', justifyContent: 'center' },
  date: { fontSize: fontSizes.base, textAlign: 'center' },
  slogan: {
    fontFamily: FONT_BOLD,
    fontSize: fontSizes.md,
    color: colors.textHint,
    textAlign: 'center',
    marginTop: 8,
  },
  icon: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center', marginTop: 4 },
});
