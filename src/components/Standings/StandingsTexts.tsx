/*
 * Draws long explanatory texts from ordered lists of translation keys. A list entry holds a key
 * and layout flags, so wording stays in the translations and this code decides spacing, indent and
 * capitals. The two exported lists are plain data handed to `MethodText`, which walks the given
 * list in order, translates the keys during render and turns the flags into styles. No state is
 * kept here.
 */
import { Text } from '@ui-kitten/components';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { colors, fontSizes } from '../../constants/theme';
import type { TranslationKey } from '../../i18n';

/** A paragraph of a method text: a title, a plain one, or one with space above or indented. */
type Paragraph = {
  /**
   * Serves as the translation key and as the React key of the drawn text, so it must not occur
   * twice in one list.
   */
  key: TranslationKey;
  /**
   * Either value gives the title style and capitals; 'heading' adds 10 of space above. Left out,
   * the text is drawn as a justified paragraph in its own case.
   */
  look?: 'title' | 'heading';
  gap?: boolean;
  indent?: boolean;
  /** Space below; the first indented one of a run also gets space above. */
  below?: boolean;
  /**
   * Set on the first of a run alone because React Native adds touching margins instead of
   * collapsing them: with `above` and `below` on each, two neighbours would stand 20 apart, not
   * 10.
   */
  above?: boolean;
};

/**
 * `extra` is spread last, so it can add spacing and would also override `indent` or `key`.
 */
const indented = (key: TranslationKey, extra: Partial<Paragraph> = {}): Paragraph => ({
  key,
  indent: true,
  ...extra,
});

/** The competition format of the league named exactly "ZaviRudu". */
export const LEAGUE_SYSTEM: readonly Paragraph[] = [
  { key: 'leagueSystem.title', look: 'title' },
  { key: 'leagueSystem.desc1' },
  { key: 'leagueSystem.points', gap: true },
  { key: 'leagueSystem.points1' },
  { key: 'leagueSystem.points2' },
  { key: 'leagueSystem.points3' },
  { key: 'leagueSystem.points4' },
  { key: 'leagueSystem.desc2', gap: true },
  { key: 'leagueSystem.decide1' },
  { key: 'leagueSystem.decide2' },
  { key: 'leagueSystem.decide3' },
  { key: 'leagueSystem.desc3' },
  { key: 'leagueSystem.desc4', gap: true },
  { key: 'leagueSystem.phases1' },
  { key: 'leagueSystem.phases2' },
  indented('leagueSystem.phases2a', { above: true, below: true }),
  indented('leagueSystem.phases2b', { below: true }),
  indented('leagueSystem.phases2c', { below: true }),
  indented('leagueSystem.phases2d', { below: true }),
  indented('leagueSystem.phases2e', { below: true }),
  indented('leagueSystem.phases2f', { below: true }),
  { key: 'leagueSystem.desc5' },
  { key: 'leagueSystem.desc6' },
  { key: 'leagueSystem.desc7', gap: true },
  { key: 'leagueSystem.plays1' },
  indented('leagueSystem.plays1a'),
  indented('leagueSystem.plays1b'),
  indented('leagueSystem.plays1c'),
  indented('leagueSystem.plays1d'),
  { key: 'leagueSystem.plays2' },
  indented('leagueSystem.plays2a'),
  indented('leagueSystem.plays2b'),
  { key: 'leagueSystem.plays3' },
  indented('leagueSystem.plays3a'),
  { key: 'leagueSystem.plays4' },
  indented('leagueSystem.plays4a'),
  { key: 'leagueSystem.plays5' },
  indented('leagueSystem.plays5a'),
  { key: 'leagueSystem.plays6' },
  indented('leagueSystem.plays6a'),
  { key: 'leagueSystem.plays7' },
  indented('leagueSystem.plays7a'),
  { key: 'leagueSystem.plays8' },
  indented('leagueSystem.plays8a'),
  { key: 'leagueSystem.plays9' },
  indented('leagueSystem.plays9a'),
  { key: 'leagueSystem.plays10' },
  indented('leagueSystem.plays10a'),
];

/** How the world ranking is counted. */
export const WORLD_RANKING_METHOD: readonly Paragraph[] = [
  { key: 'rank.title', look: 'title' },
  { key: 'rank.desc1' },
  { key: 'rank.desc2', look: 'heading' },
  { key: 'rank.desc2a' },
  { key: 'rank.point1' },
  { key: 'rank.point2' },
  { key: 'rank.point3' },
  { key: 'rank.point4' },
  { key: 'rank.point5' },
];

/** A long method text on white, paragraph by paragraph. */
export function MethodText({
  paragraphs,
  testID,
}: {
  /**
   * Array order is reading order; an empty list leaves just the padded box.
   */
  paragraphs: readonly Paragraph[];
  testID?: string;
}) {
  // Translating inside render lets the text follow a change of language, while the lists above
  // stay constant.
  const { t } = useTranslation();
  return (
    <View style={styles.box} testID={testID}>
      {paragraphs.map((p) => (
        <Text
          key={p.key}
          style={[
            p.look ? styles.title : styles.paragraph,
            p.look === 'heading' && styles.heading,
            p.gap && styles.gap,
            p.indent && styles.indent,
            p.above && styles.above,
            p.below && styles.below,
          ]}
        >
          {p.look ? t(p.key).toUpperCase() : t(p.key)}
        </Text>
      ))}
    </View>
  );
}

/**
 * Later entries of the style array win, so `heading` adds its top margin to `title` without losing
 * the 10 below it.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: colors.surface, padding: 16 },
  title: { color: colors.textHint, fontSize: fontSizes.xs, marginBottom: 10 },
  heading: { marginTop: 10 },
  paragraph: { fontSize: fontSizes.xs, textAlign: 'justify' },
  gap: { marginTop: 10 },
  indent: { marginLeft: 20 },
  above: { marginTop: 10 },
  below: { marginBottom: 10 },
});
