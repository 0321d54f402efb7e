/*
 * Lays out the legend charts at two widths and checks that the legend touches neither the title
 * nor the plot and stays inside the right edge. Setup loads the chart library at run time, then
 * each case builds its option through buildSkillCharts, passes it to layout and compares the boxes
 * that come back.
 */
import type * as EchartsCore from 'echarts/core';
import type { TFunction } from 'i18next';

import { CHART_HEIGHT } from '../../constants/charts';
import i18n, { changeLanguage, i18nReady, type Language } from '../../i18n';
import type { FullStats } from '../../types/players';
import { buildSkillCharts, type SkillKey } from './SkillCharts';

let init: typeof EchartsCore.init;

beforeAll(async () => {
  // The test environment has a window but no navigator, where the kit reads the browser.
  Object.defineProperty(globalThis, 'navigator', {
    value: { userAgent: 'Node.js' },
    configurable: true,
  });
  // Has to follow the navigator stub: a static import would be hoisted and run before it. The
  // import at the top is type-only, so it loads nothing.
  ({ init } = await import('echarts/core'));
  // The parts the app installs.
  await import('./chartKit');
  await i18nReady;
});
afterAll(() => changeLanguage('en'));

type Box = { x: number; y: number; width: number; height: number };
/**
 * The chart's inner model and view access, which its public type doesn't offer; hence the cast in
 * layout.
 */
type Laid = {
  getModel(): {
    getComponent(main: string): {
      coordinateSystem?: { getRect(): Box };
    };
  };
  getViewOfComponentModel(model: unknown): {
    group: {
      updateTransform(): void;
      transform?: unknown;
      getBoundingRect(): Box & { clone(): Box & { applyTransform(m: unknown): void } };
    };
  };
};

const stats: FullStats = {
  playerStats: { blockWinPerSet: 0.4, blockPlusPerSet: 0.9 },
  teamStats: {},
  leagueStats: { blockWinPerSet: 0.5, blockPlusPerSet: 1 },
  matchesStats: [1, 2, 3, 4, 5].map((matchId) => ({
    matchId,
    playedSets: 4,
    serveWin: matchId,
    serveErr: 2,
    blockWin: 1,
    blockPlus: matchId,
  })),
};

/** Where the chart kit lays out a chart's title, legend and plot (each box with its padding). */
function layout(option: EchartsCore.EChartsCoreOption, width: number) {
  const chart = init(null, 'light', { renderer: 'svg', ssr: true, width, height: CHART_HEIGHT });
  try {
    chart.setOption(option);
    chart.renderToSVGString();
    const laid = chart as unknown as Laid;
    const box = (main: string): Box => {
      const { group } = laid.getViewOfComponentModel(laid.getModel().getComponent(main));
      // Brings the group's transform up to date before it is read below. The rectangle is cloned
      // because applyTransform changes it in place.
      group.updateTransform();
      const rect = group.getBoundingRect().clone();
      if (group.transform) rect.applyTransform(group.transform);
      return rect;
    };
    const plot = laid.getModel().getComponent('grid').coordinateSystem!.getRect();
    return { title: box('title'), legend: box('legend'), plot };
  } finally {
    chart.dispose();
  }
}

/**
 * Strict comparisons, so boxes that merely share an edge don't meet: one ending at y 24 and one
 * starting there give 24 < 24, false.
 */
const meet = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

describe.each<Language>(['en', 'pl'])('the charts with a legend, in %s', (language) => {
  beforeAll(() => changeLanguage(language));

  it.each<[SkillKey, number]>([
    ['serve', 0],
    ['block', 4],
    ['block', 5],
  ])('%s chart %i keeps its legend clear of the title and above the plot', (skill, index) => {
    const t = i18n.t.bind(i18n) as TFunction;
    const { option } = buildSkillCharts(skill, stats, 'player', 'Wiśniewski', t)[index]!;
    for (const width of [320, 412]) {
      const { title, legend, plot } = layout(option, width);
      // The width sits in both objects so that a failure shows which width broke.
      expect({ width, meet: meet(title, legend) }).toEqual({ width, meet: false });
      expect(legend.y + legend.height).toBeLessThanOrEqual(plot.y);
      expect(legend.x + legend.width).toBeLessThanOrEqual(width);
    }
  });
});
