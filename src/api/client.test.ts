/*
 * Exercises the HTTP client over real requests, first against the app's own server and then
 * against servers with scripted answers. Tests put tokens in the mocked secure store, move the
 * server's clock to age them, and then compare the stored tokens with the requests the server
 * recorded. The client's base URL is module-wide state, so it is set again before each test.
 */
import { startServer, type RunningServer } from '../../server/src/app';
import { startScriptedServer } from '../../test/scriptedServer';
import { secureStoreMap, storedTokens } from '../../test/secureStoreMock';
import type { User } from '../types/core';
import { api, fetcher, isApiUrl, setupHttpClient } from './client';

const DEMO_EMAIL = 'demo@rallyfield.app';

let server: RunningServer;
let clock = Date.now();

/**
 * Issues tokens straight from the server's token store, without a login request, and stores them
 * as the client would. The demo user must exist after a reset.
 */
function signIn() {
  const user = server.state.findUserByEmail(DEMO_EMAIL)!;
  const tokens = server.state.tokens.issue(user.id);
  secureStoreMap.set('access_token', tokens.accessToken);
  secureStoreMap.set('refresh_token', tokens.refreshToken);
  return tokens;
}

/**
 * Tests index into this list, so they rely on the log keeping requests in order of arrival.
 */
function requestsTo(path: string) {
  return server.state.requests.list().filter((r) => r.path === path);
}

beforeAll(async () => {
  server = await startServer({
    port: 0,
    testApi: true,
    tokenTtlSeconds: 60,
    tokenRotateAfterSeconds: 30,
    // A closure rather than a value: the server reads `clock` at each call, so a test ages tokens
    // by adding to it.
    now: () => clock,
  });
});

afterAll(() => server.close());

beforeEach(() => {
  server.state.reset();
  secureStoreMap.clear();
  clock = Date.now();
  // Points the client back at this server after a test that used a scripted one. The interceptors
  // are installed only on the first call.
  setupHttpClient(server.url);
});

describe('the access token on the wire', () => {
  it('goes as the bare access_token header when one is stored', async () => {
    const { accessToken } = signIn();
    const answer = await api.get<User>('/auth/me');
    expect(answer?.data.email).toBe(DEMO_EMAIL);
    const [seen] = requestsTo('/auth/me');
    expect(seen.accessToken).toBe(accessToken);
  });

  // With no refresh token stored, the failure handler clears the store and returns before it would
  // send a refresh.
  it('is left out when signed out, and the 401 resolves with no value', async () => {
    await expect(api.get('/auth/me')).resolves.toBeUndefined();
    const [seen] = requestsTo('/auth/me');
    expect(seen.accessToken).toBeNull();
    expect(requestsTo('/auth/refresh')).toHaveLength(0);
  });

  it('is replaced by a rotated token from an answer before the caller continues', async () => {
    const { accessToken } = signIn();
    // 31 s is past the 30 s rotation age but short of the 60 s lifetime, so the request succeeds
    // and its answer announces a successor token.
    clock += 31_000;
    await api.get('/auth/me');
    const rotated = storedTokens().access;
    expect(rotated).toBeTruthy();
    expect(rotated).not.toBe(accessToken);
    await api.get('/auth/me');
    expect(requestsTo('/auth/me')[1].accessToken).toBe(rotated);
  });
});

