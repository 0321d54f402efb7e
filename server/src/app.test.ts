/*
 * Checks what the server does around its routes, over real HTTP: CORS headers, static files, error
 * answers and the test API. Tests put their server into the shared `server` variable and
 * `afterEach` closes whichever is there, so a test that needs other options closes the current one
 * before replacing it. Some test API checks also change `server.state` directly, which works
 * because the server runs in the same process.
 */
import http from 'node:http';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { startServer, type RunningServer } from './app';
import { DEMO, login, me, startWithClock } from './testSupport';
import type { AuthTokens } from './tokens';

let server: RunningServer;
// The optional call covers a first start that failed and left `server` unset.
afterEach(() => server?.close());

describe('CORS', () => {
  beforeEach(async () => {
    // Port 0 lets the system pick a free port, so runs do not collide.
    server = await startServer({ port: 0 });
  });

  it('answers a preflight from the web build with the allowed headers and methods', async () => {
    const res = await fetch(`${server.url}/auth/me`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'access_token',
      },
    });
    // A browser sends no token with a preflight, so it must succeed although a GET of this route
    // without one is answered 401.
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    // The token headers are custom ones: a browser blocks a cross-origin request carrying a header
    // that is not listed here.
    expect(res.headers.get('access-control-allow-headers')).toBe(
      'access_token, refresh_token, content-type, accept, authorization',
    );
    expect(res.headers.get('access-control-allow-methods')).toBe('GET,POST,PUT,DELETE,OPTIONS');
  });

  // Page scripts can read a custom response header only when it is exposed, so refusals and
  // unknown routes need it as well as successes.
  it.each([
    ['a success', '/auth/logout', 200],
    ['a refusal', '/auth/me', 401],
    ['an unknown route', '/nowhere', 404],
  ])('exposes the rotation header on %s', async (_case, route, status) => {
    const res = await fetch(`${server.url}${route}`, {
      headers: { Origin: 'http://127.0.0.1:19006' },
    });
    expect(res.status).toBe(status);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:19006');
    expect(res.headers.get('access-control-expose-headers')).toBe('access_token');
  });

  it('does not open itself to pages of other sites', async () => {
    const res = await fetch(`${server.url}/auth/me`, {
      headers: { Origin: 'https://evil.example' },
    });
    // Without this header the browser keeps the answer from the calling page.
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('allows a listed origin', async () => {
    // Closed by hand, because the assignment below drops the only reference `afterEach` would use.
    await server.close();
    server = await startServer({ port: 0, corsOrigins: ['https://staging.example'] });
    const res = await fetch(`${server.url}/auth/me`, {
      headers: { Origin: 'https://staging.example' },
    });
    expect(res.headers.get('access-control-allow-origin')).toBe('https://staging.example');
  });
});

