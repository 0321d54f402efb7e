/*
 * Turns one team's full statistics into the content of the shared StatsTab. The team id goes to
 * useTeamFullStats, and its result is used twice: teamStats supplies the totals for the games
 * block and the skill summaries, while the whole object goes to the chart of each section.
 * TEAM_SECTION_KEYS drives both the summaries and the sections, so the two keep the same order.
 * The scroll props pass through to StatsTab unchanged.
 */
import { useTranslation } from 'react-i18next';
import { useMemo } from 'react';

import {
  AttackStats,
  BlockStats,
  DefenceStats,
  ReceiveStats,
  ServeStats,
} from '../../components/Stats/SkillCharts';
import { type SkillKey, TEAM_SECTION_KEYS } from '../../components/Stats/statsRules';
import { type StatsSection, StatsTab, type StatsTabScroll } from '../../components/Stats/StatsTab';
import { type SummaryColumn, SummaryBlock } from '../../components/Stats/StatsSummary';
import { useTeamFullStats } from '../../hooks/useFullStats';
import type { RouteId } from '../../types/core';
import type { FullStats } from '../../types/players';

/** The part of a team record the tab reads. */
export type StatsTeam = {
  id?: RouteId | null;
  shortCodeName?: string | null;
  name?: string | null;
};

type Props = StatsTabScroll & {
  team?: StatsTeam | null;
};

const GAMES: readonly SummaryColumn[] = [
  { label: 'team.played', field: 'playedMatches' },
  { label: 'team.won', field: 'wonMatches' },
  { label: 'team.lost', field: 'lostMatches' },
];

/**
 * The default branch takes any key not named above it, so a skill added to SkillKey would draw the
 * defence charts without a type error.
 */
function sectionBody(key: SkillKey, stats: FullStats | undefined, name: string | undefined) {
  const props = { stats, name, type: 'team' as const };
  switch (key) {
    case 'serve':
      return <ServeStats {...props} />;
    case 'receive':
      return <ReceiveStats {...props} />;
    case 'attack':
      return <AttackStats {...props} />;
    case 'block':
      return <BlockStats {...props} />;
    default:
      return <DefenceStats {...props} />;
  }
}

/** A team profile's statistics tab: games, the five skills' summaries and charts. */
export function TeamStatsScreen({ team, ...scroll }: Props) {
  const { t } = useTranslation();
  const stats = useTeamFullStats(team?.id);
  // Until statistics arrive, both blocks get an empty object instead of undefined.
  const totals = stats?.teamStats ?? {};
  // Folds a null short name into undefined, the only empty value sectionBody accepts.
  const name = team?.shortCodeName ?? undefined;
  // The chart elements are rebuilt only when the statistics or the name change, so a redraw caused
  // by the scroll props reuses them.
  const sections = useMemo<StatsSection[]>(
    () => TEAM_SECTION_KEYS.map((key) => ({ key, body: sectionBody(key, stats, name) })),
    [stats, name],
  );
  return (
    <StatsTab
      testID="team-stats"
      title="team.seasonStats"
      head={
        <SummaryBlock
          testID="summary-games"
          title={t('team.games')}
          columns={GAMES}
          totals={totals}
        />
      }
      summaries={TEAM_SECTION_KEYS}
      totals={totals}
      sections={sections}
      {...scroll}
    />
  );
}
