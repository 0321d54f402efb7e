/*
 * Drives the account routes over real HTTP: registration, activation, password reset, deletion,
 * the terms page and the test mail endpoint. Each test gets its own server with the test API on
 * and a clock that moves only through `advance`, which the limits on codes and attempts are
 * measured against. Codes take the path a user's would: a request makes the server send a mail,
 * the test reads it back through `/__test/mail`, and the code goes into the next request. Most
 * checks compare status and parsed body together, so a refusal has to match in its message as well
 * as its number.
 */
import { startServer, type RunningServer } from './app';
import type { SentMail } from './mail';
import { DEMO, login, me, refresh, startWithClock } from './testSupport';

let server: RunningServer;
let advance: (seconds: number) => void;
/**
 * Set before each test. The helpers below read it when they are called, so they reach the current
 * test's server.
 */
let url: string;

beforeEach(async () => {
  // The test API must be on, because `mails` reads `/__test/mail`. The outer parentheses are
  // needed: a statement starting with a brace would be parsed as a block, not as an assignment to
  // the variables above.
  ({ server, advance } = await startWithClock({ testApi: true }));
  url = server.url;
});
// Returning the promise makes the runner wait until the server has closed before the next one
// starts.
afterEach(() => server.close());

/**
 * The capitals in the address matter: the mail is looked up in lower case below, yet the mail and
 * the user record are expected to keep the address as typed.
 */
const NEW = { email: 'Nowy.Kibic@example.pl', password: 'Siatka2025' };
/**
 * A seeded account that is not activated yet, so the right password still gets 403.
 */
const INACTIVE = { email: 'inactive@rallyfield.app', password: DEMO.password };

/**
 * Caller headers are spread last, so they can add an `access_token` or replace the content type.
 */
