import { Dimensions } from 'react-native';

/** The five category slots of every per-match chart, whatever number of matches it shows. */
export const chartLabels: readonly string[] = ['', '', '', '', ''];

/** How many matches a per-match chart and its match row show. */
export const MATCH_SLOTS = chartLabels.length;

// Read once: the charts keep the width they were drawn at when the window changes.
export const CHART_WIDTH = Dimensions.get('window').width;
export const CHART_HEIGHT = 200;

/** The plot's left edge; the match row under a chart starts there too. */
export const CHART_LEFT = 40;

export const CHART_GRID = {
  left: CHART_LEFT,
  right: 0,
  bottom: '10%',
  containLabel: false,
} as const;
