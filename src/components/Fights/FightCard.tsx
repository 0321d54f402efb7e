/*
 * Draws the summary card of one fight round: a title band, the result beside the league's logo,
 * and a link line. The band and the link line are exported separately and know nothing about
 * fights, taking only text and a press handler. The card reads its round from props and keeps no
 * state; a press on the link line opens the round's results screen.
 */
import { useNavigation } from '@react-navigation/native';
import { Text } from '@ui-kitten/components';
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import acechip from '../../assets/images/acechip.png';
import { FONT_BOLD } from '../../constants/mapping';
import { colors, fontSizes } from '../../constants/theme';
import { decorative } from '../../helpers/a11y';
import { logoCacheKey } from '../../helpers/getImageUri';
import type { FightRoundSummary } from '../../types/games';
import { TeamLogo } from '../Home/TeamLogo';

/** A results card's black title band. */
export function Header({ title }: { title: string }) {
  return (
    <View style={styles.header}>
      <Text style={styles.headerText}>{title.toUpperCase()}</Text>
    </View>
  );
}

/** A results card's link line. */
export function Footer({
  label,
  onPress,
  testID,
}: {
  /**
   * Expected already translated; it is only upper-cased here.
   */
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable onPress={onPress} style={styles.footer} testID={testID}>
      <Text style={styles.footerText}>{label.toUpperCase()}</Text>
    </Pressable>
  );
}

/** One finished fight round: the Acechips won in it, its league, and a link to its fights. */
export function FightCard({ fight }: { fight: FightRoundSummary }) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // Follows the window, so the card is resized when the device is rotated.
  const { width } = useWindowDimensions();
  // May be missing: the title then ends after the dash, the logo is left out and the link line
  // does nothing when pressed.
  const league = fight.league;
  // Zero counts as having taken part, so a plain truth test would be wrong here. A result of 0
  // shows 0 with the details label, while null also shows 0 but with the label for a round the
  // user did not attend. The label is all that differs: both open the results screen.
  const took = fight.result !== null && fight.result !== undefined;
  // The width is set inline because it depends on the window: 400 wide gives a card of 380.
  return (
    <View style={[styles.card, { width: width * 0.95 }]} testID={`fight-round-${fight.id}`}>
      <Header title={`Fights - ${league?.name ?? ''}`} />
      <View style={styles.body}>
        <View style={styles.cell}>
          <Text>{t('ranking.result')}</Text>
          <View style={styles.result}>
            <Text style={styles.bold}>{String(fight.result || 0)}</Text>
            <Image {...decorative} source={acechip} style={styles.acechip} contentFit="contain" />
          </View>
        </View>
        <View style={styles.cell}>
          <Text>{t('league')}</Text>
          {league && (
            <TeamLogo
              logo={league.logo}
              cacheKey={logoCacheKey('league', league.id)}
              width={60}
              height={20}
              shield={false}
            />
          )}
        </View>
      </View>
      <Footer
        label={took ? t('details') : t('ranking.fightsUserDidNotAttend')}
        testID={`fight-round-open-${fight.id}`}
        onPress={() =>
          league &&
          navigation.navigate('MyFightsResultScreen', { leagueId: league.id, roundId: fight.id })
        }
      />
    </View>
  );
}

/**
 * The header and footer texts share font and size and differ in colour, light on the dark band and
 * muted on the link line.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'center', backgroundColor: colors.surface, marginBottom: 15 },
  header: { backgroundColor: colors.cardBand, padding: 8 },
  headerText: {
    color: colors.textOnDark,
    fontFamily: FONT_BOLD,
    fontSize: fontSizes.base,
    textAlign: 'center',
  },
  body: { flexDirection: 'row', justifyContent: 'space-around', padding: 10 },
  cell: { alignItems: 'center', gap: 4 },
  result: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  bold: { fontFamily: FONT_BOLD },
  acechip: { width: 20, height: 20 },
  footer: { padding: 10 },
  footerText: {
    color: colors.textMuted,
    fontFamily: FONT_BOLD,
    fontSize: fontSizes.base,
    textAlign: 'center',
  },
});
