/*
 * Pins how a raw stats answer is filtered and how a player id becomes a request path.
 */
import { playerStatsKey, readSeasonStatBars } from './usePlayerStats';

describe('the season figures of a player', () => {
  // Text is treated in two ways: the figure '19.6' stays a string, while the range '0' to '100'
  // becomes numbers. A range missing one end is dropped whole.
  it('keeps figures as sent, drops the wrong types, and keeps only ranges of two numbers', () => {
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

  // `teamStats` is then left out, not set to an empty object.
  it('without teamStats has no ranges at all, so every bar stays empty', () => {
    expect(readSeasonStatBars({ serveSum: 12 })).toEqual({ serveSum: 12 });
    expect(readSeasonStatBars([])).toBeUndefined();
  });

  // '025' and '25' give the same path, so both share one cache key.
  it.each([
    [1, '/player/1/stats'],
    // A link's id is text.
    ['25', '/player/25/stats'],
    ['025', '/player/25/stats'],
    ['1/../2', null],
    [undefined, null],
    [1.5, null],
    [-1, null],
  ])('id %p reads %p', (id, key) => {
    expect(playerStatsKey(id)).toBe(key);
  });
});
