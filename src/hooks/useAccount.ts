import { writeTo } from '../api/client';
import { useGlobalState } from '../api/session';
import { fields, text } from '../helpers/read';
import type { AuthTokens } from '../types/core';
import { type WriteOptions, useWrite } from './useWrite';

export const LOGIN_PATH = '/auth/login';
export const REGISTRATION_PATH = '/user';
export const DELETION_PATH = '/user/delete';

export type LoginRequest = { email: string; password: string };

export type RegistrationRequest = {
  email: string;
  password: string;
  confirmPassword: string;
  acceptRegulations: true;
  /** Left out while the box was never touched. */
  acceptNewsletter?: boolean;
  acceptNewsletter2?: boolean;
};

/** Both tokens of a login answer, or null when it lacks one. */
export function readTokens(body: unknown): AuthTokens | null {
  const raw = fields(body);
  const accessToken = text(raw?.accessToken);
  const refreshToken = text(raw?.refreshToken);
  return accessToken && refreshToken ? { accessToken, refreshToken } : null;
}

/** POST /auth/login with the values as typed; its data is both tokens, or null without them. */
export const LOGIN: WriteOptions<LoginRequest, AuthTokens | null> = {
  request: (body) => writeTo('post', LOGIN_PATH, body),
  onAnswer: (answer) => readTokens(answer.data),
};

/**
 * The login form's sign-in, one at a time. Its data tells whether it signed in: the tokens are
 * with the session before the call ends. A guest's session reads the user once it has a token;
 * a session that had one reads its user again.
 */
export function useLogIn() {
  const { login, mutate } = useGlobalState();
  return useWrite<LoginRequest, boolean>({
    request: LOGIN.request,
    onAnswer: async (answer) => {
      const tokens = readTokens(answer.data);
      if (!tokens) return false;
      await login(tokens.accessToken, tokens.refreshToken);
      await mutate();
      return true;
    },
  });
}

/** POST /user, one at a time; any 2xx answer is a success and its body is not read. */
export function useRegistration() {
  return useWrite<RegistrationRequest, void>({
    request: (body) => writeTo('post', REGISTRATION_PATH, body),
    onAnswer: () => undefined,
  });
}

/**
 * POST /user/delete with the password as typed, one at a time: a second deletion sent while the
 * first runs could only fail once the first has succeeded. Signs out only after the server has
 * deleted the account; a sign-out that fails ends the call as a failure.
 */
export function useAccountDeletion() {
  const { logout } = useGlobalState();
  return useWrite<string, void>({
    request: (password) => writeTo('post', DELETION_PATH, { password }),
    onAnswer: () => logout(),
  });
}
