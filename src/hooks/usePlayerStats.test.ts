/*
 * Checks how a stats answer is narrowed to known figures and ranges, and which ids give a request
 * path.
 */
import { playerStatsKey, readSeasonStatBars } from './usePlayerStats';

describe('the season figures of a player', () => {
  it('keeps figures as sent, drops the wrong types, and keeps only ranges of two numbers', () => {
    // The figure '19.6' stays a string, while the range '0' to '100' becomes numbers; `spikeSum`
    // has no max, so its range is dropped.
    expect(
      readSeasonStatBars({
        serveSum: 12,
        recPerf: '19.6',
        spikeSum: { n: 1 },
        blockWin: null,
        teamStats: {
          serveSum: { min: 0, max: 30 },
          recPerf: { min: '0', max: '100' },
          spikeSum: { min: 1 },
          blockWin: 'wide',
        },
      }),
    ).toEqual({
      serveSum: 12,
      recPerf: '19.6',
      teamStats: { serveSum: { min: 0, max: 30 }, recPerf: { min: 0, max: 100 } },
    });
  });

  it('without teamStats has no ranges at all, so every bar stays empty', () => {
    expect(readSeasonStatBars({ serveSum: 12 })).toEqual({ serveSum: 12 });
    // An array does not count as an object of fields, so the result is undefined, not empty.
    expect(readSeasonStatBars([])).toBeUndefined();
  });

  it.each([
    [1, '/player/1/stats'],
    [undefined, null],
    [1.5, null],
    [-1, null],
  ])('id %p reads %p', (id, key) => {
    expect(playerStatsKey(id)).toBe(key);
  });
});