function post(path: string, body: unknown, headers: Record<string, string> = {}) {
  return fetch(`${url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
}

/**
 * Reads the text first because `JSON.parse('')` throws. An empty answer gives an undefined body,
 * so a 204 compares as `{ status: 204, body: undefined }`.
 */
async function answer(res: Promise<Response>): Promise<{ status: number; body: unknown }> {
  const r = await res;
  const text = await r.text();
  return { status: r.status, body: text ? JSON.parse(text) : undefined };
}

/**
 * A valid form unless overridden. An override of `undefined` removes the field, since
 * `JSON.stringify` leaves such keys out; that is how the "no address" case sends none.
 */
const registration = (overrides: Record<string, unknown> = {}) => ({
  email: NEW.email,
  password: NEW.password,
  confirmPassword: NEW.password,
  acceptRegulations: true,
  ...overrides,
});

/**
 * The status check keeps a failing endpoint from being mistaken for a mailbox without mail.
 */
async function mails(email: string): Promise<SentMail[]> {
  const res = await fetch(`${url}/__test/mail?email=${encodeURIComponent(email)}`);
  expect(res.status).toBe(200);
  return (await res.json()) as SentMail[];
}

/**
 * Takes the last entry as the newest. The length check fails here with a clear message rather than
 * later on a missing `code`.
 */
async function lastMail(email: string): Promise<SentMail> {
  const all = await mails(email);
  expect(all.length).toBeGreaterThan(0);
  return all[all.length - 1];
}

/**
 * Takes a four-digit code or a link token. The value goes into the path as it is, so a token has
 * to be encoded by the caller.
 */
const activate = (code: string) => answer(fetch(`${url}/auth/activation/${code}`));
const loginAnswer = (credentials: { email: string; password: string }) =>
  answer(post('/auth/login', credentials));

describe('registration and activation', () => {
  it('creates a not-activated account, e-mails a code, and the code lets the user in', async () => {
    expect(await answer(post('/user', registration({ acceptNewsletter: true })))).toEqual({
      status: 201,
      body: {},
    });
    const [mail] = await mails(NEW.email.toLowerCase());
    // `at` is the start time of the test clock, which has not been advanced yet.
    expect(mail).toEqual({
      to: NEW.email,
      kind: 'activation',
      code: expect.stringMatching(/^\d{4}$/),
      linkToken: expect.any(String),
      at: '2025-11-01T12:00:00.000Z',
    });
    // The credentials are right, so the answer is 403 and not the 400 of a wrong password.
    expect(await loginAnswer(NEW)).toEqual({ status: 403, body: { message: 'NotActivated' } });

    // That login was the app's "resend": a new code replaces the first one.
    const resent = await lastMail(NEW.email);
    expect(resent.code).not.toBe(mail.code);
    expect(resent.linkToken).not.toBe(mail.linkToken);
    // The replaced code is tried before the new one is used, so its refusal cannot be due to the
    // account being active already.
    expect(await activate(mail.code)).toEqual({
      status: 400,
      body: { message: 'Invalid activation code' },
    });
    expect(await activate(resent.code)).toEqual({ status: 200, body: {} });

    const { accessToken } = await login(url, NEW);
    const user = (await (await me(url, accessToken)).json()) as Record<string, unknown>;
    expect(user).toMatchObject({ email: NEW.email, userName: '', balance: 0 });
    // Searching the serialised user catches the password hash, activation data or newsletter
    // consent at any depth, in a key or in a value.
    expect(JSON.stringify(user)).not.toMatch(/scrypt|activation|Newsletter/);
    // A spent code does not work twice.
    expect((await activate(resent.code)).status).toBe(400);
  });

  it('activates with the token of the e-mailed link, which spends the code too', async () => {
    await post('/user', registration());
    const { code, linkToken } = await lastMail(NEW.email);
    // The assertion on `linkToken` is needed because the field is optional: reset mails carry
    // none.
    expect(await activate(encodeURIComponent(linkToken!))).toEqual({ status: 200, body: {} });
    expect((await activate(code)).status).toBe(400);
    await expect(login(url, NEW)).resolves.toBeDefined();
  });

  it('activates a seeded account with the code its login e-mailed', async () => {
    // Seeding sends no mail; the first code comes from the refused login below.
    expect(await mails(INACTIVE.email)).toEqual([]);
    expect((await loginAnswer(INACTIVE)).status).toBe(403);
    // A wrong password sends nothing.
    await loginAnswer({ ...INACTIVE, password: 'Wrong1234' });
    const sent = await mails(INACTIVE.email);
    // One mail after two logins: the first, with the right password, sent it and the second did
    // not.
    expect(sent).toHaveLength(1);
    expect((await activate(sent[0].code)).status).toBe(200);
    await expect(login(url, INACTIVE)).resolves.toBeDefined();
  });

  it('answers EmailTaken for an address already registered, whatever its case', async () => {
    // Covers an active account in other letter case and one that was never activated: both hold
    // their address.
    for (const email of ['DEMO@rallyfield.app', INACTIVE.email]) {
      expect(await answer(post('/user', registration({ email })))).toEqual({
        status: 409,
        body: { message: 'EmailTaken' },
      });
    }
    // Two equal registrations in flight together must not both succeed, as they could if the
    // server awaited something between checking the address and storing the account. Either may
    // win, hence the sort.
    const racing = await Promise.all([
      post('/user', registration()),
      post('/user', registration()),
    ]);
    expect(racing.map((r) => r.status).sort()).toEqual([201, 409]);
  });

  // Each row spoils one thing in a valid form. The password rows change the confirmation too, so
  // that the password rule answers and not the mismatch. `Siatka1` has every kind of character but
  // only seven of them. The last column is the start of the expected message.
  it.each([
    ['an address without a domain', { email: 'kibic@localhost' }, 'Invalid e-mail address'],
    ['an address with a blank', { email: 'kibic @example.pl' }, 'Invalid e-mail address'],
    ['no address', { email: undefined }, 'Invalid e-mail address'],
    ['seven characters', { password: 'Siatka1', confirmPassword: 'Siatka1' }, 'Password must'],
    ['no digit', { password: 'Siatkarka', confirmPassword: 'Siatkarka' }, 'Password must'],
    ['no capital', { password: 'siatka2025', confirmPassword: 'siatka2025' }, 'Password must'],
    ['no small letter', { password: 'SIATKA2025', confirmPassword: 'SIATKA2025' }, 'Password must'],
    ['a differing confirmation', { confirmPassword: 'Siatka2026' }, 'Passwords do not match'],
    ['unaccepted regulations', { acceptRegulations: false }, 'The regulations must be accepted'],
    ['a text for a consent', { acceptNewsletter2: 'yes' }, 'acceptNewsletter2 must be'],
  ])('refuses %s with 400 and creates nothing', async (_case, overrides, message) => {
    const res = await answer(post('/user', registration(overrides)));
    expect(res.status).toBe(400);
    expect((res.body as { message: string }).message).toMatch(new RegExp(`^${message}`));
    expect(await mails(NEW.email)).toEqual([]);
    // WrongCredentials, where an account awaiting activation would give NotActivated, shows that
    // no account was stored.
    expect(await loginAnswer(NEW)).toEqual({ status: 400, body: { message: 'WrongCredentials' } });
  });

  it('accepts eight characters of letters and digits without special characters', async () => {
    // Eight characters but eleven bytes in UTF-8. Its only capital is `Ż`, so a rule looking for A
    // to Z would refuse it.
    const password = 'Żółwik12';
    expect(
      (await post('/user', registration({ password, confirmPassword: password }))).status,
    ).toBe(201);
  });

  it('stops guessing of activation codes from one address for a while', async () => {
    await post('/user', registration());
    const { code } = await lastMail(NEW.email);
    // A well-formed code that is certain to be wrong: `0000`, or `0001` if `0000` happens to be
    // the real one.
    const wrong = code === '0000' ? '0001' : '0000';
    // Ten misses are each answered with 400. The eleventh attempt gets 429 although its code is
    // right.
    for (let i = 0; i < 10; i++) expect((await activate(wrong)).status).toBe(400);
    expect(await activate(code)).toEqual({
      status: 429,
      body: { message: 'Too many attempts, try again later' },
    });
    // After 15 minutes, 900 seconds, attempts count afresh, and the code itself is still valid.
    advance(15 * 60);
    expect((await activate(code)).status).toBe(200);
  });

  it('forgets the sent e-mails on a test reset', async () => {
    await post('/user', registration());
    await post('/__test/reset', {});
    expect(await mails(NEW.email)).toEqual([]);
    // The account is gone as well; had only the mails been cleared, this would answer
    // NotActivated.
    expect(await loginAnswer(NEW)).toEqual({ status: 400, body: { message: 'WrongCredentials' } });
  });
});

describe('password reset', () => {
  const NEW_PASSWORD = 'Nowehaslo7';
  const forgot = (email: unknown) => answer(post('/auth/forgot-password', { email }));
  // Without `password` the route only checks the code; with one it sets the password and spends
  // the code.
  const reset = (body: Record<string, unknown>) => answer(post('/auth/reset-password', body));

  it('checks the code, sets the new password and ends the old sessions', async () => {
    // Opened before the reset, to show later that both of its tokens stop working.
    const old = await login(url);
    expect(await forgot('Demo@RallyField.app')).toEqual({ status: 204, body: undefined });
    const mail = await lastMail(DEMO.email);
    expect(mail).toMatchObject({
      to: DEMO.email,
      kind: 'reset',
      code: expect.stringMatching(/^\d{4}$/),
    });
    expect(mail.linkToken).toBeUndefined();

    // The check changes nothing and may be repeated.
    for (let i = 0; i < 2; i++) {
      expect(await reset({ email: DEMO.email, token: mail.code })).toEqual({
        status: 204,
        body: undefined,
      });
    }
    expect((await me(url, old.accessToken)).status).toBe(200);

    expect(await reset({ email: DEMO.email, token: mail.code, password: NEW_PASSWORD })).toEqual({
      status: 204,
      body: undefined,
    });
    expect((await me(url, old.accessToken)).status).toBe(401);
    expect((await refresh(url, old.refreshToken)).status).toBe(401);
    expect(await loginAnswer(DEMO)).toEqual({ status: 400, body: { message: 'WrongCredentials' } });
    await expect(login(url, { ...DEMO, password: NEW_PASSWORD })).resolves.toBeDefined();
    // The password is acceptable and no time has passed, so the refusal comes from the code being
    // spent.
    expect(await reset({ email: DEMO.email, token: mail.code, password: 'Inne1234x' })).toEqual({
      status: 400,
      body: { message: 'Invalid code' },
    });
  });

  it.each([
    ['an unknown address', 'nikt@rallyfield.app', 404, 'User not found'],
    ['no address', undefined, 400, 'email is required'],
    ['an empty address', '', 400, 'email is required'],
  ])('refuses to send a code to %s', async (_case, email, status, message) => {
    expect(await forgot(email)).toEqual({ status, body: { message } });
  });

  it('refuses a wrong code, a replaced code, an expired code and a code guessed at too often', async () => {
    await forgot(DEMO.email);
    const first = (await lastMail(DEMO.email)).code;
    const wrong = first === '0000' ? '0001' : '0000';
    expect(await reset({ email: DEMO.email, token: wrong })).toEqual({
      status: 400,
      body: { message: 'Invalid code' },
    });
    // A code is bound to the address it was sent to: the right code fails for another user.
    expect(await reset({ email: 'anna@rallyfield.app', token: first })).toEqual({
      status: 400,
      body: { message: 'Invalid code' },
    });

    await forgot(DEMO.email);
    const second = (await lastMail(DEMO.email)).code;
    // Two four-digit codes can coincide, and then the first would rightly be accepted, so the
    // check is skipped.
    if (second !== first)
      expect((await reset({ email: DEMO.email, token: first })).status).toBe(400);

    // The code works at 29 minutes (1740 seconds) and has expired at 30 (1800), which pins the
    // limit to that last minute.
    advance(29 * 60);
    expect((await reset({ email: DEMO.email, token: second })).status).toBe(204);
    advance(60);
    expect(await reset({ email: DEMO.email, token: second, password: NEW_PASSWORD })).toEqual({
      status: 400,
      body: { message: 'Code expired, ask for a new one' },
    });

    await forgot(DEMO.email);
    const third = (await lastMail(DEMO.email)).code;
    const miss = third === '0000' ? '0001' : '0000';
    // Five misses use the code up: the right one is then refused too.
    for (let i = 0; i < 5; i++) await reset({ email: DEMO.email, token: miss });
    expect((await reset({ email: DEMO.email, token: third })).status).toBe(400);
    // None of the failed attempts changed the password.
    await expect(login(url)).resolves.toBeDefined();
  });

  it('refuses a weak new password and keeps the code', async () => {
    await forgot(DEMO.email);
    const { code } = await lastMail(DEMO.email);
    // Eight characters with a digit but no capital. The code is right, so the password rule is
    // what refuses.
    const weak = await reset({ email: DEMO.email, token: code, password: 'krotkie1' });
    expect(weak.status).toBe(400);
    expect((weak.body as { message: string }).message).toMatch(/^Password must/);
    expect((await reset({ email: DEMO.email, token: code })).status).toBe(204);
    await expect(login(url)).resolves.toBeDefined();
  });

  // No activation code is used here: setting a password with the mailed code is enough to lift the
  // NotActivated refusal.
  it('activates an account whose address the reset code reached', async () => {
    await forgot(INACTIVE.email);
    const { code } = await lastMail(INACTIVE.email);
    await reset({ email: INACTIVE.email, token: code, password: NEW_PASSWORD });
    await expect(login(url, { ...INACTIVE, password: NEW_PASSWORD })).resolves.toBeDefined();
  });
});

describe('account deletion', () => {
  // Without a token the header is left out altogether, which the 401 test relies on.
  const remove = (body: unknown, accessToken?: string) =>
    answer(post('/user/delete', body, accessToken ? { access_token: accessToken } : {}));

  it('deletes the account with the right password and ends all its sessions', async () => {
    // Two sessions of one user: `phone` asks for the deletion, `browser` shows that the other
    // session ends too.
    const phone = await login(url);
    const browser = await login(url);
    expect(await remove({ password: 'rallyfield2025' }, phone.accessToken)).toEqual({
      status: 400,
      body: { message: 'WrongCredentials' },
    });
    expect(await remove({}, phone.accessToken)).toEqual({
      status: 400,
      body: { message: 'password is required' },
    });
    // Neither refusal above ended the session.
    expect((await me(url, phone.accessToken)).status).toBe(200);

    expect(await remove({ password: DEMO.password }, phone.accessToken)).toEqual({
      status: 200,
      body: {},
    });
    expect((await me(url, phone.accessToken)).status).toBe(401);
    expect((await refresh(url, browser.refreshToken)).status).toBe(401);
    expect(await loginAnswer(DEMO)).toEqual({ status: 400, body: { message: 'WrongCredentials' } });
    // Other accounts stay.
    await expect(login(url, { ...DEMO, email: 'anna@rallyfield.app' })).resolves.toBeDefined();

    // The address is free again; ids are never handed out twice, even the newest one's.
    const ids: unknown[] = [];
    // Each round deletes the account it made. An id taken as the highest existing one plus one
    // would therefore be 4 both times; the expected 4 and 5 need a counter that survives deletion.
    for (let round = 0; round < 2; round++) {
      expect((await post('/user', registration({ email: DEMO.email }))).status).toBe(201);
      await activate((await lastMail(DEMO.email)).code);
      const { accessToken } = await login(url, { email: DEMO.email, password: NEW.password });
      const user = (await (await me(url, accessToken)).json()) as { id: number; balance: number };
      // The new account takes over nothing from the deleted one at the same address.
      expect(user.balance).toBe(0);
      ids.push(user.id);
      expect((await remove({ password: NEW.password }, accessToken)).status).toBe(200);
    }
    expect(ids).toEqual([4, 5]);
  });

  it('answers 401 without a token', async () => {
    expect((await remove({ password: DEMO.password })).status).toBe(401);
  });
});

describe('terms page', () => {
  it('serves the same script-free HTML page to every caller, with or without a token', async () => {
    const { accessToken } = await login(url);
    const variants: Record<string, string>[] = [
      {},
      { 'accept-language': 'en' },
      { access_token: accessToken },
    ];
    const pages = await Promise.all(
      variants.map((headers) => fetch(`${url}/app/terms`, { headers })),
    );
    const texts = await Promise.all(
      pages.map(async (page) => {
        expect(page.status).toBe(200);
        expect(page.headers.get('content-type')).toBe('text/html; charset=utf-8');
        expect(page.headers.get('content-security-policy')).toContain("default-src 'none'");
        return page.text();
      }),
    );
    // The set collapses equal strings, so size 1 means the three pages are identical.
    expect(new Set(texts).size).toBe(1);
    expect(texts[0]).toMatch(/^<!DOCTYPE html>/);
    // Both languages are in the one page, so it need not vary with `accept-language`.
    expect(texts[0]).toContain('Regulamin aplikacji Rallyfield');
    expect(texts[0]).toContain('Rallyfield app terms of use');
    expect(texts[0]).not.toMatch(/<script/i);
  });
});

describe('test mail API', () => {
  it('needs an address', async () => {
    expect((await fetch(`${url}/__test/mail`)).status).toBe(400);
  });

  it('is absent without the test API', async () => {
    // A second server without the test API, beside the one from `beforeEach`. `afterEach` closes
    // only `server`, so this one is closed in `finally`, even when the check fails.
    const plain = await startServer({ port: 0 });
    try {
      expect((await fetch(`${plain.url}/__test/mail?email=${DEMO.email}`)).status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});
