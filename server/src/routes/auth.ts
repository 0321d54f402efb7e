import { ACCESS_TOKEN_HEADER, REFRESH_TOKEN_HEADER, type AppContext } from '../context';
import { asObject, badRequest, HttpError, unauthorized } from '../http';
import { dummyPasswordHash, verifyPassword } from '../passwords';
import type { Router } from '../router';
import { publicUser } from '../shapes/users';
import { sendActivation } from './account';

export function register(router: Router, ctx: AppContext): void {
  const { state } = ctx;

  // Login failures must not be 401: the app takes any 401 as "refresh the token".
  router.post('/auth/login', async (req) => {
    const body = asObject(await req.json());
    const { email, password } = body;
    if (typeof email !== 'string' || typeof password !== 'string') {
      throw badRequest('email and password are required');
    }
    const user = state.findUserByEmail(email);
    const matches = await verifyPassword(
      password,
      user?.passwordHash ?? (await dummyPasswordHash()),
    );
    if (!user || !matches) throw new HttpError(400, 'WrongCredentials');
    if (!user.activated) {
      // The app's "resend" on the code screen is this login: each one e-mails a fresh code.
      sendActivation(state, user);
      throw new HttpError(403, 'NotActivated');
    }
    return state.tokens.issue(user.id);
  });

  router.get('/auth/refresh', (req) => {
    const tokens = state.tokens.refresh(req.header(REFRESH_TOKEN_HEADER));
    if (!tokens) throw unauthorized();
    return tokens;
  });

  // Always 200: the app signs out locally whatever the server says.
  router.get('/auth/logout', (req) => {
    state.tokens.revoke(req.header(ACCESS_TOKEN_HEADER));
    return {};
  });

  router.get('/auth/me', (req, res) => publicUser(ctx.requireUser(req, res)));
}