describe('a 401 from the API', () => {
  it('refreshes once and replays, leaving both stored tokens new', async () => {
    const old = signIn();
    // 61 s is past the 60 s lifetime, so the server refuses the access token and the client has to
    // refresh.
    clock += 61_000;
    const answer = await api.get<User>('/auth/me');
    expect(answer?.data.email).toBe(DEMO_EMAIL);
    const now = storedTokens();
    expect(now.access).not.toBe(old.accessToken);
    expect(now.refresh).not.toBe(old.refreshToken);
    expect(requestsTo('/auth/refresh')).toHaveLength(1);
    // The replay runs through the request interceptor again, which reads the store and swaps the
    // old header for the new token.
    expect(requestsTo('/auth/me').map((r) => r.accessToken)).toEqual([old.accessToken, now.access]);
  });

  it('shares one refresh between concurrent requests, and each replays', async () => {
    signIn();
    clock += 61_000;
    // Refresh tokens are single use, so a second refresh with the same one would fail and clear
    // the store. Requests refused together share the pending promise; one refused later sees that
    // the stored token has changed and just replays.
    const answers = await Promise.all([
      api.get<User>('/auth/me'),
      api.get<User>('/auth/me'),
      api.get<User>('/auth/me'),
    ]);
    expect(answers.map((a) => a?.data.email)).toEqual([DEMO_EMAIL, DEMO_EMAIL, DEMO_EMAIL]);
    expect(requestsTo('/auth/refresh')).toHaveLength(1);
    expect(storedTokens().access).toBeTruthy();
  });

  it('deletes both tokens when the refresh itself is refused', async () => {
    signIn();
    // The refresh gets its own 401, which passes through the same failure handler. That handler
    // recognises the refresh path and clears the tokens instead of refreshing again, hence a count
    // of one.
    secureStoreMap.set('refresh_token', 'not-a-valid-refresh-token');
    clock += 61_000;
    await expect(api.get('/auth/me')).resolves.toBeUndefined();
    expect(storedTokens()).toEqual({ access: null, refresh: null });
    expect(requestsTo('/auth/refresh')).toHaveLength(1);
  });

  it('deletes the access token and resolves with no value when no refresh token is stored', async () => {
    secureStoreMap.set('access_token', 'stale');
    await expect(api.get('/auth/me')).resolves.toBeUndefined();
    expect(storedTokens()).toEqual({ access: null, refresh: null });
    expect(requestsTo('/auth/refresh')).toHaveLength(0);
  });
});

describe('answers the stand-in never gives', () => {
  let scripted: Awaited<ReturnType<typeof startScriptedServer>>;
  // Closes whatever `withScript` started, so each test in this block has to call it.
  afterEach(() => scripted.close());

  async function withScript(script: Parameters<typeof startScriptedServer>[0]) {
    scripted = await startScriptedServer(script);
    setupHttpClient(scripted.url);
    secureStoreMap.set('access_token', 'old-access');
    secureStoreMap.set('refresh_token', 'old-refresh');
  }

  // The client checks that both tokens are present before storing either, so a partial answer
  // leaves the old pair in place.
  it('a refresh answer without refreshToken stores and deletes nothing', async () => {
    await withScript({
      '/profile': [{ status: 401, body: { message: 'Unauthorized' } }],
      '/auth/refresh': [{ status: 200, body: { accessToken: 'new-access' } }],
    });
    await expect(api.get('/profile')).resolves.toBeUndefined();
    expect(storedTokens()).toEqual({ access: 'old-access', refresh: 'old-refresh' });
  });

  it.each([
    ['a validation error', 400, { message: 'Username taken' }],
    ['a server error', 500, { message: 'Internal error' }],
  ])(
    'a replay failing with %s rejects with its body and keeps the new tokens',
    async (_, status, body) => {
      await withScript({
        '/profile': [
          { status: 401, body: { message: 'Unauthorized' } },
          { status, body },
        ],
        '/auth/refresh': [{ status: 200, body: { accessToken: 'a2', refreshToken: 'r2' } }],
      });
      await expect(api.get('/profile')).rejects.toEqual(body);
      expect(storedTokens()).toEqual({ access: 'a2', refresh: 'r2' });
      // The three requests are the first try, the refresh and the replay. The refresh also passes
      // the request interceptor, so it carries the old access token beside its refresh token.
      expect(scripted.seen.map((r) => r.headers['access_token'])).toEqual([
        'old-access',
        'old-access',
        'a2',
      ]);
      expect(scripted.seen[1]!.headers['refresh_token']).toBe('old-refresh');
    },
  );

  // The refresh stores a2 and r2, but the replay is already marked as retried, so its 401 clears
  // them and no second refresh starts.
  it('a replay refused with 401 deletes both tokens and resolves with no value', async () => {
    await withScript({
      '/profile': [{ status: 401, body: { message: 'Unauthorized' } }],
      '/auth/refresh': [{ status: 200, body: { accessToken: 'a2', refreshToken: 'r2' } }],
    });
    await expect(api.get('/profile')).resolves.toBeUndefined();
    expect(storedTokens()).toEqual({ access: null, refresh: null });
  });

  // An empty body is skipped when the rejection value is chosen, which leaves the axios error
  // message; that text contains the status code.
  it('an empty error answer rejects with the failure text', async () => {
    await withScript({ '/profile': [{ status: 500 }] });
    const failure = await api.get('/profile').catch((e: unknown) => e);
    expect(typeof failure).toBe('string');
    expect(failure).toMatch(/500/);
  });
});

