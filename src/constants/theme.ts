import * as eva from '@eva-design/eva';
import type { CustomSchemaType } from '@eva-design/dss';

import { customMapping } from './mapping';

/**
 * The app's colours, named by what they do. Views take theirs from here; the kit's mapping keeps
 * its own values, and national flags draw their fixed colours.
 */
export const colors = {
  brand: '#C02025',
  success: '#27ae60',
  danger: '#e74c3c',
  /** A password rule the typed text meets. */
  ruleMet: '#32911D',

  text: '#000000',
  textOnDark: '#ffffff',
  textSecondary: '#6b6b6b',
  textMuted: '#737373',
  tabIdle: '#5c5c5e',
  textHint: '#8e8e8e',
  textDisabled: '#a3a3a3',

  /** Cards, dialogs, sheets. */
  surface: '#ffffff',
  /** Behind the cards of a screen; also a row while pressed. */
  background: '#f2f2f2',
  formBackground: '#F0F0F0',
  /** The bars; the countdown's tiles and the veil over the splash share their grey. */
  toolbar: '#c9c9cb',
  profileHeader: '#e4e4e6',
  /** Discs and tiles standing where a picture goes. */
  placeholder: '#d9d9d9',
  placeholderBorder: '#a3a3a3',
  placeholderIcon: '#9e9e9e',
  networkIcon: '#d9d9d9',
  /** Behind logos drawn in white. */
  logoBackdrop: '#00263b',
  legalBackdrop: '#4b4141',
  /** Behind a dialog, over the screen. */
  dialogBackdrop: '#000000B3',
  /** Over a picture, under its caption. */
  scrim: '#00000077',
  /** Under the figure at a stat bar's end. */
  statBox: '#00000033',
  shadow: '#000000',
  pictureBackdrop: '#000000',

  border: '#d9d9d9',
  borderLight: '#e0e0e0',
  borderFaint: '#00000030',
  /** The edge of a chosen item. */
  borderSelected: '#4d4d4d',

  /** A fight's winning side: its frame, and its fill when it was the user's pick. */
  rightAnswer: '#32911D',
  rightAnswerFill: '#63AB4B',
  /** The ring behind a pick that is waiting to be sent. */
  pulse: '#c9c9cb',
  /** The signed-in user's own row of a ranking. */
  ownRow: '#c9c9cb',
  /** The title band of a results card. */
  cardBand: '#000000',
  /** The steps of a podium. */
  podiumGold: '#ffd700',
  podiumSilver: '#c0c0c0',
  podiumBronze: '#a05e17',
  /** A table's own row and its header band, a switch's chosen option. */
  tableHighlight: '#c9c9cb',
  /** A band over a group of rows. */
  groupBand: '#d9d9d9',
  /** The quiz card, and the marks of its review. */
  quizCard: '#f0f0f0',
  reviewRight: '#008000',
  reviewWrong: '#FF0000',
  /** The three confetti colours, by colour code. */
  confetti0: '#00e4b2',
  confetti1: '#09aec5',
  confetti2: '#107ed5',
  rightPick: '#63AB4B',
  /** Behind dialogs and the help's slides. */
  veil: 'rgba(0, 0, 0, 0.7)',
  helpVeil: 'rgba(0, 0, 0, 0.8)',
  pageDot: 'rgba(255, 255, 255, 0.3)',
  /** Over the login's blurred picture. */
  loginVeil: 'rgba(201, 201, 203, 0.8)',
  /** A form field over a picture. */
  fieldOnPicture: 'rgba(255, 255, 255, 0.3)',
  /** Over a news tile's picture, under its title. */
  tileShade: 'rgba(0, 0, 0, 0.4)',
  /** The black bar over a match card and the match overview. */
  cardHeader: '#000000',
  /** Behind today's day in the week strip. */
  todayDisc: '#F0F0F0',
  /** The round button that opens a filter sheet. */
  filterButton: '#c9c9cb',
  /** A chart's own series: lines, single bars, block touches. */
  chartSeries: '#c9c9cb',
  chartAces: '#59A757',
  chartErrors: '#d34747',
  chartBlocks: '#2f95dc',
  /** Behind each chart. */
  chartBand: '#ffffff',
} as const;

/**
 * The text sizes views share, smallest first; `base` is the running text. A size only one view
 * draws stays a number there.
 */
export const fontSizes = {
  xxs: 10,
  xs: 11,
  sm: 12,
  base: 13,
  md: 14,
  lg: 15,
  xl: 16,
  xl2: 18,
  xl3: 20,
  xl4: 22,
  xl5: 24,
} as const;

/** The steps of space between and around views, smallest first. */
export const spacing = {
  xxs: 2,
  xs: 4,
  sm: 6,
  md: 8,
  base: 10,
  lg: 12,
  xl: 16,
  xl2: 20,
  xl3: 24,
} as const;

function channels(hex: string): number[] {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function mix(hex: string, towards: number, amount: number): string {
  const out = channels(hex).map((c) => Math.round(c + (towards - c) * amount));
  return `#${out
    .map((c) => c.toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase()}`;
}

// One eva colour family from its 500 shade: lighter tints above, darker shades below, and the
// translucent steps eva derives its ghost/outline looks from.
function family(name: string, base: string): Record<string, string> {
  const steps: [number, string][] = [
    [100, mix(base, 255, 0.9)],
    [200, mix(base, 255, 0.7)],
    [300, mix(base, 255, 0.45)],
    [400, mix(base, 255, 0.2)],
    [500, base],
    [600, mix(base, 0, 0.15)],
    [700, mix(base, 0, 0.3)],
    [800, mix(base, 0, 0.45)],
    [900, mix(base, 0, 0.6)],
  ];
  const [r, g, b] = channels(base);
  const translucent = [0.08, 0.16, 0.24, 0.32, 0.4, 0.48].map((alpha, i): [number, string] => [
    (i + 1) * 100,
    `rgba(${r}, ${g}, ${b}, ${alpha})`,
  ]);
  return {
    ...Object.fromEntries(steps.map(([step, c]) => [`color-${name}-${step}`, c])),
    ...Object.fromEntries(translucent.map(([step, c]) => [`color-${name}-transparent-${step}`, c])),
  };
}

const overrides = {
  ...family('primary', colors.brand),
  ...family('success', colors.success),
  ...family('danger', colors.danger),
  // Same values as the mapping's text tokens, so useTheme() readers agree with the components.
  'text-basic-color': '#000000',
  'text-hint-color': '#ababab',
};

export const appTheme: Record<string, string> = { ...eva.light, ...overrides };

// The kit's declared type lists `components` only; `strict` is merged just the same at runtime.
export const appMapping = customMapping as unknown as CustomSchemaType;
