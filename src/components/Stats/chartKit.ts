// The chart kit with exactly the parts the app draws. Loaded on demand by the chart host only,
// so the library stays out of every screen's shared code.
import { BarChart, LineChart } from 'echarts/charts';
import {
  GridComponent,
  LegendComponent,
  TitleComponent,
  TooltipComponent,
} from 'echarts/components';
import { type EChartsCoreOption, init, use as installParts } from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';

installParts([
  TitleComponent,
  LegendComponent,
  TooltipComponent,
  GridComponent,
  SVGRenderer,
  LineChart,
  BarChart,
]);

export type Chart = {
  /** Applies a new description and answers the picture as SVG text. */
  draw(option: EChartsCoreOption): string;
  dispose(): void;
};

/**
 * One chart at a fixed size. It renders to SVG text rather than into a view, so the phone and
 * the web build draw the same picture through the same SVG views.
 */
export function createChart(width: number, height: number): Chart {
  const chart = init(null, 'light', { renderer: 'svg', ssr: true, width, height });
  return {
    draw(option) {
      chart.setOption(option, { notMerge: true });
      return chart.renderToSVGString();
    },
    dispose() {
      chart.dispose();
    },
  };
}
