/*
 * Loads one player's full statistics by id and hands them to the shared tab in two forms: the
 * totals behind the summaries, and a list of chart sections. The position alone decides which
 * sections exist, while the statistics only fill them, so the layout is settled before the figures
 * arrive.
 */
import { useMemo } from 'react';

import {
  AttackStats,
  BlockStats,
  DefenceStats,
  PointsStats,
  ReceiveStats,
  ServeStats,
} from '../../components/Stats/SkillCharts';
import { playerSectionKeys, type SkillKey } from '../../components/Stats/statsRules';
import { type StatsSection, StatsTab, type StatsTabScroll } from '../../components/Stats/StatsTab';
import { usePlayerFullStats } from '../../hooks/useFullStats';
import type { FullStats, PlayerTeam } from '../../types/players';

/**
 * The summaries are the same for every position, unlike the sections, which playerSectionKeys
 * picks.
 */
const SUMMARIES: readonly SkillKey[] = ['points', 'serve', 'receive', 'attack', 'block', 'defence'];

type Props = StatsTabScroll & {
  /** The player the stack shows; sections follow its position once it is known. */
  player?: Partial<PlayerTeam> | null;
};

function sectionBody(key: SkillKey, stats: FullStats | undefined, name: string | undefined) {
  switch (key) {
    case 'points':
      return <PointsStats stats={stats} name={name} />;
    case 'serve':
      return <ServeStats stats={stats} name={name} type="player" />;
    case 'receive':
      return <ReceiveStats stats={stats} name={name} type="player" />;
    case 'attack':
      return <AttackStats stats={stats} name={name} type="player" />;
    case 'block':
      return <BlockStats stats={stats} name={name} type="player" />;
    case 'defence':
      return <DefenceStats stats={stats} name={name} type="player" />;
  }
}

/** The player profile's statistics tab: the season's summaries and charts by position. */
export function StatsScreen({ player, ...scroll }: Props) {
  const stats = usePlayerFullStats(player?.id);
  const position = player?.position;
  // The last name may be null on the record, and the charts take a missing name as undefined.
  const name = player?.lastName ?? undefined;
  // The section list holds rendered elements, so it is rebuilt only when the position, the
  // statistics or the name changes, not on each render caused by the scroll props.
  const sections = useMemo<StatsSection[]>(
    () => playerSectionKeys(position).map((key) => ({ key, body: sectionBody(key, stats, name) })),
    [position, stats, name],
  );
  return (
    <StatsTab
      testID="player-stats"
      title="player.stats"
      summaries={SUMMARIES}
      totals={stats?.playerStats ?? {}}
      sections={sections}
      {...scroll}
    />
  );
}