describe('outside services', () => {
  // The outside server has another port and so another origin, which makes both interceptors pass
  // it by.
  it('get no token header, and their 401 rejects without touching the stored tokens', async () => {
    const outside = await startScriptedServer({
      '/v1/points': [{ status: 401, body: { message: 'Bad key' } }],
    });
    try {
      const tokens = signIn();
      await expect(api.get(`${outside.url}/v1/points?limit=5`)).rejects.toEqual({
        message: 'Bad key',
      });
      expect(outside.seen[0]!.headers['access_token']).toBeUndefined();
      expect(storedTokens()).toEqual({ access: tokens.accessToken, refresh: tokens.refreshToken });
    } finally {
      await outside.close();
    }
  });

  it('a network failure rejects with the failure message text', async () => {
    // Starting and closing a server yields an address where nothing listens any more, so the
    // request fails without a response.
    const closed = await startScriptedServer({});
    await closed.close();
    const failure = await api.get(`${closed.url}/search`).catch((e: unknown) => e);
    expect(typeof failure).toBe('string');
    expect(failure).not.toBe('');
  });
});

describe('fetcher', () => {
  it('resolves with the body, or with no value after an unmendable 401', async () => {
    signIn();
    await expect(fetcher<User>('/auth/me')).resolves.toMatchObject({ email: DEMO_EMAIL });
    // Without tokens the 401 cannot be mended, so the fetcher passes on the missing answer as
    // undefined.
    secureStoreMap.clear();
    await expect(fetcher('/auth/me')).resolves.toBeUndefined();
  });
});

describe('which requests go to the API', () => {
  // The base is passed in, so these cases don't depend on the client's setup. A base path matches
  // only at a segment boundary: `/v2` covers `/v2/team` but not `/v20/team`. A different port or
  // scheme is a different origin, while a URL starting with `//` takes the base's scheme.
  it.each([
    ['/auth/me', 'http://api.test', true],
    ['http://api.test/auth/me', 'http://api.test', true],
    ['http://api.test/v2/team', 'http://api.test/v2', true],
    ['http://api.test/v2', 'http://api.test/v2', true],
    ['http://api.test/v20/team', 'http://api.test/v2', false],
    ['http://api.test.evil.pl/auth/me', 'http://api.test', false],
    ['http://api.test:8080/auth/me', 'http://api.test', false],
    ['https://api.test/auth/me', 'http://api.test', false],
    ['//api.test/auth/me', 'http://api.test', true],
    ['//evil.pl/auth/me', 'http://api.test', false],
    ['team?fav=true', 'http://api.test', true],
    ['https://nominatim.example/search?q=x', 'http://api.test', false],
  ])('%s against %s: %s', (url, base, expected) => {
    expect(isApiUrl(url, new URL(base))).toBe(expected);
  });
});
