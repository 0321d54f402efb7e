/*
 * Checks the search address built from a hall's name, address and city, and that opening it
 * tolerates a refusal. The expected queries are written out by hand, then parsed again as a URL to
 * show that the hall's text stays one value.
 */
import { Linking } from 'react-native';

import { mapsSearchUrl, openGoogleMaps } from './openGoogleMaps';

const BASE = 'https://maps.example';
const query = (url: string) => url.slice(`${BASE}/maps/search/?api=1&query=`.length);

describe('the map search of a hall', () => {
  // Missing parts count as empty text, so an empty hall still leaves " , ", which becomes "+,+". A
  // real plus is already "%2B" when blanks turn into "+", so the two stay distinct.
  it.each([
    [
      'a full hall',
      { name: 'North Arena', address: 'Main Street 5', city: 'Oldtown' },
      'North+Arena+Main+Street+5,+Oldtown',
    ],
    ['no address', { name: 'North Arena', city: 'Oldtown' }, 'North+Arena+,+Oldtown'],
    ['nothing at all', {}, '+,+'],
    [
      'marks that would cut or rewrite the query',
      { name: 'A&B #1 ?x', address: '50% +2', city: 'Łódź' },
      'A%26B+%231+%3Fx+50%25+%2B2,+%C5%81%C3%B3d%C5%BA',
    ],
  ])('%s', (_case, hall, expected) => {
    const url = mapsSearchUrl(hall, BASE);
    expect(url.startsWith(`${BASE}/maps/search/?api=1&query=`)).toBe(true);
    expect(query(url)).toBe(expected);
    // Read back, the query holds the whole text: nothing became a second pair or a fragment.
    const parsed = new URL(url);
    expect([...parsed.searchParams.keys()]).toEqual(['api', 'query']);
    expect(parsed.hash).toBe('');
  });

  it('opens the address with the system and swallows a refusal', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app'));
    openGoogleMaps({ name: 'Hala', address: 'ul. Mostowa 3', city: 'Opole' });
    expect(open).toHaveBeenCalledWith(
      expect.stringMatching(/\/maps\/search\/\?api=1&query=Hala\+ul\.\+Mostowa\+3,\+Opole$/),
    );
    // Gives the rejected promise a turn to reach its catch before the spy is removed.
    await Promise.resolve();
    open.mockRestore();
  });
});
