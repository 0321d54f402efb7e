import { type ReactNode, useCallback, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { colors } from '../../constants/theme';
import type { TranslationKey } from '../../i18n';
import type { CollapsingScrollInputs } from '../ProfileHeader/CollapsingHeader';
import type { SkillKey } from './SkillCharts';
import { SKILL_SUMMARIES } from './SkillCharts';
import { Band, SummaryBlock } from './StatsSummary';
import type { StatTotals } from '../../types/players';

/** Where a section's band lies below the top of the tab's content: the header's height over it. */
const SECTION_SCROLL_EXTRA = 140;

export const SKILL_TITLES: Record<SkillKey, TranslationKey> = {
  points: 'team.points',
  serve: 'team.serve',
  receive: 'team.receive',
  attack: 'team.attack',
  block: 'team.block',
  defence: 'team.defence',
};

export type StatsSection = { key: SkillKey; body: ReactNode };

export type StatsTabScroll = Partial<CollapsingScrollInputs>;

type Props = StatsTabScroll & {
  title: TranslationKey;
  /** Drawn between the title band and the summaries, not tappable. */
  head?: ReactNode;
  /** The summaries, in order; each scrolls to its section. */
  summaries: readonly SkillKey[];
  totals: StatTotals;
  /** The sections shown, in order. */
  sections: readonly StatsSection[];
  testID?: string;
};

function Section({
  section,
  register,
}: {
  section: StatsSection;
  register: (key: SkillKey, band: View | null) => void;
}) {
  const { t } = useTranslation();
  const { key } = section;
  // A section that goes leaves the registry, so a tap on its summary does nothing.
  const band = useCallback((view: View | null) => register(key, view), [key, register]);
  return (
    <>
      <View ref={band} testID={`section-${key}`}>
        <Band title={t(SKILL_TITLES[key])} />
      </View>
      {section.body}
    </>
  );
}

/** A statistics tab: title band, summaries that scroll to their sections, then the sections. */
export function StatsTab({
  title,
  head,
  summaries,
  totals,
  sections,
  testID,
  contentContainerStyle,
  ...scroll
}: Props) {
  const { t } = useTranslation();
  const scrollView = useRef<Animated.ScrollView>(null);
  const content = useRef<View>(null);
  const bands = useRef(new Map<SkillKey, View>());

  const register = useCallback((key: SkillKey, band: View | null) => {
    if (band === null) bands.current.delete(key);
    else bands.current.set(key, band);
  }, []);

  // Measured at the tap: the charts and match rows above a section settle their heights late.
  const scrollToSection = useCallback((key: SkillKey) => {
    const band = bands.current.get(key);
    const column = content.current;
    if (!band || !column) return;
    band.measureLayout(column, (_x, y) => {
      scrollView.current?.scrollTo({ y: y + SECTION_SCROLL_EXTRA, animated: true });
    });
  }, []);

  return (
    <Animated.ScrollView
      ref={scrollView}
      testID={testID}
      style={styles.scroll}
      contentContainerStyle={contentContainerStyle}
      scrollEventThrottle={16}
      {...scroll}
    >
      <View ref={content} style={styles.content}>
        <Band title={t(title)} />
        {head}
        {summaries.map((key) => (
          <SummaryBlock
            key={key}
            testID={`summary-${key}`}
            title={t(SKILL_TITLES[key])}
            columns={SKILL_SUMMARIES[key]}
            totals={totals}
            onPress={() => scrollToSection(key)}
          />
        ))}
        {sections.map((section) => (
          <Section key={section.key} section={section} register={register} />
        ))}
      </View>
    </Animated.ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: 24 },
});
