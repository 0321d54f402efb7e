/*
 * Checks, with no network call, the exact text of the two outside request URLs and the test a
 * geocoded place must pass before points are asked for around it.
 */
import { geocoderUrl, isUsablePlace, plainDecimal, pointsUrl } from './useParcelPoints';

describe('outside request addresses', () => {
  // `String(1e-7)` has an exponent, so that row goes through `toFixed(20)` and has its trailing
  // zeros trimmed.
  it.each([
    [52.2297, '52.2297'],
    [-0.5, '-0.5'],
    [1e-7, '0.0000001'],
    [19.36021, '19.36021'],
  ])('writes %p in plain decimals as %p', (value, text) => {
    expect(plainDecimal(value)).toBe(text);
  });

  it('asks for the five points around a place, the coordinates joined by a bare comma', () => {
    expect(pointsUrl({ lat: 50.0614, lng: 19.9366 }, 'https://points.example')).toBe(
      'https://points.example/v1/points?relative_point=50.0614,19.9366&limit=5',
    );
  });

  it('percent-encodes the searched text as one query value', () => {
    expect(geocoderUrl('Kraków, Floriańska 3 & 5?x=1#top', 'https://geo.example')).toBe(
      'https://geo.example/search?format=json&q=Krak%C3%B3w%2C%20Floria%C5%84ska%203%20%26%205%3Fx%3D1%23top',
    );
  });

  // A zero in either coordinate is refused although it is finite.
  it.each([
    [{ lat: 52.2, lng: 21 }, true],
    [{ lat: 0, lng: 21 }, false],
    [{ lat: 52.2, lng: 0 }, false],
    [{ lat: NaN, lng: 21 }, false],
    [{ lat: 52.2, lng: Infinity }, false],
  ])('%p is a usable place: %p', (place, usable) => {
    expect(isUsablePlace(place)).toBe(usable);
  });
});
