import { fields, num } from '../../helpers/read';
import type { ScanParams } from '../../types/players';

/** The scale of a scan that names none, or 0. */
export const DEFAULT_SCAN_SCALE = 1.5;

type Axes = ScanParams['position'];

function axes(value: unknown): Axes {
  const raw = fields(value);
  return { x: num(raw?.x) ?? 0, y: num(raw?.y) ?? 0, z: num(raw?.z) ?? 0 };
}

/** A scan's placement with every missing part at its default. */
export function readScanParams(value: unknown): ScanParams {
  const raw = fields(value);
  const scale = num(raw?.scale);
  return {
    scale: scale ? scale : DEFAULT_SCAN_SCALE,
    rotate: axes(raw?.rotate),
    position: axes(raw?.position),
  };
}
