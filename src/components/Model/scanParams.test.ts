/*
 * Feeds absent, null, mistyped and partial placements to the reader and checks the complete
 * placement that comes back, each field falling back on its own.
 */
import { readScanParams } from './scanParams';

const ORIGIN = { x: 0, y: 0, z: 0 };

describe('a scan placement', () => {
  // A scale of 0 falls back like an absent one, and text such as '2' is not converted to a number.
  it.each<[string, unknown, ReturnType<typeof readScanParams>]>([
    ['absent', undefined, { scale: 1.5, rotate: ORIGIN, position: ORIGIN }],
    ['null', null, { scale: 1.5, rotate: ORIGIN, position: ORIGIN }],
    ['scale 0', { scale: 0 }, { scale: 1.5, rotate: ORIGIN, position: ORIGIN }],
    ['scale as text', { scale: '2' }, { scale: 1.5, rotate: ORIGIN, position: ORIGIN }],
    [
      'partly given',
      { scale: 1.2, rotate: { y: 30 }, position: { y: -1, z: 'far' } },
      { scale: 1.2, rotate: { x: 0, y: 30, z: 0 }, position: { x: 0, y: -1, z: 0 } },
    ],
  ])('%s takes the defaults for what is missing', (_case, given, read) => {
    expect(readScanParams(given)).toEqual(read);
  });
});
