/*
 * Feeds the shared statistics tab from two separate reads by the same id: the full statistics give
 * the totals and chart data, the player record gives the position and the name. Neither waits for
 * the other, so the figures show even if the record is late or fails.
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
import { usePlayerRecord } from '../../hooks/usePlayers';
import type { RouteId } from '../../types/core';
import type { FullStats } from '../../types/players';

/**
 * The summaries are the same six for any position; only the sections below them vary.
 */
const SUMMARIES: readonly SkillKey[] = ['points', 'serve', 'receive', 'attack', 'block', 'defence'];

type Props = StatsTabScroll & {
  /** The route's player-in-team-season; sections follow the record's position once it is in. */
  id: RouteId;
};

/**
 * Maps a section key to its chart. The statistics and the name may still be undefined, and are
 * passed on as they are.
 */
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
export function StatsScreen({ id, ...scroll }: Props) {
  const stats = usePlayerFullStats(id);
  const player = usePlayerRecord(id).data;
  const position = player?.position;
  // Turns a null last name into undefined, the only empty value sectionBody accepts.
  const name = player?.lastName ?? undefined;
  // Without a position, playerSectionKeys falls back to its default set; the list is rebuilt when
  // the record brings one.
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
