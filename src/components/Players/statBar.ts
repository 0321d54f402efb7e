import { numeric } from '../../helpers/read';
import type { SkillStats, StatFigure } from '../../types/players';

export const MIN_BAR_WIDTH = 30;
export const MAX_BAR_WIDTH = 100;
/** How long a bar takes to reach a new fraction. */
export const BAR_DURATION_MS = 2000;

type Figure = StatFigure | null | undefined;
type Bound = number | null | undefined;

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** A bar has a scale, and so a fill, only with numeric bounds and a figure that reads as a number. */
export function hasScale(stat: Figure, min: Bound, max: Bound): boolean {
  return isNumber(min) && isNumber(max) && numeric(stat) !== undefined;
}

/** Where the figure stands between the team's lowest and highest value, from 0 to 1. */
export function getTargetValue(stat: Figure, min: Bound, max: Bound): number {
  const value = numeric(stat);
  if (!isNumber(min) || !isNumber(max) || value === undefined) return 0;
  if (value > max) return 1;
  // An empty range would divide 0 by 0: the figure either reaches it or not.
  if (max <= min) return value >= max ? 1 : 0;
  if (value < min) return 0;
  return (value - min) / (max - min);
}

export function barWidth(progress: number): number {
  'worklet';
  return MIN_BAR_WIDTH + (MAX_BAR_WIDTH - MIN_BAR_WIDTH) * progress;
}

/** The fill deepens as the bar grows: green for a figure where more is better, red for errors. */
export function barColor(progress: number, positive: boolean, scaled: boolean): string {
  'worklet';
  if (!scaled) return 'transparent';
  const lightness = 90 - 45 * progress;
  return positive ? `hsl(119, 50%, ${lightness}%)` : `hsl(0, 65%, ${lightness}%)`;
}

/** The figure as received; "-" when it is absent, empty or the number 0 (the text "0" shows). */
export function statBoxText(stat: Figure): string {
  if (stat === null || stat === undefined || stat === '' || stat === 0) return '-';
  return String(stat);
}

/** The info tab's bars under their headings: figure, label and whether more is better. */
export const INFO_STAT_GROUPS = [
  {
    heading: 'team.serve',
    bars: [
      { key: 'serveSum', title: 'player.sum', positive: true },
      { key: 'serveWin', title: 'player.aces', positive: true },
      { key: 'serveErr', title: 'player.errors', positive: false },
      { key: 'servePerSet', title: 'player.acesPerSet', positive: true },
    ],
  },
  {
    heading: 'team.receive',
    bars: [
      { key: 'recSum', title: 'player.sum', positive: true },
      { key: 'recErr', title: 'player.errors', positive: false },
      { key: 'recMinus', title: 'player.negative', positive: false },
      { key: 'recWin', title: 'player.perfect', positive: true },
      { key: 'recPerf', title: 'player.perfPercent', positive: true },
    ],
  },
  {
    heading: 'team.attack',
    bars: [
      { key: 'spikeSum', title: 'player.sum', positive: true },
      { key: 'spikeErr', title: 'player.errors', positive: false },
      { key: 'spikeHP', title: 'player.block', positive: false },
      { key: 'spikeWin', title: 'player.perfect', positive: true },
      { key: 'spikePerf', title: 'player.perfPercent', positive: true },
    ],
  },
  {
    heading: 'team.block',
    bars: [
      { key: 'blockWin', title: 'player.points', positive: true },
      { key: 'blockPerSet', title: 'player.pointsPerSet', positive: true },
    ],
  },
] as const satisfies readonly {
  heading: string;
  bars: readonly { key: keyof SkillStats; title: string; positive: boolean }[];
}[];
