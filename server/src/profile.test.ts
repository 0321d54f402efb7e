/*
 * Exercises one server over HTTP: profile, balance, seasons, favourites, contact messages, and the
 * parcel point and place searches. The server starts once, while its state is reset and the demo
 * user signed in anew before each test, so a test may change data freely, by request or directly
 * through server.state. Requests go through call, which returns the status with the parsed body.
 * The profile tests take a snapshot before and after a write and compare the two.
 */
import { startServer, type RunningServer } from './app';
import { distanceMetres } from './routes/outside';
import { DEMO, login, me } from './testSupport';

/**
 * A second account, used to show that one user's write leaves another alone and that user names
 * are unique across accounts.
 */
const ANNA = { email: 'anna@rallyfield.app', password: DEMO.password };

let server: RunningServer;
let token: string;

beforeAll(async () => {
  server = await startServer({ port: 0, testApi: true });
});
afterAll(() => server.close());
beforeEach(async () => {
  // Reset comes before login, so the token is issued by the state the test will run against.
  server.state.reset();
  // The outer parentheses are required: without them the opening brace would start a block instead
  // of a destructuring assignment.
  ({ accessToken: token } = await login(server.url));
});

// Answers are checked field by field against literal expectations.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any;
type Answer = { status: number; body: Json };

/**
 * Without an explicit method, a request with body or raw becomes a POST and any other a GET. raw
 * is sent as it stands, which is the way to send broken JSON. An empty answer gives body undefined
 * instead of a parse error.
 */
async function call(
  path: string,
  init: { method?: string; body?: unknown; raw?: string; headers?: Record<string, string> } = {},
): Promise<Answer> {
  const res = await fetch(`${server.url}${path}`, {
    method: init.method ?? (init.body !== undefined || init.raw !== undefined ? 'POST' : 'GET'),
    headers: { 'content-type': 'application/json', ...init.headers },
    body: init.raw ?? (init.body === undefined ? undefined : JSON.stringify(init.body)),
  });
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : undefined };
}

/**
 * The default is evaluated on each call, so it picks up the token of the latest login and not the
 * one from load time.
 */
const signedIn = (accessToken = token) => ({ access_token: accessToken });

const postProfile = (body: unknown, accessToken = token) =>
  call('/profile', { body, headers: signedIn(accessToken) });

/** The user as the app can see it: /auth/me plus GET /profile. */
async function snapshot(accessToken = token) {
  // The profile ends up in the snapshot twice, as user.profile and as profile. Code that builds an
  // expected snapshot has to change both.
  const user = await (await me(server.url, accessToken)).json();
  const profile = (await call('/profile', { headers: signedIn(accessToken) })).body;
  return { user, profile };
}

/**
 * Differs from the demo user's saved locker KRA01M, so a write shows. It has just the fields the
 * server stores and can be compared whole.
 */
const KRAKOW_LOCKER = {
  name: 'KRA05M',
  location: { latitude: 50.06813, longitude: 19.94637 },
  address: { line1: 'ul. Pawia 5', line2: '31-154 Kraków' },
  address_details: { city: 'Kraków', post_code: '31-154', street: 'Pawia', building_number: '5' },
};

describe('GET /profile', () => {
  it("answers the signed-in user's profile with the notification settings", async () => {
    const { status, body } = await call('/profile', { headers: signedIn() });
    expect(status).toBe(200);
    expect(body.notificationParams).toEqual({
      upcomingMatches: true,
      gamification: true,
      news: false,
    });
    expect(body.parcel.name).toBe('KRA01M');
    const user = await (await me(server.url, token)).json();
    // Both endpoints must show the same profile. The expected snapshots below rely on this when
    // they assign after.user.profile to after.profile.
    expect(body).toEqual(user.profile);
  });
});

