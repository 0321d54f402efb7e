/*
 * Fills the shared HomeDialog frame with three contents: a game's rules, a welcome and an e-mail
 * confirmation. Each dialog is driven by its parent through props and passes onClose straight on
 * to the frame. The texts come from the translation table, except the rules' titles, which are
 * constants.
 */
import { useNavigation } from '@react-navigation/native';
import { Text } from '@ui-kitten/components';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { fontSizes } from '../../constants/theme';
import type { TranslationTable } from '../../i18n/en';
import { FIGHTS_TITLE, HEROES_TITLE, QUIZ_TITLE } from './activityRules';
import { HomeDialog } from './HomeDialog';

/** Each game's rules: its title and the keys of its bullets under `gameDescription.`. */
export const RULES = {
  quiz: { title: QUIZ_TITLE, bullets: ['quizText', 'quizText2', 'quizText3', 'quizText4'] },
  fights: {
    title: FIGHTS_TITLE,
    bullets: ['fightsText', 'fightsText2', 'fightsText3', 'fightsText4'],
  },
  heroes: {
    title: HEROES_TITLE,
    bullets: ['heroesText', 'heroesText2', 'heroesText3', 'heroesText4', 'heroesText5'],
  },
} as const;

/**
 * The bullets are translation keys, not texts. Because RULES is declared as const, its keys keep
 * their literal types, and a misspelt one fails the type check here.
 */
export type RulesContent = {
  title: string;
  bullets: readonly (keyof TranslationTable['gameDescription'])[];
};

export function RulesDialog({
  rules,
  onClose,
}: {
  /**
   * Doubles as the visibility: null hides the dialog, a value opens it.
   */
  rules: RulesContent | null;
  onClose: () => void;
}) {
  const { t } = useTranslation();
  // The children are built even while the dialog is hidden, so a null rules must still give a
  // valid title and no bullets. With RULES.quiz the title is "QUIZ" and four bullets follow, the
  // first reading gameDescription.quizText.
  return (
    <HomeDialog visible={rules !== null} onClose={onClose} okText={t('ok')} testID="rules-dialog">
      <Text category="h6" style={styles.title}>
        {(rules?.title ?? '').toUpperCase()}
      </Text>
      {rules?.bullets.map((key) => (
        <View key={key} style={styles.bullet}>
          <Text style={styles.dot}>•</Text>
          <Text style={styles.bulletText}>{t(`gameDescription.${key}`)}</Text>
        </View>
      ))}
    </HomeDialog>
  );
}

export function WelcomeDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const { t } = useTranslation();
  return (
    <HomeDialog visible={visible} onClose={onClose} okText={t('ok')} testID="welcome-dialog">
      <Text category="h6" style={styles.title}>
        {t('bravo')}
      </Text>
      <Text style={styles.paragraph}>{t('weAreTogether')}</Text>
      <Text style={styles.paragraph}>{t('parcelLockers')}</Text>
    </HomeDialog>
  );
}

export function EmailConfirmedDialog({
  visible,
  onClose,
}: {
  visible: boolean;
  onClose: () => void;
}) {
  const { t } = useTranslation();
  // Needs a navigation container above, so this dialog can only be rendered inside the app's
  // navigation.
  const navigation = useNavigation();
  // The privacy link is a Text nested in the sentence, so it wraps along with the words. The
  // explicit space before it is needed because JSX drops the line break between the two.
  return (
    <HomeDialog
      visible={visible}
      onClose={onClose}
      okText={t('ok')}
      testID="email-confirmed-dialog"
    >
      <Text category="h6" style={styles.title}>
        {t('emailConfirmed')}
      </Text>
      <Text style={styles.paragraph}>{t('emailConfirmedThanks')}</Text>
      <Text style={styles.paragraph}>
        {t('logIn.accept')}{' '}
        <Text
          testID="email-confirmed-privacy"
          category="bold"
          accessibilityRole="link"
          onPress={() => navigation.navigate('PrivacyPolicyPDFScreen')}
        >
          {t('logIn.privacyPolicy')}
        </Text>
      </Text>
    </HomeDialog>
  );
}

/**
 * flex: 1 gives a bullet's text the width the dot leaves, so long lines wrap beside the dot and
 * not beneath it.
 */
const styles = StyleSheet.create({
  title: { textAlign: 'center', marginBottom: 12 },
  bullet: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 6 },
  dot: { fontSize: fontSizes.xl4, lineHeight: 22, marginRight: 8 },
  bulletText: { flex: 1 },
  paragraph: { textAlign: 'justify', marginTop: 8 },
});