describe('files', () => {
  beforeEach(async () => {
    server = await startServer({ port: 0 });
  });

  it.each([
    ['/uploads/avatar-demo.png', 'uploads/avatar-demo.png', 'image/png'],
    ['/teams/hall-orly-rzeszow.png', 'teams/hall-orly-rzeszow.png', 'image/png'],
    ['/uploads/scan-demo.obj', 'uploads/scan-demo.obj', 'model/obj'],
  ])('serves %s with its content type', async (route, file, type) => {
    const res = await fetch(`${server.url}${route}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    const body = Buffer.from(await res.arrayBuffer());
    // Compares bytes with the file on disk, so the placeholder files must exist under `server/`
    // before the tests run.
    expect(body.equals(readFileSync(path.join(__dirname, '..', file)))).toBe(true);
  });

  // Raw paths, since fetch would normalise the dot segments away before sending.
  it.each([
    '/uploads/..%2Fsrc%2Fstate.ts',
    '/uploads/%2e%2e%2fpackage.json',
    '/uploads/..%5Cfixtures%5Cusers.json',
    '/uploads/..',
    '/uploads/avatar-demo.png%00.txt',
    '/teams/..%2F..%2Fpackage.json',
    '/uploads/../fixtures/users.json',
    '/uploads/%2Fetc%2Fpasswd',
    '/uploads/missing.png',
  ])('answers 404 to %s', async (rawPath) => {
    // The rows try encoded slashes, backslashes and dots, a NUL byte and plain dot segments; the
    // last is simply a missing file. All get the same answer, so it does not tell whether
    // something exists outside the folder.
    const { status, body } = await rawGet(server.port, rawPath);
    expect(status).toBe(404);
    expect(JSON.parse(body)).toEqual({ message: 'Not found' });
  });
});

describe('error answers', () => {
  beforeEach(async () => {
    server = await startServer({ port: 0 });
  });

  // The oversized body is 1,048,577 blanks, one byte over 1 MiB. Blanks are not valid JSON either,
  // so 413 rather than 400 shows that size is judged first. The last row separates a known path
  // with the wrong method, 405, from an unknown path, 404.
  it.each([
    ['an unknown route', 'GET', '/team/1/nothing', undefined, 404, 'Not found'],
    ['malformed JSON', 'POST', '/auth/login', '{"email": ', 400, 'Invalid JSON'],
    ['a JSON body that is not an object', 'POST', '/auth/login', '[1]', 400, 'Invalid body'],
    [
      'a body over the size limit',
      'POST',
      '/auth/login',
      ' '.repeat(1024 * 1024 + 1),
      413,
      'Payload too large',
    ],
    ['a wrong method on a known route', 'DELETE', '/auth/me', undefined, 405, 'Method not allowed'],
  ])('answers %s with a message body', async (_case, method, route, body, status, message) => {
    const res = await fetch(`${server.url}${route}`, {
      method,
      body,
      headers: { 'content-type': 'application/json' },
    });
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await res.json()).toEqual({ message });
  });
});

describe('test API', () => {
  it('is absent unless switched on', async () => {
    server = await startServer({ port: 0 });
    for (const [method, route] of [
      ['POST', '/__test/reset'],
      ['POST', '/__test/expire-tokens'],
      ['GET', '/__test/requests'],
      ['POST', '/__test/tokens'],
    ]) {
      const res = await fetch(`${server.url}${route}`, {
        method,
        body: method === 'POST' ? '{}' : undefined,
      });
      // The route is compared along with the status so that a failure names the route.
      expect([route, res.status]).toEqual([route, 404]);
    }
  });

  describe('when switched on', () => {
    let advance: (seconds: number) => void;
    // Without an argument no body is sent at all, so the bare calls also show that those routes do
    // not need one.
    const post = (route: string, body?: unknown): Promise<Response> =>
      fetch(`${server.url}${route}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });

    beforeEach(async () => {
      ({ server, advance } = await startWithClock({ testApi: true }));
    });

    it('expires every access token at once while refresh tokens keep working', async () => {
      const a = await login(server.url);
      // A second user, so that expiry is checked across accounts and not just for one session.
      const b = await login(server.url, { email: 'anna@rallyfield.app', password: DEMO.password });
      expect((await post('/__test/expire-tokens')).status).toBe(200);
      expect((await me(server.url, a.accessToken)).status).toBe(401);
      expect((await me(server.url, b.accessToken)).status).toBe(401);
      const res = await fetch(`${server.url}/auth/refresh`, {
        headers: { refresh_token: a.refreshToken },
      });
      expect(res.status).toBe(200);
      const next = (await res.json()) as AuthTokens;
      // Expiry hits the tokens issued before the call; one issued afterwards works.
      expect((await me(server.url, next.accessToken)).status).toBe(200);
    });

    it('mints a working token pair for a user by e-mail, without a password', async () => {
      const res = await post('/__test/tokens', { email: 'anna@rallyfield.app' });
      expect(res.status).toBe(200);
      const { accessToken } = (await res.json()) as AuthTokens;
      const user = (await (await me(server.url, accessToken)).json()) as { email: string };
      expect(user.email).toBe('anna@rallyfield.app');
      expect((await post('/__test/tokens', { email: 'nobody@rallyfield.app' })).status).toBe(404);
    });

    it('reseeds records and ends every session', async () => {
      const { accessToken } = await login(server.url);
      server.state.data.users[0].userName = 'changed';
      // Setting the length empties the server's own array in place.
      server.state.data.teams.length = 0;
      expect((await post('/__test/reset')).status).toBe(200);
      expect(server.state.data.users[0].userName).toBe('kibic_demo');
      expect(server.state.data.teams.length).toBeGreaterThan(0);
      expect((await me(server.url, accessToken)).status).toBe(401);
    });

    it('reseeds every collection, the generated ones as they were first seeded', async () => {
      // A deep copy is needed: a plain reference would change along with the data, and the last
      // comparison would pass whatever the reset did.
      const seeded = structuredClone(server.state.data);
      const { accessToken } = await login(server.url);
      await fetch(`${server.url}/offer/1`, {
        method: 'POST',
        headers: { access_token: accessToken },
      });
      await post('/__test/socials', { count: 5 });
      server.state.data.news.length = 0;
      server.state.data.matches.pop();
      // Makes sure the changes above took effect; otherwise the final check would prove nothing.
      expect(server.state.data).not.toEqual(seeded);
      expect((await post('/__test/reset')).status).toBe(200);
      // Full equality requires the generated records to come out the same on each seeding.
      expect(server.state.data).toEqual(seeded);
    });

    it('lists the requests seen, with their token header, leaving out its own', async () => {
      const { accessToken } = await login(server.url);
      // Moves the clock off its start, so the expected `at` of 12:00:01 shows that entries use the
      // server's clock.
      advance(1);
      await fetch(`${server.url}/auth/me?fresh=1`, { headers: { access_token: accessToken } });
      await fetch(`${server.url}/nowhere`);
      const log = (await (await fetch(`${server.url}/__test/requests`)).json()) as unknown[];
      // Exact list, in order of arrival: the query is kept apart from the path without its
      // question mark, and the request that reads the log is not in it.
      expect(log).toEqual([
        expect.objectContaining({
          method: 'POST',
          path: '/auth/login',
          hasAccessToken: false,
          accessToken: null,
          status: 200,
        }),
        {
          at: '2025-11-01T12:00:01.000Z',
          method: 'GET',
          path: '/auth/me',
          query: 'fresh=1',
          hasAccessToken: true,
          accessToken,
          status: 200,
        },
        expect.objectContaining({ method: 'GET', path: '/nowhere', status: 404 }),
      ]);
      // The login body held the password, so this shows that bodies do not reach the log.
      expect(JSON.stringify(log)).not.toContain(DEMO.password);
    });

    it('keeps only the most recent requests', async () => {
      await server.close();
      server = await startServer({ port: 0, testApi: true, requestLogSize: 3 });
      // Awaited one by one to fix the order. With room for three, the first two of five are
      // dropped.
      for (const n of [1, 2, 3, 4, 5]) await fetch(`${server.url}/nowhere/${n}`);
      const log = (await (await fetch(`${server.url}/__test/requests`)).json()) as {
        path: string;
      }[];
      expect(log.map((e) => e.path)).toEqual(['/nowhere/3', '/nowhere/4', '/nowhere/5']);
    });
  });
});

/** GET with the path sent exactly as written. */
function rawGet(port: number, rawPath: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    // `http.request` takes the path as a separate string and does not resolve its dot segments.
    const req = http.request({ host: '127.0.0.1', port, path: rawPath, method: 'GET' }, (res) => {
      const chunks: Buffer[] = [];
      // Chunks are joined before decoding, since a multi-byte character may be split between two
      // of them.
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8') }),
      );
    });
    // A connection error rejects the promise; without this the test would not see it as its own
    // failure.
    req.on('error', reject);
    // The request is not finished until `end` is called, even without a body.
    req.end();
  });
}
