/*
 * Builds result cards from shared parts: `ResultCard` lays out a title band, two columns and a
 * footer slot, and `QuizCard` fills them for one finished quiz. `QuizCard` reads only the first
 * entry of `quiz.results`, and that entry decides the number, the time, the footer's text and
 * whether the footer can be tapped. A tap hands just the quiz id to the next screen.
 */
import { useNavigation } from '@react-navigation/native';
import { Text } from '@ui-kitten/components';
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import acechip from '../../assets/images/acechip.png';
import { FONT_BOLD } from '../../constants/mapping';
import { colors, fontSizes } from '../../constants/theme';
import { decorative } from '../../helpers/a11y';
import type { FinishedQuiz } from '../../types/games';
import { quizTimeText } from './quizRules';

/** A result card's head: the title in white capitals on black. */
export function Header({ title }: { title: string }) {
  // `toUpperCase` ignores the app's language and may lengthen the text: "Spaß" becomes "SPASS".
  return (
    <View style={styles.header}>
      <Text style={styles.headerText}>{title.toUpperCase()}</Text>
    </View>
  );
}

/** A result card's foot: the only part that takes a tap; the label as passed. */
export function Footer({ label, onPress }: { label: string; onPress?: () => void }) {
  // Without `onPress` a tap does nothing and the label serves as a notice.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} testID="card-footer">
      <Text style={styles.footer}>{label}</Text>
    </Pressable>
  );
}

/** The card of a results list: 95% of the window wide, header, two columns, footer. */
export function ResultCard({
  title,
  left,
  right,
  footer,
  testID,
}: {
  title: string;
  left: ReactNode;
  right: ReactNode;
  footer: ReactNode;
  testID?: string;
}) {
  // The hook renders again when the window changes size, so the card follows a rotation. A window
  // 400 wide gives a card of 380, or 396 with its margins.
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.card, { width: width * 0.95 }]} testID={testID}>
      <Header title={title} />
      <View style={styles.body}>
        <View style={styles.column}>{left}</View>
        <View style={styles.column}>{right}</View>
      </View>
      {footer}
    </View>
  );
}

/** The Acechips won, "0" for none, with the chip. */
export function Acechips({ result }: { result: number | undefined }) {
  // `||` turns undefined, null and NaN alike into 0, so the text is never blank.
  const { t } = useTranslation();
  return (
    <>
      <Text style={styles.label}>{t('ranking.result')}</Text>
      <View style={styles.value}>
        <Text style={styles.bold} testID="card-result">
          {String(result || 0)}
        </Text>
        <Image {...decorative} source={acechip} style={styles.chip} contentFit="contain" />
      </View>
    </>
  );
}

/** One finished quiz: the user's Acechips and time, and the way to the answers. */
export function QuizCard({ quiz }: { quiz: FinishedQuiz }) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // An empty `results` leaves this undefined: the card then shows "0", "-" for the time and the
  // did-not-attend label, with no way on. An entry running from 10:00:00.000 to 10:01:05.430 shows
  // "65.43 s".
  const [result] = quiz.results;
  return (
    <ResultCard
      testID={`quiz-card-${quiz.id}`}
      title={`Quiz - ${quiz.name ?? ''}`}
      left={<Acechips result={result?.result} />}
      right={
        <>
          <Text style={styles.label}>{t('quiz.time')}</Text>
          <Text style={[styles.bold, styles.value]} testID="card-time">
            {quizTimeText(result)}
          </Text>
        </>
      }
      footer={
        <Footer
          label={result ? t('details') : t('ranking.quizUserDidNotAttend')}
          onPress={
            result ? () => navigation.navigate('MyQuizResultsScreen', { id: quiz.id }) : undefined
          }
        />
      }
    />
  );
}

/**
 * `overflow: 'hidden'` clips the header band to the card's rounded corners; without it the band's
 * square corners would stick out.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    margin: 8,
    backgroundColor: colors.surface,
    borderRadius: 5,
    overflow: 'hidden',
  },
  header: { backgroundColor: colors.cardBand, padding: 8 },
  headerText: {
    color: colors.textOnDark,
    fontFamily: FONT_BOLD,
    fontSize: fontSizes.base,
    textAlign: 'center',
  },
  body: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center', padding: 12 },
  column: { alignItems: 'center' },
  label: { textAlign: 'center', marginBottom: 10 },
  value: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  bold: { fontFamily: FONT_BOLD },
  chip: { width: 20, height: 20 },
  footer: {
    fontFamily: FONT_BOLD,
    fontSize: fontSizes.base,
    color: colors.textMuted,
    textAlign: 'center',
    margin: 10,
  },
});
