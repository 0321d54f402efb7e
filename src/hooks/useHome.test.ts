/*
 * Checks that favouriteNames keeps whole names, drops nameless teams and turns an absent answer
 * into an empty list.
 */
import { favouriteNames } from './useHome';

describe('the favourite team names', () => {
  it('takes each team’s name whole, skipping teams without one', () => {
    expect(favouriteNames([{ name: 'Orły Rzeszów' }, { id: 3 }, { name: '' }])).toEqual([
      'Orły Rzeszów',
    ]);
    expect(favouriteNames(undefined)).toEqual([]);
  });
});
