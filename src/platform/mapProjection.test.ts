/*
 * Checks how map regions become pixels and grid lines, using a 400 by 300 view. The regions come
 * from `regionFor`, so the street and country spans set there decide the expected scales.
 */
import { gridLines, gridStep, project, scaleOf } from './mapProjection';
import { regionFor } from './mapTypes';

const SIZE = { width: 400, height: 300 };

describe('map projection', () => {
  const warsaw = regionFor({ lat: 52.2297, lng: 21.0122 });

  it('fits the tighter span: a street view is bound by its latitude span', () => {
    const { perLat, perLng } = scaleOf(warsaw, SIZE);
    // Height allows 300 / 0.01 = 30,000 pixels per degree, width about 653,000, and the smaller
    // wins.
    expect(perLat).toBeCloseTo(300 / 0.01);
    expect(perLng).toBeCloseTo(perLat * Math.cos((52.2297 * Math.PI) / 180));
  });

  it.each([
    ['the centre', { lat: 52.2297, lng: 21.0122 }, { x: 200, y: 150 }],
    ['half a span north', { lat: 52.2347, lng: 21.0122 }, { x: 200, y: 0 }],
    ['half a span south', { lat: 52.2247, lng: 21.0122 }, { x: 200, y: 300 }],
  ])('puts %s where it belongs', (_case, place, point) => {
    // Half a span is 0.005°, or 150 pixels at that scale; y grows downwards, so north lands at 0.
    const { x, y } = project(place, warsaw, SIZE);
    expect(x).toBeCloseTo(point.x);
    expect(y).toBeCloseTo(point.y);
  });

  it('keeps the whole of Poland in the country view', () => {
    const country = regionFor(null);
    for (const corner of [
      { lat: 54.84, lng: 18.3 },
      { lat: 49.0, lng: 22.9 },
      { lat: 53.9, lng: 14.1 },
      { lat: 50.9, lng: 24.15 },
    ]) {
      const { x, y } = project(corner, country, SIZE);
      expect(x).toBeGreaterThanOrEqual(0);
      expect(x).toBeLessThanOrEqual(SIZE.width);
      expect(y).toBeGreaterThanOrEqual(0);
      expect(y).toBeLessThanOrEqual(SIZE.height);
    }
  });

  it.each([
    [8, 1],
    [0.01, 0.002],
    [3, 0.5],
    [0.3, 0.05],
  ])('a span of %p gets grid lines every %p degrees', (span, step) => {
    // For a span of 3, a fifth is 0.6, which is 6 times 0.1 and so rounds down to 5 times 0.1.
    expect(gridStep(span)).toBeCloseTo(step);
  });

  it('lists the grid lines inside the range', () => {
    expect(gridLines(49.3, 52.1, 1)).toEqual([50, 51, 52]);
    // Both ends are multiples of the step, so both are listed.
    expect(gridLines(-1.5, 0.5, 0.5)).toEqual([-1.5, -1, -0.5, 0, 0.5]);
  });
});
