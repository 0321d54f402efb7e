import type { EChartsCoreOption } from 'echarts/core';

import { CHART_GRID, chartLabels, MATCH_SLOTS } from '../../constants/charts';
import { colors, fontSizes } from '../../constants/theme';
import type {
  FullStats,
  MatchStatField,
  MatchStatLine,
  StatTotalField,
  StatTotals,
} from '../../types/players';

export type StatsOwner = 'player' | 'team';

/** A chart slot's value; null leaves the slot blank. */
export type SlotValue = number | null;

/** The matches the per-match charts and their row show: the latest five, in the server's order. */
export function shownLines(stats: FullStats | undefined): MatchStatLine[] {
  const lines = stats?.matchesStats ?? [];
  return lines.length > MATCH_SLOTS ? lines.slice(-MATCH_SLOTS) : lines;
}

/** The match's figure, blank when the player sat the match out. */
export function playedValue(line: MatchStatLine, field: MatchStatField): SlotValue {
  if (line.playedSets === undefined || line.playedSets <= 0) return null;
  return line[field] ?? null;
}

/**
 * A percentage of the match: blank when the player sat it out, 0 on a base of 0. An absent
 * `playedSets` is no sign of sitting out here.
 */
export function playedAndBaseValue(
  line: MatchStatLine,
  field: MatchStatField,
  base: MatchStatField,
): SlotValue {
  if (line.playedSets === 0) return null;
  if (line[base] === 0) return 0;
  return line[field] ?? null;
}

/** The match's figure, blank only when the player is known to have sat it out (0 sets). */
export function notSatOutValue(line: MatchStatLine, field: MatchStatField): SlotValue {
  if (line.playedSets === 0) return null;
  return line[field] ?? null;
}

export type SlotRule =
  { kind: 'played' } | { kind: 'notSatOut' } | { kind: 'playedAndBase'; base: MatchStatField };

export const PLAYED: SlotRule = { kind: 'played' };
export const NOT_SAT_OUT: SlotRule = { kind: 'notSatOut' };

/** One value per shown match: a team's figures unchanged, a player's by `rule`. */
export function perMatch(
  stats: FullStats | undefined,
  field: MatchStatField,
  type: StatsOwner,
  rule: SlotRule = PLAYED,
): SlotValue[] {
  return shownLines(stats).map((line) => {
    if (type === 'team') return line[field] ?? null;
    switch (rule.kind) {
      case 'played':
        return playedValue(line, field);
      case 'notSatOut':
        return notSatOutValue(line, field);
      case 'playedAndBase':
        return playedAndBaseValue(line, field, rule.base);
    }
  });
}

/** Negates each value; a blank stays blank. */
export function negated(values: readonly SlotValue[]): SlotValue[] {
  return values.map((value) => (value === null ? null : value === 0 ? 0 : -value));
}

/** A season figure as a summary shows it: as given, or "-". */
export function totalText(totals: StatTotals, field: StatTotalField): string {
  const value = totals[field];
  return value === undefined ? '-' : String(value);
}

/** The totals a member reads: a player's or a team's. */
export function totalsOf(stats: FullStats | undefined, type: StatsOwner): StatTotals {
  if (!stats) return {};
  return type === 'team' ? stats.teamStats : stats.playerStats;
}

/** The label of a comparison's own bar: the given name, else the owner's kind. */
export function ownName(name: string | null | undefined, fallback: string): string {
  return name ? name : fallback;
}

// A blank slot as the chart kit takes it.
const BLANK = '-';
const slots = (values: readonly SlotValue[]) => values.map((v) => (v === null ? BLANK : v));

const absolute = (value: number | string) => String(Math.abs(Number(value)));

type Valued = { value?: unknown };
const absoluteLabel = (params: Valued) =>
  typeof params.value === 'number' ? absolute(params.value) : '';

// The title stands centred on the top row; a legend has the row under it to itself, since a long
// title reaches the right edge on a narrow phone. Both stay above the plot.
const TITLE = { top: 0, textStyle: { fontSize: fontSizes.md } } as const;
const legend = (names: readonly string[]) => ({ top: 24, right: 0, data: names });

function frame(title: string): EChartsCoreOption {
  return {
    animation: false,
    title: { ...TITLE, text: title },
    grid: CHART_GRID,
  };
}

const valueAxis = { type: 'value', minInterval: 1 } as const;

const matchAxis = (axisLine: boolean) => ({
  type: 'category',
  data: chartLabels,
  axisLine: { show: axisLine },
  axisTick: { show: false },
});