describe('POST /profile', () => {
  // Each row holds a title, the body to send and a function that turns the snapshot before into
  // the one expected after. Comparing whole snapshots also catches a field that changed without
  // being sent.
  it.each([
    [
      'personal data',
      {
        userName: 'nowy_kibic',
        email: DEMO.email,
        firstName: 'Janusz',
        lastName: 'Nowak',
        parcel: KRAKOW_LOCKER,
        phone: '600 000 111',
        objectVisible: true,
      },
      (before: Snapshot) => {
        // The clone leaves before as it was, so the edits below describe only the expected
        // difference.
        const after = structuredClone(before);
        Object.assign(after.user, {
          userName: 'nowy_kibic',
          firstName: 'Janusz',
          lastName: 'Nowak',
        });
        Object.assign(after.user.profile, {
          parcel: KRAKOW_LOCKER,
          phone: '600 000 111',
          objectVisible: true,
        });
        after.profile = after.user.profile;
        return after;
      },
    ],
    [
      'notification settings',
      {
        notificationParams: { upcomingMatches: false, gamification: true, news: true, extra: true },
      },
      (before: Snapshot) => {
        const after = structuredClone(before);
        // The flag extra is not among the three default settings, yet as a boolean it is expected
        // to be stored with the others.
        after.user.profile.notificationParams = {
          upcomingMatches: false,
          gamification: true,
          news: true,
          extra: true,
        };
        after.profile = after.user.profile;
        return after;
      },
    ],
    ['the push token', { expoPushToken: 'ExponentPushToken[abc123]' }, (b: Snapshot) => b],
    ['an empty body (push without permission)', {}, (b: Snapshot) => b],
  ])('with %s changes only the fields it carries', async (_variant, body, expected) => {
    const before = await snapshot();
    const res = await postProfile(body);
    expect(res.status).toBe(200);
    // For the push token and the empty body the function returns before itself, so the write is
    // accepted but nothing visible may change.
    expect(await snapshot()).toEqual(expected(before));
    // Another user's record is untouched.
    const anna = (await login(server.url, ANNA)).accessToken;
    expect((await snapshot(anna)).user.userName).toBe('ania_siatka');
  });

  it('keeps the push token on the server only', async () => {
    await postProfile({ expoPushToken: 'ExponentPushToken[abc123]' });
    // Read from the state directly, because no answer to the app reveals whether the token was
    // stored.
    expect(server.state.findUser(1)?.expoPushToken).toBe('ExponentPushToken[abc123]');
    const { user, profile } = await snapshot();
    // Searching the serialised answers finds the token at any depth and under any key.
    expect(JSON.stringify({ user, profile })).not.toContain('abc123');
  });

  it('takes part of the personal data and leaves the saved locker out when no parcel is sent', async () => {
    const res = await postProfile({ phone: ' +48 500 500 500 ', objectVisible: true });
    expect(res.status).toBe(200);
    const { profile } = await snapshot();
    // The phone as the user typed it, blanks included.
    expect(profile).toMatchObject({ phone: ' +48 500 500 500 ', objectVisible: true });
    // A missing parcel means "leave it", so KRA01M stays. An explicit null, in the next test,
    // means "remove it".
    expect(profile.parcel.name).toBe('KRA01M');
  });

  it('clears the saved locker with parcel null', async () => {
    expect((await postProfile({ parcel: null })).status).toBe(200);
    expect((await snapshot()).profile.parcel).toBeNull();
  });

  it('stores only the locker fields the app copies, and accepts a point without line2', async () => {
    const point = { ...KRAKOW_LOCKER, address: { line1: 'ul. Pawia 5' }, status: 'Operating' };
    expect((await postProfile({ parcel: point })).status).toBe(200);
    // A stored status would make this comparison fail. The missing line2 comes back as an empty
    // text, so readers always find both address lines.
    expect((await snapshot()).profile.parcel).toEqual({
      name: 'KRA05M',
      location: KRAKOW_LOCKER.location,
      address: { line1: 'ul. Pawia 5', line2: '' },
      address_details: KRAKOW_LOCKER.address_details,
    });
  });

  // The third column need only be part of the message. The empty list has a row of its own because
  // typeof [] is 'object' in JavaScript, so a plain object check would let it through.
  it.each([
    ['a user name that is not a text', { userName: 42 }, 'userName must be a text'],
    ['a phone that is null', { phone: null }, 'phone must be a text'],
    ['an over-long first name', { firstName: 'x'.repeat(201) }, 'firstName is too long'],
    ['another e-mail address', { email: 'other@example.pl' }, 'Email cannot be changed'],
    ['objectVisible as a text', { objectVisible: 'true' }, 'objectVisible must be true or false'],
    ['a parcel that is a text', { parcel: 'KRA01M' }, 'parcel must be a parcel locker or null'],
    ['a parcel without a name', { parcel: { address: {} } }, 'parcel.name is required'],
    ['a parcel without an address', { parcel: { name: 'KRA01M' } }, 'parcel.address is required'],
    [
      'a parcel with a numeric address line',
      { parcel: { name: 'KRA01M', address: { line1: 1 } } },
      'parcel.address.line1 must be a text',
    ],
    [
      'notification settings as a list',
      { notificationParams: ['news'] },
      'notificationParams must be an object',
    ],
    [
      'a notification flag that is not a boolean',
      { notificationParams: { news: 'on' } },
      'notificationParams.news must be true or false',
    ],
    ['an empty push token', { expoPushToken: '' }, 'expoPushToken must be a non-empty text'],
    ['a field the app never writes', { fileObject: 'x.obj' }, 'Unknown field: fileObject'],
    ['a server-kept field', { balance: 1_000_000 }, 'Unknown field: balance'],
    ['a list instead of an object', [], 'Invalid body'],
    // A valid field beside a bad one: the whole body is refused.
    ['a good name beside a bad flag', { userName: 'ok', objectVisible: 1 }, 'objectVisible'],
  ])('refuses %s with 400 and changes nothing', async (_case, body, message) => {
    // Comparing the full snapshot shows that checking comes before writing. In the last row,
    // userName 'ok' would remain if fields were saved one at a time until the bad flag was met.
    const before = await snapshot();
    const res = await postProfile(body);
    expect(res.status).toBe(400);
    expect(res.body.message).toContain(message);
    expect(await snapshot()).toEqual(before);
  });

  it('refuses malformed JSON', async () => {
    // The text stops after the colon. It has to go through raw, since JSON.stringify cannot
    // produce it.
    const res = await call('/profile', { raw: '{"userName":', headers: signedIn() });
    expect(res).toEqual({ status: 400, body: { message: 'Invalid JSON' } });
  });

  it('accepts the own e-mail address in any case, without changing it', async () => {
    // The address is compared without regard to case, but the stored spelling stays: the
    // upper-case form sent here must not replace it.
    const res = await postProfile({ email: DEMO.email.toUpperCase(), userName: 'kibic_demo' });
    expect(res.status).toBe(200);
    expect((await snapshot()).user.email).toBe(DEMO.email);
  });

  describe('user names', () => {
    // Names are compared without case and outer blanks, so all three spellings collide with
    // ania_siatka.
    it.each([
      ['exactly', 'ania_siatka'],
      ['in another case', 'ANIA_Siatka'],
      ['with blanks around it', '  ania_siatka '],
    ])('answers 409 "Username taken" for a name another user holds, %s', async (_how, name) => {
      const res = await postProfile({ userName: name, firstName: 'Zmienione' });
      expect(res).toEqual({ status: 409, body: { message: 'Username taken' } });
      // The first name sent beside the taken user name must not be saved either: it is still Jan,
      // not Zmienione.
      expect((await snapshot()).user).toMatchObject({ userName: 'kibic_demo', firstName: 'Jan' });
    });

    // The user's own record does not count as a conflict, so changing only the case works. Blanks
    // matter for storing but not for comparing: '  libero_7 ' comes back with its blanks.
    it.each([
      ['its own name', 'kibic_demo', 'kibic_demo'],
      ['its own name in another case', 'Kibic_Demo', 'Kibic_Demo'],
      ['a free name, as sent', '  libero_7 ', '  libero_7 '],
      // Fresh accounts have no name yet, so an empty one is shared by many.
      ['an empty name', '', ''],
    ])('lets a user keep or take %s', async (_case, name, stored) => {
      expect((await postProfile({ userName: name })).status).toBe(200);
      expect((await snapshot()).user.userName).toBe(stored);
    });

    it('holds a name stored with blanks against the same name without them', async () => {
      // Here the blanks are in the stored name, so trimming only the incoming one would miss the
      // conflict.
      await postProfile({ userName: ' libero_7  ' });
      const anna = (await login(server.url, ANNA)).accessToken;
      expect(await postProfile({ userName: 'Libero_7' }, anna)).toEqual({
        status: 409,
        body: { message: 'Username taken' },
      });
    });

    it('frees the old name once it is changed', async () => {
      await postProfile({ userName: 'libero_7' });
      const anna = (await login(server.url, ANNA)).accessToken;
      // Uniqueness looks at current names only. The demo user now holds libero_7, which leaves
      // kibic_demo free for Anna.
      expect((await postProfile({ userName: 'kibic_demo' }, anna)).status).toBe(200);
    });
  });
});

