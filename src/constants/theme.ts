import * as eva from '@eva-design/eva';
import type { CustomSchemaType } from '@eva-design/dss';

import { customMapping } from './mapping';

export const BRAND_RED = '#C02025';
export const SUCCESS_GREEN = '#27ae60';
export const DANGER_RED = '#e74c3c';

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
  ...family('primary', BRAND_RED),
  ...family('success', SUCCESS_GREEN),
  ...family('danger', DANGER_RED),
  // Same values as the mapping's text tokens, so useTheme() readers agree with the components.
  'text-basic-color': '#000000',
  'text-hint-color': '#ababab',
};

export const appTheme: Record<string, string> = { ...eva.light, ...overrides };

// The kit's declared type lists `components` only; `strict` is merged just the same at runtime.
export const appMapping = customMapping as unknown as CustomSchemaType;