/** A per-match line of one figure. */
export function matchLineOption(title: string, values: readonly SlotValue[]): EChartsCoreOption {
  return {
    ...frame(title),
    xAxis: matchAxis(false),
    yAxis: valueAxis,
    series: [
      {
        type: 'line',
        data: slots(values),
        color: colors.chartSeries,
        lineStyle: { width: 4, color: colors.chartSeries },
        itemStyle: { color: colors.chartSeries },
        symbolSize: 8,
        label: { show: true, position: 'top' },
      },
    ],
  };
}

/** The aces above and the errors below the zero line of each match. */
export function serveMatchOption(
  texts: { title: string; aces: string; errors: string },
  aces: readonly SlotValue[],
  errors: readonly SlotValue[],
): EChartsCoreOption {
  return {
    ...frame(texts.title),
    legend: legend([texts.aces, texts.errors]),
    xAxis: matchAxis(true),
    yAxis: { ...valueAxis, axisLabel: { formatter: absolute } },
    series: [
      {
        type: 'bar',
        name: texts.aces,
        stack: 'serve',
        data: slots(aces),
        color: colors.chartAces,
        label: { show: true, position: 'top' },
      },
      {
        type: 'bar',
        name: texts.errors,
        stack: 'serve',
        data: slots(negated(errors)),
        color: colors.chartErrors,
        label: { show: true, position: 'bottom', formatter: absoluteLabel },
      },
    ],
  };
}

/** Block points under block touches, match by match. */
export function blockMatchOption(
  texts: { title: string; points: string; touches: string },
  points: readonly SlotValue[],
  touches: readonly SlotValue[],
): EChartsCoreOption {
  return {
    ...frame(texts.title),
    legend: legend([texts.points, texts.touches]),
    xAxis: matchAxis(false),
    yAxis: valueAxis,
    series: [
      {
        type: 'bar',
        name: texts.points,
        stack: 'block',
        data: slots(points),
        color: colors.chartBlocks,
        label: { show: true, position: 'inside' },
      },
      {
        type: 'bar',
        name: texts.touches,
        stack: 'block',
        data: slots(touches),
        color: colors.chartSeries,
        label: { show: true, position: 'inside' },
      },
    ],
  };
}

const comparisonAxis = (own: string, league: string) => ({
  type: 'category',
  data: [own, league],
  axisLine: { show: false },
  axisTick: { show: false },
});

/** Own figure beside the league's: bars of a blank value are left out. */
export function comparisonOption(
  texts: { title: string; own: string; league: string },
  own: SlotValue,
  league: SlotValue,
): EChartsCoreOption {
  return {
    ...frame(texts.title),
    xAxis: comparisonAxis(texts.own, texts.league),
    yAxis: valueAxis,
    series: [
      {
        type: 'bar',
        data: slots([own, league]),
        color: colors.chartSeries,
        barWidth: 50,
        label: { show: true, position: 'top' },
      },
    ],
  };
}

/** Blocks and block touches per set, stacked, own beside the league's. */
export function blockComparisonOption(
  texts: { title: string; own: string; league: string; points: string; touches: string },
  points: readonly [SlotValue, SlotValue],
  touches: readonly [SlotValue, SlotValue],
): EChartsCoreOption {
  return {
    ...frame(texts.title),
    legend: legend([texts.points, texts.touches]),
    xAxis: comparisonAxis(texts.own, texts.league),
    yAxis: valueAxis,
    series: [
      {
        type: 'bar',
        name: texts.points,
        stack: 'block',
        data: slots(points),
        color: colors.chartBlocks,
        barWidth: 50,
        label: { show: true, position: 'inside' },
      },
      {
        type: 'bar',
        name: texts.touches,
        stack: 'block',
        data: slots(touches),
        color: colors.chartSeries,
        barWidth: 50,
        label: { show: true, position: 'inside' },
      },
    ],
  };
}

/** A comparison figure: absent leaves its bar out, unless `zero` counts it as 0. */
export function comparisonValue(
  totals: StatTotals,
  field: StatTotalField,
  absentAsZero: boolean,
): SlotValue {
  const value = totals[field];
  if (value === undefined) return absentAsZero ? 0 : null;
  return value;
}

export type SkillKey = 'points' | 'serve' | 'receive' | 'attack' | 'block' | 'defence';

/** A player's sections by position: a libero receives and digs, only outside hitters do both. */
export function playerSectionKeys(position: string | null | undefined): SkillKey[] {
  if (position === 'libero') return ['receive', 'defence'];
  if (position === 'outsideHitter')
    return ['points', 'serve', 'receive', 'attack', 'block', 'defence'];
  return ['points', 'serve', 'attack', 'block', 'defence'];
}

/** A team's sections: every skill but points. */
export const TEAM_SECTION_KEYS: readonly SkillKey[] = [
  'serve',
  'receive',
  'attack',
  'block',
  'defence',
];
