/*
 * Checks the readers that turn untyped server answers into records the app can use. A field of the
 * wrong type must be dropped without losing the record around it, while a record lacking a usable
 * id is rejected whole. Separate cases cover fields the readers don't know, which pass through,
 * and numbers that arrive as text, which are converted. The readers are called directly on literal
 * values, so no server or rendering is involved and the cases share no changing state.
 */
import { readAd } from './useAds';
import { readOpenGame } from './useGames';
import { readMatch } from './useMatches';
import { readNewsItem, readOpinionLeaderVideo } from './useNews';
import { readOffer } from './useOffers';
import { readSocialPost } from './useSocials';
import { readTeamRanking } from './useTeams';

/**
 * An object placed where text is expected; its own `text` property must not be mistaken for a
 * usable value.
 */
const object = { text: 'not text' };

describe('records of the wrong types', () => {
  // Each row holds a case name, the reader, the record as sent and what must be left of it. Nested
  // records follow the same rule: a team or league with a bad name and logo shrinks to its id, but
  // a team sent as plain text disappears entirely.
  it.each<[string, (value: unknown) => unknown, Record<string, unknown>, Record<string, unknown>]>([
    [
      'an offer whose name is an object',
      readOffer,
      { id: 1, name: object, description: 7, active: 'yes', claimed: [], availableCodes: 3 },
      { id: 1, availableCodes: 3 },
    ],
    [
      'a news item whose photo is a number',
      readNewsItem,
      { id: 2, title: object, photo: 42, date: null, content: ['x'], type: 'news' },
      { id: 2, type: 'news' },
    ],
    [
      'a post whose photo is a number and whose gallery is not a list',
      readSocialPost,
      { id: 3, name: object, username: 5, photo: 42, content: 'ok', media: { photo: 'a' } },
      { id: 3, content: 'ok', media: [] },
    ],
    [
      'a match whose team name and logo are objects',
      readMatch,
      {
        id: 4,
        date: 17,
        homeTeam: { id: 1, name: object, logo: object },
        guestTeam: 'Orły',
        wonSetHome: '3',
      },
      { id: 4, homeTeam: { id: 1 } },
    ],
    [
      'an open game whose name and league logo are objects',
      readOpenGame,
      { id: 5, name: object, endAt: 1, round: 'r', league: { id: 2, logo: 9, name: object } },
      { id: 5, league: { id: 2 } },
    ],
    [
      'an ad whose file and link are not text, its position given as text',
      readAd,
      { id: 6, type: 'mainMatches', position: '2', filename: 5, mimetype: object, url: {} },
      { id: 6, type: 'mainMatches', position: 2 },
    ],
  ])('reads %s with those fields absent', (_case, read, record, expected) => {
    // The strict comparison tells a missing key from one set to undefined, so a reader has to
    // leave a bad field out; assigning undefined to it would fail here.
    expect(read(record)).toStrictEqual(expected);
  });

  it('keeps the fields of the right type and the ones it does not read', () => {
    const post = {
      id: 'p1',
      type: 'twitter',
      name: 'Ola',
      username: 'ola',
      photo: '',
      content: 'Hi',
      date: '2026-01-01T10:00:00Z',
      url: 'https://x.com/ola/1',
      media: [{ photo: 'https://cdn/1.jpg' }, { photo: 3 }, 'x'],
      extra: { kept: true },
    };
    // Of the three gallery entries only the first survives: the second has a number for its photo
    // and the third is not an object. The empty `photo` and the unknown `extra` must come through
    // as sent.
    expect(readSocialPost(post)).toEqual({
      ...post,
      media: [{ photo: 'https://cdn/1.jpg' }],
    });
  });

  it.each([
    ['not an object', 'text'],
    ['a list', [{ id: 1 }]],
    ['without an id', { name: 'No id' }],
    ['with an object for an id', { id: { id: 1 } }],
  ])('takes a record that is %s for none', (_case, value) => {
    // Every value runs through all six readers, so the rule on ids can't drift apart between
    // record kinds.
    for (const read of [readOffer, readNewsItem, readSocialPost, readMatch, readOpenGame, readAd]) {
      expect(read(value)).toBeUndefined();
    }
  });

  it('takes an opinion leader video without a video id for none', () => {
    // A valid id is not enough for this reader: an object as `videoId` rejects the whole record.
    expect(readOpinionLeaderVideo({ id: 1, videoId: { v: 'x' } })).toBeUndefined();
    expect(readOpinionLeaderVideo({ id: 1, videoId: 'dQw4w9WgXcQ' })).toEqual({
      id: 1,
      videoId: 'dQw4w9WgXcQ',
    });
  });
});

describe('a team ranking', () => {
  const team = { id: 4, name: 'Club', logo: '/uploads/club.png' };

  // Columns are the form, the value sent and the value expected. Text such as '1.364' becomes the
  // number 1.364, whereas blank text must give undefined, although a plain `Number(' ')` would
  // give 0.
  it.each([
    ['numbers', 3, 3],
    ['numeric text', '3', 3],
    ['a decimal in text', '1.364', 1.364],
    ['text that holds no number', 'n/a', undefined],
    ['blank text', ' ', undefined],
  ])('reads its figures and places given as %s', (_case, sent, read) => {
    const ranking = readTeamRanking({
      position: sent,
      points: sent,
      ranking: [{ team, points: sent, ratioPoints: sent, rank: sent }],
      finalStandings: [{ position: sent, team }],
    });
    expect(ranking?.position).toBe(read);
    expect(ranking?.points).toBe(read);
    const row = ranking?.ranking?.[0] as Record<string, unknown> | undefined;
    expect([row?.points, row?.ratioPoints, row?.rank]).toEqual([read, read, read]);
    expect(ranking?.finalStandings?.[0]?.position).toBe(read);
  });
});