/**
 * Derived from snapshot, so the two cannot drift apart. A type alias may be used above its
 * declaration, as the table for POST /profile does.
 */
type Snapshot = Awaited<ReturnType<typeof snapshot>>;

describe('signed-in endpoints', () => {
  it.each([
    ['GET', '/profile'],
    ['POST', '/profile'],
    ['GET', '/user/balance'],
    ['GET', '/user/balance?seasonId=1'],
    ['GET', '/team?fav=true'],
    ['GET', '/player?fav=true'],
  ])('%s %s answers 401 without a token and with an unknown one', async (method, path) => {
    const body = method === 'POST' ? { phone: '1' } : undefined;
    // The first pass sends no token at all, the second one the server never issued. Both must get
    // the same answer.
    for (const headers of [{}, signedIn('not-a-token')]) {
      expect(await call(path, { method, body, headers })).toEqual({
        status: 401,
        body: { message: 'Unauthorized' },
      });
    }
    // The POST row tried to set the phone to '1'. The old number shows that the request was
    // stopped before writing, not merely answered with 401.
    expect(server.state.findUser(1)?.profile.phone).toBe('+48 600 100 200');
  });
});

describe('GET /user/balance', () => {
  // Season 2 is the running one, so asking for it gives the same 250 as asking for none, while
  // season 1 has its own amount of 480.
  it.each([
    ['demo, no season asked: the current balance', DEMO, '', 250, '2025/2026'],
    ['demo, the running season', DEMO, '?seasonId=2', 250, '2025/2026'],
    ['demo, a past season', DEMO, '?seasonId=1', 480, '2024/2025'],
    ['anna, the running season', ANNA, '?seasonId=2', 1340, '2025/2026'],
    ['anna, a past season', ANNA, '?seasonId=1', 2210, '2024/2025'],
  ])('%s', async (_case, who, query, amount, seasonName) => {
    const { accessToken } = await login(server.url, who);
    const res = await call(`/user/balance${query}`, { headers: signedIn(accessToken) });
    expect(res.status).toBe(200);
    expect(res.body).toEqual({ amount, season: expect.objectContaining({ name: seasonName }) });
  });

  it('follows the user balance of the running season, as /auth/me shows it', async () => {
    // Only the user record changes here, not data.balances. The 310 in the answer therefore shows
    // that the running season's amount is read from the user.
    server.state.findUser(1)!.balance = 310;
    const res = await call('/user/balance?seasonId=2', { headers: signedIn() });
    expect(res.body.amount).toBe(310);
    expect((await (await me(server.url, token)).json()).balance).toBe(310);
  });

  it('answers 0 for a season without earnings, and no season for a user without one', async () => {
    // Without stored balances the known season 1 gives 0. Only a season that does not exist gives
    // 404, as the table below shows.
    server.state.data.balances = [];
    expect((await call('/user/balance?seasonId=1', { headers: signedIn() })).body.amount).toBe(0);
    Object.assign(server.state.findUser(1)!, { balance: 0, season: null });
    // The season key must be absent altogether: season: null in the answer would fail this
    // comparison.
    expect((await call('/user/balance', { headers: signedIn() })).body).toEqual({ amount: 0 });
  });

  // 99 is a well-formed id that matches no season and gives 404, whereas abc and -1 are refused
  // with 400 as no ids at all.
  it.each([
    ['an unknown season', '?seasonId=99', 404, 'Not found'],
    ['a malformed id', '?seasonId=abc', 400, 'Invalid seasonId'],
    ['a negative id', '?seasonId=-1', 400, 'Invalid seasonId'],
  ])('refuses %s', async (_case, query, status, message) => {
    expect(await call(`/user/balance${query}`, { headers: signedIn() })).toEqual({
      status,
      body: { message },
    });
  });
});

