/*
 * Exercises login, the protected user endpoint, token rotation, refresh and logout over real HTTP.
 * Each test gets a fresh server with a 900-second access token and a 3600-second refresh token,
 * and moves that server's clock with advance instead of waiting. The tests log in for a token
 * pair, move time, then check which tokens still work. Rotation age is left at its default of half
 * the lifetime, so 450 seconds is the turning point in most of the timing checks.
 */
import type { RunningServer } from './app';
import { DEMO, login, me, refresh, startWithClock } from './testSupport';
import type { AuthTokens } from './tokens';

let server: RunningServer;
let advance: (seconds: number) => void;
let url: string;

beforeEach(async () => {
  ({ server, advance } = await startWithClock({ tokenTtlSeconds: 900, refreshTtlSeconds: 3600 }));
  url = server.url;
});
afterEach(() => server.close());

describe('login', () => {
  it('answers a token pair for the activated demo user', async () => {
    const tokens = await login(url);
    expect(tokens).toEqual({ accessToken: expect.any(String), refreshToken: expect.any(String) });
    expect(tokens.accessToken).not.toEqual(tokens.refreshToken);
    expect((await me(url, tokens.accessToken)).status).toBe(200);
  });

  // The fourth case pairs a wrong password with an inactive account and expects WrongCredentials:
  // NotActivated is shown only to someone who knows the password.
  it.each([
    [
      'a wrong password',
      { email: DEMO.email, password: 'rallyfield2025' },
      400,
      'WrongCredentials',
    ],
    [
      'an unknown e-mail',
      { email: 'nobody@rallyfield.app', password: DEMO.password },
      400,
      'WrongCredentials',
    ],
    [
      'an account not yet activated',
      { email: 'inactive@rallyfield.app', password: DEMO.password },
      403,
      'NotActivated',
    ],
    [
      'a wrong password on an account not yet activated',
      { email: 'inactive@rallyfield.app', password: 'nope' },
      400,
      'WrongCredentials',
    ],
    ['a body without a password', { email: DEMO.email }, 400, 'email and password are required'],
  ])('refuses %s without a 401', async (_case, body, status, message) => {
    const res = await fetch(`${url}/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual({ message });
  });

  it('matches the e-mail regardless of case', async () => {
    await expect(login(url, { ...DEMO, email: 'Demo@RallyField.app' })).resolves.toBeDefined();
  });
});

describe('a protected endpoint', () => {
  it('answers the user record without any secret', async () => {
    const { accessToken } = await login(url);
    const user = (await (await me(url, accessToken)).json()) as Record<string, unknown>;
    expect(user).toMatchObject({
      id: 1,
      email: DEMO.email,
      userName: 'kibic_demo',
      picture: 'avatar-demo.png',
      balance: expect.any(Number),
      season: '2025/2026',
      profile: {
        phone: expect.any(String),
        parcel: {
          name: expect.any(String),
          address: { line1: expect.any(String), line2: expect.any(String) },
        },
        objectVisible: false,
        objectParams: {
          scale: expect.any(Number),
          rotate: { x: 0, y: 0, z: 0 },
          position: { x: 0, y: 0, z: 0 },
        },
      },
    });
    // toMatchObject ignores extra fields, so the exact key list is what catches a field added to
    // the answer by accident.
    expect(Object.keys(user).sort()).toEqual(
      [
        'balance',
        'email',
        'firstName',
        'id',
        'lastName',
        'picture',
        'profile',
        'season',
        'userName',
      ].sort(),
    );
    // Searches the whole serialized record, so a leak nested inside profile would be found as
    // well.
    expect(JSON.stringify(user)).not.toMatch(/scrypt|passwordHash|activated/);
  });

  it.each([
    ['no token', undefined],
    ['an unknown token', 'not-a-token'],
    ['a refresh token in place of an access token', 'refresh'],
  ])('answers 401 Unauthorized to %s', async (_case, token) => {
    const tokens = await login(url);
    // Real tokens exist only after login, so the table carries the word "refresh" as a marker that
    // is swapped for the actual refresh token here.
    const res = await me(url, token === 'refresh' ? tokens.refreshToken : token);
    expect(res.status).toBe(401);
    expect(await res.json()).toEqual({ message: 'Unauthorized' });
  });

  it('answers 401 once the access token has lived its lifetime', async () => {
    const { accessToken } = await login(url);
    // At 899 of 900 seconds the token still works; one second later its age equals the lifetime
    // and it is refused, so the limit itself counts as expired.
    advance(899);
    expect((await me(url, accessToken)).status).toBe(200);
    advance(1);
    expect((await me(url, accessToken)).status).toBe(401);
  });
});

describe('token rotation', () => {
  it('sends no new token before half the lifetime, then one that works', async () => {
    const { accessToken } = await login(url);
    // Second 449 is just under the rotation age of 450, and the next second reaches it.
    advance(449);
    expect((await me(url, accessToken)).headers.get('access_token')).toBeNull();
    advance(1);
    const rotated = (await me(url, accessToken)).headers.get('access_token');
    expect(rotated).toEqual(expect.any(String));
    expect(rotated).not.toEqual(accessToken);

    // The old token keeps working until its own expiry; the new one is younger by half a lifetime.
    advance(449);
    expect((await me(url, accessToken)).status).toBe(200);
    // The clock stands at 899 and the successor was issued at 450, so it is 449 seconds old and
    // not yet due for rotation itself.
    const young = await me(url, rotated!);
    expect(young.status).toBe(200);
    expect(young.headers.get('access_token')).toBeNull();
    // At 900 the old token has expired, while its successor is only 450 seconds old.
    advance(1);
    expect((await me(url, accessToken)).status).toBe(401);
    expect((await me(url, rotated!)).status).toBe(200);
  });

  it('hands the same successor to requests racing with the old token', async () => {
    const { accessToken } = await login(url);
    // Past the rotation age of 450 but before expiry at 900, so all three requests are accepted
    // and each is due a new token.
    advance(600);
    const answers = await Promise.all([
      me(url, accessToken),
      me(url, accessToken),
      me(url, accessToken),
    ]);
    const rotated = new Set(answers.map((a) => a.headers.get('access_token')));
    // A set of size one means the three answers agree; the next check rules out that they agree on
    // null.
    expect(rotated.size).toBe(1);
    expect([...rotated][0]).toEqual(expect.any(String));
  });

  it('follows a configured rotation age', async () => {
    // The server from beforeEach is closed first because the variable is about to be replaced, and
    // afterEach closes only the new one. The url variable still points at the old server, hence
    // server.url below.
    await server.close();
    ({ server, advance } = await startWithClock({
      tokenTtlSeconds: 900,
      tokenRotateAfterSeconds: 60,
    }));
    const { accessToken } = await login(server.url);
    advance(59);
    expect((await me(server.url, accessToken)).headers.get('access_token')).toBeNull();
    advance(1);
    expect((await me(server.url, accessToken)).headers.get('access_token')).not.toBeNull();
  });
});

describe('refresh', () => {
  it('trades a refresh token for a new working pair, even after the access token expired', async () => {
    const first = await login(url);
    // Beyond the access lifetime of 900 seconds but within the refresh lifetime of 3600.
    advance(1000);
    const res = await refresh(url, first.refreshToken);
    expect(res.status).toBe(200);
    const next = (await res.json()) as AuthTokens;
    expect(next.accessToken).not.toEqual(first.accessToken);
    expect(next.refreshToken).not.toEqual(first.refreshToken);
    expect((await me(url, next.accessToken)).status).toBe(200);
    expect((await refresh(url, next.refreshToken)).status).toBe(200);
  });

  it('refuses a refresh token used a second time', async () => {
    const { refreshToken } = await login(url);
    expect((await refresh(url, refreshToken)).status).toBe(200);
    const again = await refresh(url, refreshToken);
    expect(again.status).toBe(401);
    expect(await again.json()).toEqual({ message: 'Unauthorized' });
  });

  it('refuses an expired refresh token', async () => {
    const { refreshToken } = await login(url);
    // Exactly the refresh lifetime, so as with access tokens the limit itself is already too late.
    advance(3600);
    expect((await refresh(url, refreshToken)).status).toBe(401);
  });

  it.each([
    ['no refresh token', {}],
    ['an access token in place of a refresh token', 'access'],
  ])('refuses %s', async (_case, headers) => {
    const { accessToken } = await login(url);
    const res = await fetch(`${url}/auth/refresh`, {
      headers: headers === 'access' ? { refresh_token: accessToken } : {},
    });
    expect(res.status).toBe(401);
  });
});

describe('logout', () => {
  it('ends the session: its access token, rotated successor and refresh token all stop working', async () => {
    const { accessToken, refreshToken } = await login(url);
    // Over 450 seconds, so the next request brings a rotated token and the session holds two live
    // access tokens when it ends.
    advance(500);
    const rotated = (await me(url, accessToken)).headers.get('access_token')!;
    const res = await fetch(`${url}/auth/logout`, { headers: { access_token: accessToken } });
    expect(res.status).toBe(200);
    expect((await me(url, accessToken)).status).toBe(401);
    expect((await me(url, rotated)).status).toBe(401);
    expect((await refresh(url, refreshToken)).status).toBe(401);
  });

  it('ends the session also when presented with an expired access token', async () => {
    const { accessToken, refreshToken } = await login(url);
    // One second past expiry the access token no longer opens protected endpoints, yet it still
    // identifies the session to end.
    advance(901);
    await fetch(`${url}/auth/logout`, { headers: { access_token: accessToken } });
    expect((await refresh(url, refreshToken)).status).toBe(401);
  });

  it('leaves other sessions of the same user signed in', async () => {
    const phone = await login(url);
    const browser = await login(url);
    // Logout goes by session, not by user: ending the first login must not touch the second one.
    await fetch(`${url}/auth/logout`, { headers: { access_token: phone.accessToken } });
    expect((await me(url, browser.accessToken)).status).toBe(200);
  });

  it.each([
    ['no token', {}],
    ['an unknown token', { access_token: 'nope' }],
  ])('answers 200 with %s', async (_case, headers) => {
    // Logging out with nothing to end is a success, so a client with a lost or stale token can
    // still finish signing out.
    expect((await fetch(`${url}/auth/logout`, { headers })).status).toBe(200);
  });
});
