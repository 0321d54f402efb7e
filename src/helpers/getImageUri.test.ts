/*
 * Covers the addresses built from file names the server sends, and the cache keys of logos.
 * getImageUri only prefixes paths with a leading slash, while uploadUri encodes a name segment by
 * segment and gives null when it cannot stay under /uploads/. Expected addresses are built from
 * settings.API_URL, so the tests hold for any configured base.
 */
import { settings } from '../constants/settings';
import { getImageUri, logoCacheKey, uploadUri } from './getImageUri';

describe('getImageUri', () => {
  it.each([
    ['a server upload path', '/uploads/avatar.png', `${settings.API_URL}/uploads/avatar.png`],
    ['a team photo path', '/teams/hall.png', `${settings.API_URL}/teams/hall.png`],
    ['a full address', 'https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['an empty text', '', ''],
    ['a path without the leading slash', 'uploads/avatar.png', 'uploads/avatar.png'],
    ['a bare file name', 'avatar.png', 'avatar.png'],
  ])('%s', (_case, path, expected) => {
    expect(getImageUri(path)).toBe(expected);
  });

  it('passes null and absent values through unchanged', () => {
    expect(getImageUri(null)).toBeNull();
    expect(getImageUri(undefined)).toBeUndefined();
  });
});

describe('a file under /uploads/', () => {
  // The percent sign is itself encoded, so '%2e%2e' becomes '%252e%252e' and one decoding gives
  // back the literal name, not a parent step.
  it.each([
    ['scan-player-1.obj', '/uploads/scan-player-1.obj'],
    ['avatar fan 5.png', '/uploads/avatar%20fan%205.png'],
    ['x/y.png', '/uploads/x/y.png'],
    ['a?b=1#c/d%2F.png', '/uploads/a%3Fb%3D1%23c/d%252F.png'],
    ['./x//y.png/', '/uploads/x/y.png'],
    ['%2e%2e/x.png', '/uploads/%252e%252e/x.png'],
    ['..\\x.png', '/uploads/..%5Cx.png'],
  ])('%s stays under the folder', (name, path) => {
    expect(uploadUri(name)).toBe(`${settings.API_URL}${path}`);
  });

  // A ".." segment rules the name out wherever it stands; it is not resolved against the segments
  // before it. '/' and './' have no segments left after filtering.
  it.each(['../auth/me', 'x/../../auth/me', '..', '', '/', './', null, undefined])(
    '%p has no address',
    (name) => {
      expect(uploadUri(name)).toBeNull();
    },
  );
});

describe('a logo’s cache key', () => {
  // The number 12 and the text '12' must share one key, or the same logo would be cached twice.
  it.each([
    ['team', 12, 'team-12'],
    ['team', '12', 'team-12'],
    ['league', 3, 'league-3'],
    ['team', undefined, undefined],
    ['team', null, undefined],
    ['team', '', undefined],
    ['league', Number.NaN, undefined],
  ] as const)('of a %s with id %p is %p', (kind, id, key) => {
    expect(logoCacheKey(kind, id)).toBe(key);
  });
});
