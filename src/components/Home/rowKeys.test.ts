/*
 * Checks that rowKey gives distinct keys within one list, both for entries merged with ads and for
 * bare records and texts.
 */
import { mergeDataWithAds } from '../../helpers/mergeDataWithAds';
import type { Ad } from '../../types/core';
import { rowKey } from './rowKeys';

const ad = (id: number, position: number): Ad => ({
  id,
  type: 'mainSocials',
  position,
  filename: `ad-${id}.png`,
  mimetype: 'image/png',
  url: '',
});

describe('the keys of rows that mix ads and items', () => {
  it('keeps an ad and an item of the same id apart', () => {
    // The first ad takes the second place; the one at position 9 lies beyond this short list, so
    // no ad-2 is expected.
    const merged = mergeDataWithAds([{ id: 1, type: 'twitter' }, { id: 2 }], [ad(1, 2), ad(2, 9)]);
    const keys = merged.map(rowKey);
    expect(keys).toEqual(['twitter-1', 'ad-1', 'item-2']);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it.each([
    [
      'a quiz and a fight round of one id',
      [
        { type: 'quiz', id: 3 },
        { type: 'fightRound', id: 3 },
      ],
    ],
    ['records without an id', [{ type: 'quiz' }, { type: 'quiz' }]],
    ['texts and records', ['A', { type: 'item', id: 'A' }]],
  ])('gives distinct keys to %s', (_case, entries) => {
    // map also hands over the index, which parts the records without an id: quiz-#0 and quiz-#1.
    const keys = (entries as Parameters<typeof rowKey>[0][]).map(rowKey);
    expect(new Set(keys).size).toBe(entries.length);
  });
});