describe('GET /ranking/season', () => {
  it('lists the seasons in order with the active flag, also for guests', async () => {
    const expected = [
      { id: 1, name: '2024/2025', active: false },
      { id: 2, name: '2025/2026', active: true },
    ];
    // The first call carries no token and is the guest case. Exactly one season is active, the
    // same one the balance tests treat as running.
    expect(await call('/ranking/season')).toEqual({ status: 200, body: expected });
    expect((await call('/ranking/season', { headers: signedIn() })).body).toEqual(expected);
  });
});

describe('favourites', () => {
  it('lists the favourite teams in the order they were added, with logo and league', async () => {
    const res = await call('/team?fav=true', { headers: signedIn() });
    expect(res.status).toBe(200);
    // Picks out the fields the list needs, so unrelated additions to a team do not break the test.
    // Two logos are checked only for their folder.
    expect(
      res.body.map((t: Json) => [t.id, t.name, t.logo, t.league.gender, t.season.name]),
    ).toEqual([
      [1, 'Orły Rzeszów', '/uploads/logo-orly-rzeszow.png', 'men', '2025/2026'],
      [9, 'Syrenka Warszawa', expect.stringMatching(/^\/uploads\//), 'women', '2025/2026'],
      [17, 'Polska', expect.stringMatching(/^\/uploads\//), 'men', '2025/2026'],
    ]);
  });

  it('lists the favourite players with their team and its league gender', async () => {
    const res = await call('/player?fav=true', { headers: signedIn() });
    expect(res.status).toBe(200);
    // The ids 1, 41, 6 are in no sorted order, so a list ordered by id would fail here.
    expect(res.body.map((p: Json) => [p.id, p.photo, p.team.id, p.team.league.gender])).toEqual([
      [1, '', 1, 'men'],
      [41, '', 9, 'women'],
      [6, '', 2, 'men'],
    ]);
    // List items leave out the detail-only fields.
    expect(res.body[0]).not.toHaveProperty('birthday');
  });

  it('answers empty lists for a user without favourites', async () => {
    const { accessToken } = await login(server.url, ANNA);
    for (const path of ['/team?fav=true', '/player?fav=true']) {
      expect(await call(path, { headers: signedIn(accessToken) })).toEqual({
        status: 200,
        body: [],
      });
    }
  });
});

describe('POST /user/contact', () => {
  const message = { name: 'Ola', email: 'ola@example.pl', message: 'Kiedy nowy sezon?' };

  it('records a guest message and a signed-in one, readable through the test API', async () => {
    expect(await call('/user/contact', { body: message })).toEqual({ status: 201, body: {} });
    // The blanks around the message are deliberate: the listing below expects it trimmed, with
    // userId 1 taken from the token. The guest message above gets userId null.
    const signed = { name: 'Jan', email: DEMO.email, message: ' Dziękuję! ' };
    expect((await call('/user/contact', { body: signed, headers: signedIn() })).status).toBe(201);

    const listed = (await call('/__test/contact')).body;
    expect(listed).toEqual([
      { ...message, userId: null, at: expect.any(String) },
      { ...signed, message: 'Dziękuję!', userId: 1, at: expect.any(String) },
    ]);
    // A reset over HTTP must clear the recorded messages too, not only the users and their data.
    await call('/__test/reset', { method: 'POST' });
    expect((await call('/__test/contact')).body).toEqual([]);
  });

  // JSON.stringify drops a key whose value is undefined, so the first row really sends no name. A
  // message of blanks alone counts as missing.
  it.each([
    ['no name', { ...message, name: undefined }, 'name is required'],
    ['a blank message', { ...message, message: '   ' }, 'message is required'],
    ['a malformed e-mail', { ...message, email: 'ola@' }, 'email is not a valid address'],
    ['an over-long message', { ...message, message: 'x'.repeat(5001) }, 'message is too long'],
  ])('refuses %s and records nothing', async (_case, body, text) => {
    expect(await call('/user/contact', { body })).toEqual({ status: 400, body: { message: text } });
    expect(server.state.contactMessages).toEqual([]);
  });

  it('answers 401 to a presented but unknown token, so the app refreshes', async () => {
    // Guests may write without a token, but a token that is not recognised does not turn the
    // sender into a guest: the message is refused and not recorded.
    const res = await call('/user/contact', { body: message, headers: signedIn('stale') });
    expect(res.status).toBe(401);
    expect(server.state.contactMessages).toEqual([]);
  });
});

describe('stand-in parcel points API', () => {
  // These requests use the authorization header, unlike signedIn, which sends access_token.
  // Without a value the header is left out entirely.
  const points = (query: string, authorization?: string) =>
    call(`/v1/points?${query}`, { headers: authorization ? { authorization } : {} });

  // fetch strips blanks at the end of a header value, so the last row arrives as the bare word
  // Bearer. The tests below get through with 'Bearer k'.
  it.each([
    ['no Authorization header', undefined],
    ['a Basic scheme', 'Basic a2V5'],
    ['a bearer without token', 'Bearer '],
  ])('answers 401 with %s', async (_case, authorization) => {
    const res = await points('relative_point=50.06,19.94&limit=5', authorization);
    expect(res.status).toBe(401);
  });

  it('lists the nearest points first, as many as the limit', async () => {
    // Lies about 60 metres from KRA01M, which therefore has to be the first item.
    const origin = { latitude: 50.0619474, longitude: 19.9368564 };
    const res = await points(
      `relative_point=${origin.latitude},${origin.longitude}&limit=5`,
      'Bearer k',
    );
    expect(res.status).toBe(200);
    const items = res.body.items;
    expect(items).toHaveLength(5);
    expect(items[0]).toMatchObject({
      name: 'KRA01M',
      location: { latitude: 50.06143, longitude: 19.93658 },
      address: { line1: 'ul. Floriańska 1', line2: '31-019 Kraków' },
      address_details: expect.objectContaining({ city: 'Kraków', post_code: '31-019' }),
    });
    // Distances are measured with the server's own function, so this checks the order of the
    // points, not the formula.
    const distances = items.map((i: Json) => distanceMetres(origin, i.location));
    // sort changes its array in place, so it works on a copy. Sorting distances itself would
    // compare the array with itself and pass every time.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    // Nothing left out is nearer than the farthest point listed.
    const all = (
      await points(`relative_point=${origin.latitude},${origin.longitude}&limit=100`, 'Bearer k')
    ).body.items;
    // The first five of the longer list are the ones already checked. distances[4] is the farthest
    // of them, and nothing after them may be nearer.
    const rest = all.slice(5).map((i: Json) => distanceMetres(origin, i.location));
    expect(Math.min(...rest)).toBeGreaterThanOrEqual(distances[4]);
    // Also guards the check above: Math.min of an empty list is Infinity, which would pass if
    // there were no further points.
    expect(all.length).toBeGreaterThanOrEqual(30);
  });

  it('keeps the saved demo locker identical to its point, so the picker can mark it', async () => {
    const saved = server.state.findUser(1)!.profile.parcel!;
    const { latitude, longitude } = saved.location as { latitude: number; longitude: number };
    // Searching at the locker's own coordinates gives it distance 0, so a limit of 1 is enough to
    // get it back.
    const [point] = (await points(`relative_point=${latitude},${longitude}&limit=1`, 'Bearer k'))
      .body.items;
    // Only the four fields kept in a profile are compared, as a point may carry more. A changed
    // point would leave the saved copy out of step and fail here.
    const { name, location, address, address_details } = point;
    expect({ name, location, address, address_details }).toEqual(saved);
  });

  // The %20 reaches the server as a blank, which is not tolerated between the two numbers.
  // Latitude ends at 90, so 95 is refused, and the limit must be a whole number from 1.
  it.each([
    ['no relative_point', 'limit=5', 'Invalid relative_point'],
    ['a blank after the comma', 'relative_point=50.06,%2019.94', 'Invalid relative_point'],
    ['a latitude out of range', 'relative_point=95,19.94', 'Invalid relative_point'],
    ['a zero limit', 'relative_point=50.06,19.94&limit=0', 'Invalid limit'],
    ['a fractional limit', 'relative_point=50.06,19.94&limit=2.5', 'Invalid limit'],
  ])('refuses %s with 400', async (_case, query, message) => {
    expect(await points(query, 'Bearer k')).toEqual({ status: 400, body: { message } });
  });
});

describe('stand-in geocoder', () => {
  // Encoding is needed because the queries hold blanks, commas and Polish letters.
  const search = (q: string, format = 'json') =>
    call(`/search?format=${format}&q=${encodeURIComponent(q)}`);

  // Case, Polish letters and hyphens make no difference to a match, and Warsaw works as another
  // name for Warszawa. The letter ł has no Unicode decomposition, so stripping accents alone would
  // not make LODZ match Łódź.
  it.each([
    ['Kraków', 'Kraków'],
    ['KRAKÓW', 'Kraków'],
    ['krakow', 'Kraków'],
    ['ul. Floriańska 1, Kraków', 'Kraków'],
    ['Łódź', 'Łódź'],
    ['LODZ, Piotrkowska 100', 'Łódź'],
    ['bielsko biala', 'Bielsko-Biała'],
    ['Warsaw', 'Warszawa'],
    ['ul. Kościuszki 9, 97-400 Bełchatów', 'Bełchatów'],
    // Whole words only: a street named after a city does not move the search there.
    ['ul. Warszawska 5, Lublin', 'Lublin'],
  ])('finds %p as %s', async (q, town) => {
    const res = await search(q);
    expect(res.status).toBe(200);
    expect(res.body[0].name).toBe(town);
    expect(res.body[0].display_name).toContain(town);
    expect(Number.isFinite(parseFloat(res.body[0].lat))).toBe(true);
    expect(Number.isFinite(parseFloat(res.body[0].lon))).toBe(true);
    // parseFloat would accept a number as well, so the type needs its own check: the coordinates
    // must be sent as texts.
    expect(typeof res.body[0].lat).toBe('string');
  });

  // No match is a normal answer with status 200, not a 404. Warszawska is a different word from
  // Warszawa, and Gd shows that the beginning of a name is not enough.
  it.each(['Atlantyda', 'Warszawska', 'Gd'])('answers an empty list for %p', async (q) => {
    expect(await search(q)).toEqual({ status: 200, body: [] });
  });

  // Ties the two searches together: the coordinates found for a town go into the points query, and
  // the nearest locker must be in that same town. Moving a town or its lockers in the data can
  // break this.
  it.each(['Warszawa', 'Kraków', 'Gdańsk', 'Bełchatów', 'Rzeszów', 'Olsztyn', 'Lublin', 'Łódź'])(
    'places %s next to its own parcel lockers',
    async (town) => {
      const [place] = (await search(town)).body;
      const res = await call(`/v1/points?relative_point=${place.lat},${place.lon}&limit=5`, {
        headers: { authorization: 'Bearer k' },
      });
      expect(res.body.items[0].address_details.city).toBe(town);
    },
  );

  // The paths are written out because the search helper always sends both parameters.
  it.each([
    ['without format', '/search?q=Krak%C3%B3w', 'format must be json'],
    ['without q', '/search?format=json', 'Nothing to search for'],
  ])('refuses a search %s', async (_case, path, message) => {
    expect(await call(path)).toEqual({ status: 400, body: { message } });
  });
});

describe('without the test API', () => {
  it('has no contact listing, but keeps the outside stand-ins', async () => {
    // Starts a second server beside the shared one, which has the test API switched on. Port 0
    // keeps the two from clashing.
    const plain = await startServer({ port: 0 });
    try {
      expect((await fetch(`${plain.url}/__test/contact`)).status).toBe(404);
      expect((await fetch(`${plain.url}/search?format=json&q=Lublin`)).status).toBe(200);
    } finally {
      // Closing in finally matters when an assertion fails, as the open server could otherwise
      // keep the test process alive.
      await plain.close();
    }
  });
});
