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
  /** Over a picture, under its caption. */
  scrim: '#00000077',
  shadow: '#000000',
  pictureBackdrop: '#000000',

  border: '#d9d9d9',
  borderLight: '#e0e0e0',
  borderFaint: '#00000030',
  /** The edge of a chosen item. */
  borderSelected: '#4d4d4d',

  /** A chart's own series: lines, single bars, block touches. */
  chartSeries: '#c9c9cb',
  chartAces: '#59A757',
  chartErrors: '#d34747',
  chartBlocks: '#2f95dc',
  /** Behind each chart. */
  chartBand: '#ffffff',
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
