import type { LatLng } from '../types/account';
import type { MapRegion } from './mapTypes';

export type Size = { width: number; height: number };
export type Point = { x: number; y: number };

const RADIANS = Math.PI / 180;

/**
 * Pixels per degree so that both spans of the region fit the view, as platform maps fit a
 * region: the tighter of the two scales wins. A degree of longitude shrinks with the latitude.
 */
export function scaleOf(region: MapRegion, size: Size): { perLat: number; perLng: number } {
  const shrink = Math.cos(region.latitude * RADIANS);
  const perLat = Math.min(
    size.height / region.latitudeDelta,
    size.width / (region.longitudeDelta * shrink),
  );
  return { perLat, perLng: perLat * shrink };
}

/** Where a place lies in a view of the given size that shows the region around its centre. */
export function project(place: LatLng, region: MapRegion, size: Size): Point {
  const { perLat, perLng } = scaleOf(region, size);
  return {
    x: size.width / 2 + (place.lng - region.longitude) * perLng,
    y: size.height / 2 - (place.lat - region.latitude) * perLat,
  };
}

/** A round grid step (1, 2 or 5 times a power of ten) of about a fifth of the span. */
export function gridStep(span: number): number {
  const rough = span / 5;
  const power = 10 ** Math.floor(Math.log10(rough));
  const factor = rough / power;
  return power * (factor >= 5 ? 5 : factor >= 2 ? 2 : 1);
}

/** The multiples of `step` between `from` and `to`. */
export function gridLines(from: number, to: number, step: number): number[] {
  const lines: number[] = [];
  for (let i = Math.ceil(from / step); i * step <= to; i++) lines.push(i * step);
  return lines;
}
