/*
 * Registers the routes of an account's life, from sign-up through activation and password reset to
 * deletion, plus the terms page. Sign-up stores an unactivated user and mails a code and a link
 * token; activation or a completed password reset marks the account activated and clears both. The
 * handlers share the user records in `state.data`, and hashing or verifying a password is awaited,
 * so other requests can change those records meanwhile. What was looked up before such a wait is
 * therefore checked again before the records are changed.
 */
import { randomBytes, randomInt } from 'node:crypto';
import type { AppContext } from '../context';
import { asObject, badRequest, HttpError, RawReply } from '../http';
import { hashPassword, verifyPassword } from '../passwords';
import type { Router } from '../router';
import type { UserRecord } from '../records';
import type { State } from '../state';
import { TERMS_HTML } from '../terms';

export const RESET_CODE_TTL_MS = 30 * 60 * 1000;
export const RESET_CODE_ATTEMPTS = 5;

export const PASSWORD_RULES_MESSAGE =
  'Password must have at least 8 characters, a digit, a lower-case and an upper-case letter';
export const INVALID_ACTIVATION_MESSAGE = 'Invalid activation code';
export const INVALID_CODE_MESSAGE = 'Invalid code';
export const EXPIRED_CODE_MESSAGE = 'Code expired, ask for a new one';
export const TOO_MANY_ATTEMPTS_MESSAGE = 'Too many attempts, try again later';

const FOUR_DIGITS = /^\d{4}$/;

