/*
 * Draws a chart description as an SVG string and shows it in a box of fixed size. One effect loads
 * the kit and makes the chart once per mount; the other draws when the chart or the option
 * changes. Until then, or if loading fails, the box stays empty but keeps its space.
 */
import type { EChartsCoreOption } from 'echarts/core';
import { memo, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { CHART_HEIGHT, CHART_WIDTH } from '../../constants/charts';
import { colors } from '../../constants/theme';
import type * as ChartKit from './chartKit';

let kit: Promise<typeof ChartKit> | undefined;
// Fetched once, on the first chart drawn.
const loadKit = () => (kit ??= import('./chartKit'));

type Props = {
  /** The chart description; a new value redraws the same chart. */
  option: EChartsCoreOption;
};

/** One static chart, window-wide and 200 high, drawn as SVG. */
export const ChartComponent = memo(function ChartComponent({ option }: Props) {
  const [chart, setChart] = useState<ChartKit.Chart | null>(null);
  const [svg, setSvg] = useState<string | null>(null);

  useEffect(() => {
    let live = true;
    let made: ChartKit.Chart | undefined;
    loadKit()
      .then(({ createChart }) => {
        // The component may unmount during the load; its cleanup has then already run, and a chart
        // made now would never be disposed.
        if (!live) return;
        made = createChart(CHART_WIDTH, CHART_HEIGHT);
        setChart(made);
      })
      .catch(() => undefined);
    return () => {
      live = false;
      made?.dispose();
    };
  }, []);

  useEffect(() => {
    if (chart) setSvg(chart.draw(option));
  }, [chart, option]);

  return (
    <View style={styles.box} testID="chart">
      {svg !== null && <SvgXml xml={svg} width={CHART_WIDTH} height={CHART_HEIGHT} />}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { width: CHART_WIDTH, height: CHART_HEIGHT, backgroundColor: colors.chartBand },
});
