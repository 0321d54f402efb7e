/*
 * Describes the merge of ads into a list through small builders and a short text form of the
 * result. The first group checks order and dropped ads, the second checks the type given to each
 * entry, that the inputs stay untouched, and how an ad without a position is treated.
 */
import type { Ad } from '../types/core';
import { mergeDataWithAds } from './mergeDataWithAds';

/**
 * The id is the name's first character code, so 'x' gives 120, and the file name carries the name
 * into the short form. The type given here must not survive the merge, which replaces it with
 * 'ad'.
 */
const ad = (id: string, position: number): Ad => ({
  id: id.charCodeAt(0),
  type: 'mainSocials',
  position,
  filename: `${id}.png`,
  mimetype: 'image/png',
  url: '',
});

type Item = { name: string; type?: string };
/**
 * Without a type the key is absent altogether, which differs from the empty type that one case
 * passes on purpose.
 */
const item = (name: string, type?: string): Item =>
  type === undefined ? { name } : { name, type };

// Short form of a merged list: items by name, texts as they are, ads as "ad:<file name>".
const names = (entries: ReturnType<typeof mergeDataWithAds<Item | string>>) =>
  entries.map((e) => {
    // Texts are handled first because they have no type to look at.
    if (typeof e === 'string') return e;
    return e.type === 'ad' ? `ad:${(e as { filename: string }).filename}` : (e as Item).name;
  });

const ABC = [item('A'), item('B'), item('C')];

describe('mergeDataWithAds places ads before the item of their 1-based position', () => {
  it.each<[string, (Item | string)[] | null | undefined, Ad[] | null | undefined, string[]]>([
    [
      'the mixed example: equal positions keep answer order, past the end is dropped',
      ABC,
      [ad('x', 2), ad('y', 1), ad('z', 2), ad('w', 5)],
      ['ad:y.png', 'A', 'ad:x.png', 'ad:z.png', 'B', 'C'],
    ],
    ['an ad one past the last item is dropped', ABC, [ad('x', 4)], ['A', 'B', 'C']],
    ['an ad of the last position', ABC, [ad('x', 3)], ['A', 'B', 'ad:x.png', 'C']],
    [
      'two ads of position 1, in answer order',
      ABC,
      [ad('x', 1), ad('y', 1)],
      ['ad:x.png', 'ad:y.png', 'A', 'B', 'C'],
    ],
    ['position 0 goes first', ABC, [ad('x', 0)], ['ad:x.png', 'A', 'B', 'C']],
    ['a negative position goes first', ABC, [ad('x', -3)], ['ad:x.png', 'A', 'B', 'C']],
    [
      'texts count as items',
      ['A', item('Adam'), 'B', item('Bea')],
      [ad('x', 3)],
      ['A', 'Adam', 'ad:x.png', 'B', 'Bea'],
    ],
    ['no items', [], [ad('x', 1)], []],
    ['absent items', undefined, [ad('x', 1)], []],
    ['null ads', ABC, null, ['A', 'B', 'C']],
    ['absent ads', ABC, undefined, ['A', 'B', 'C']],
  ])('%s', (_case, items, ads, expected) => {
    // In the mixed example y (1) lands before A, x and z (both 2) land before B in the order
    // given, and w (5) is dropped because there are only three items.
    expect(names(mergeDataWithAds(items, ads))).toEqual(expected);
  });
});

describe('mergeDataWithAds types', () => {
  it('keeps an item type, gives "item" to records without one and "ad" to ads', () => {
    // The empty type of C counts as none, so it comes out as 'item' just like B's missing one.
    const merged = mergeDataWithAds(
      [item('A', 'video'), item('B'), item('C', ''), 'heading'],
      [ad('x', 1)],
    );
    expect(merged).toEqual([
      {
        id: 'x'.charCodeAt(0),
        type: 'ad',
        position: 1,
        filename: 'x.png',
        mimetype: 'image/png',
        url: '',
      },
      { name: 'A', type: 'video' },
      { name: 'B', type: 'item' },
      { name: 'C', type: 'item' },
      'heading',
    ]);
  });

  it('changes neither input', () => {
    const items = [item('A'), item('B')];
    // The ads are deliberately out of position order, so a sort done in place would change the
    // snapshot.
    const ads = [ad('y', 2), ad('x', 1)];
    const before = JSON.stringify({ items, ads });
    mergeDataWithAds(items, ads);
    expect(JSON.stringify({ items, ads })).toBe(before);
  });

  it('leaves out an ad without a numeric position and keeps the others in place', () => {
    // The cast gets a missing position past the type, as a malformed answer could at runtime.
    const broken = { ...ad('q', 1), position: undefined as unknown as number };
    expect(names(mergeDataWithAds(ABC, [broken, ad('x', 2)]))).toEqual(['A', 'ad:x.png', 'B', 'C']);
  });
});