// Local part, "@", then dot-separated domain labels ending in a top-level domain of letters.
const EMAIL =
  /^[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+)*@(?:[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?\.)+[A-Za-z]{2,}$/;

export function isValidEmail(email: string): boolean {
  // The length test comes first, so the pattern runs on at most 254 characters.
  return email.length <= 254 && EMAIL.test(email);
}

/**
 * Unicode classes and UTF-16 length, so the server never refuses a password that the app's
 * own checklist accepted.
 */
export function meetsPasswordRules(password: string): boolean {
  // `Abcdefg1` passes with exactly eight units, while `abcdefg1` fails for want of an upper-case
  // letter. Most emoji count as two units towards the length.
  return (
    password.length >= 8 &&
    /\p{Nd}/u.test(password) &&
    /\p{Ll}/u.test(password) &&
    /\p{Lu}/u.test(password)
  );
}

function fourDigits(): string {
  // The upper bound is exclusive, so the numbers run from 0 to 9999. Padding turns 42 into `0042`,
  // which keeps the four characters that `FOUR_DIGITS` expects.
  return String(randomInt(0, 10000)).padStart(4, '0');
}

/** Activation codes are looked up without the e-mail address, so pending ones must differ. */
function freeActivationCode(state: State): string {
  const taken = new Set(state.data.users.map((u) => u.activationCode).filter(Boolean));
  // With all 10000 codes pending, the loop below would never end.
  if (taken.size >= 10000) throw new HttpError(503, 'Try again later');
  let code = fourDigits();
  while (taken.has(code)) code = fourDigits();
  return code;
}

/** Replaces the account's activation code and link token and e-mails both. */
export function sendActivation(state: State, user: UserRecord): void {
  // The user's old code still counts as taken during the draw, so the new one differs from it and
  // the earlier e-mail stops working for this account.
  user.activationCode = freeActivationCode(state);
  user.activationToken = randomBytes(32).toString('base64url');
  state.mail.send({
    to: user.email,
    kind: 'activation',
    code: user.activationCode,
    linkToken: user.activationToken,
    at: new Date(state.now()).toISOString(),
  });
}

function sendResetCode(state: State, user: UserRecord): void {
  const code = fourDigits();
  // Each request stores a new object, which restarts the time limit and the attempts. It also lets
  // the reset route notice a replacement by comparing references, even if the same digits come up
  // again.
  user.resetCode = {
    code,
    expiresAt: state.now() + RESET_CODE_TTL_MS,
    attemptsLeft: RESET_CODE_ATTEMPTS,
  };
  state.mail.send({ to: user.email, kind: 'reset', code, at: new Date(state.now()).toISOString() });
}

function optionalBoolean(body: Record<string, unknown>, name: string): boolean | undefined {
  const value = body[name];
  // Only a missing field passes as undefined; null is refused just like a string or a number.
  if (value !== undefined && typeof value !== 'boolean') {
    throw badRequest(`${name} must be true or false`);
  }
  return value;
}

function newUser(
  id: number,
  email: string,
  passwordHash: string,
  consents: Pick<UserRecord, 'acceptNewsletter' | 'acceptNewsletter2'>,
): UserRecord {
  return {
    id,
    userName: '',
    email,
    firstName: '',
    lastName: '',
    picture: null,
    balance: 0,
    season: null,
    profile: {
      phone: '',
      parcel: null,
      objectVisible: false,
      fileObject: '',
      fileTexture: '',
      objectParams: { scale: 1.5, rotate: { x: 0, y: 0, z: 0 }, position: { x: 0, y: 0, z: 0 } },
      notificationParams: null,
    },
    activated: false,
    passwordHash,
    ...consents,
  };
}

export function register(router: Router, ctx: AppContext): void {
  // Only `state` is captured here. The handlers read `state.data` anew, because a reset replaces
  // it.
  const { state } = ctx;
  // Ids are never handed out twice, even after a deletion, so no leftover record points at a newcomer.
  let lastId = 0;
  const nextId = (): number => {
    lastId = Math.max(lastId, ...state.data.users.map((u) => u.id)) + 1;
    return lastId;
  };
  const emailTaken = (): HttpError => new HttpError(409, 'EmailTaken');

  router.post('/user', async (req, res) => {
    const body = asObject(await req.json());
    const { email, password, confirmPassword, acceptRegulations } = body;
    if (typeof email !== 'string' || !isValidEmail(email)) {
      throw badRequest('Invalid e-mail address');
    }
    if (typeof password !== 'string' || !meetsPasswordRules(password)) {
      throw badRequest(PASSWORD_RULES_MESSAGE);
    }
    if (confirmPassword !== password) throw badRequest('Passwords do not match');
    if (acceptRegulations !== true) throw badRequest('The regulations must be accepted');
    const consents = {
      acceptNewsletter: optionalBoolean(body, 'acceptNewsletter'),
      acceptNewsletter2: optionalBoolean(body, 'acceptNewsletter2'),
    };
    // Looking the address up before hashing lets a taken one fail without that cost.
    if (state.findUserByEmail(email)) throw emailTaken();
    const passwordHash = await hashPassword(password);
    // A second registration of the address may have landed while hashing.
    if (state.findUserByEmail(email)) throw emailTaken();
    // Nothing is awaited between the second lookup and the push, so no other registration can slip
    // in between.
    const user = newUser(nextId(), email, passwordHash, consents);
    state.data.users.push(user);
    sendActivation(state, user);
    res.status = 201;
    return {};
  });

  // Takes either the four-digit code typed into the app or the token of the e-mailed link.
  router.get('/auth/activation/:code', (req) => {
    const client = req.raw.socket.remoteAddress ?? '';
    // The block is tested before the lookup, so a blocked client gets 429 even with a right code.
    if (state.activationFailures.blocked(client)) {
      throw new HttpError(429, TOO_MANY_ATTEMPTS_MESSAGE);
    }
    const { code } = req.params;
    // The form of the value decides which field is compared. A link token is 32 bytes in
    // base64url, 43 characters, so it can't be mistaken for a four-digit code.
    const byCode = FOUR_DIGITS.test(code);
    const user = state.data.users.find(
      (u) => !u.activated && (byCode ? u.activationCode === code : u.activationToken === code),
    );
    if (!user) {
      state.activationFailures.fail(client);
      throw badRequest(INVALID_ACTIVATION_MESSAGE);
    }
    user.activated = true;
    // Removing both makes them single-use and frees the code for `freeActivationCode` to hand out
    // again.
    delete user.activationCode;
    delete user.activationToken;
    return {};
  });

  router.post('/auth/forgot-password', async (req, res) => {
    const { email } = asObject(await req.json());
    if (typeof email !== 'string' || email === '') throw badRequest('email is required');
    const user = state.findUserByEmail(email);
    if (!user) throw new HttpError(404, 'User not found');
    sendResetCode(state, user);
    res.status = 204;
    return undefined;
  });

  // Without `password` only checks the code; with it sets the password and spends the code.
  router.post('/auth/reset-password', async (req, res) => {
    const { email, token, password } = asObject(await req.json());
    if (typeof email !== 'string' || typeof token !== 'string') {
      throw badRequest('email and token are required');
    }
    if (password !== undefined && typeof password !== 'string') {
      throw badRequest(PASSWORD_RULES_MESSAGE);
    }
    const user = state.findUserByEmail(email);
    const reset = user?.resetCode;
    if (!user || !reset) throw badRequest(INVALID_CODE_MESSAGE);
    // Expiry is tested before the code, so a late guess costs no attempt. The exact millisecond of
    // `expiresAt` already counts as expired.
    if (state.now() >= reset.expiresAt) throw badRequest(EXPIRED_CODE_MESSAGE);
    if (reset.code !== token) {
      reset.attemptsLeft -= 1;
      // Attempts start at 5, so the fifth wrong guess brings them to 0 and removes the code; after
      // that even the right digits get the invalid-code answer. Wrong guesses in check-only
      // requests count too.
      if (reset.attemptsLeft <= 0) delete user.resetCode;
      throw badRequest(INVALID_CODE_MESSAGE);
    }
    // A successful check leaves the code in place, so a following request can send it again with
    // the new password.
    if (password === undefined) {
      res.status = 204;
      return undefined;
    }
    // The rules are applied only once the code has matched, and a refusal here leaves the code
    // usable for another try.
    if (!meetsPasswordRules(password)) throw badRequest(PASSWORD_RULES_MESSAGE);
    const passwordHash = await hashPassword(password);
    // The code may have been spent, replaced or the account deleted while hashing.
    if (user.resetCode !== reset || state.findUser(user.id) !== user) {
      throw badRequest(INVALID_CODE_MESSAGE);
    }
    // Nothing is awaited from the check above to the end, so of two requests carrying the same
    // code only the first to get here succeeds.
    user.passwordHash = passwordHash;
    delete user.resetCode;
    // The code reached the inbox, which confirms the address as an activation would.
    user.activated = true;
    delete user.activationCode;
    delete user.activationToken;
    state.tokens.revokeUser(user.id);
    res.status = 204;
    return undefined;
  });

  router.post('/user/delete', async (req, res) => {
    const user = ctx.requireUser(req, res);
    const { password } = asObject(await req.json());
    if (typeof password !== 'string' || password === '') throw badRequest('password is required');
    if (!(await verifyPassword(password, user.passwordHash))) {
      throw new HttpError(400, 'WrongCredentials');
    }
    const index = state.data.users.indexOf(user);
    // The account may have gone while the password was being verified. Without the guard,
    // `splice(-1, 1)` would remove the last user in the list instead.
    if (index >= 0) state.data.users.splice(index, 1);
    state.tokens.revokeUser(user.id);
    return {};
  });

  router.get('/app/terms', (_req, res) => {
    // The page may use inline styles and load nothing else.
    res.setHeader('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'");
    return new RawReply(Buffer.from(TERMS_HTML, 'utf8'), 'text/html; charset=utf-8');
  });
}
