import { useCallback, useMemo } from 'react';

import { api } from '../api/client';
import { useGlobalState } from '../api/session';
import type { AuthTokens } from '../types/core';

export const LOGIN_PATH = '/auth/login';
export const REGISTRATION_PATH = '/user';
export const DELETION_PATH = '/user/delete';

/**
 * What a write rejects with when the HTTP client resolved without an answer (a 401 that one
 * refresh could not mend). It has no code, so every form shows it as a failure of no kind.
 */
export const NO_ANSWER = 'No answer from the server';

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

/**
 * POST /auth/login with the values as typed. Resolves with both tokens, or null when the answer
 * lacks one; rejects with the error body, or `NO_ANSWER`.
 */
export async function requestLogin(body: LoginRequest): Promise<AuthTokens | null> {
  const answer = await api.post<Partial<AuthTokens> | ''>(LOGIN_PATH, body);
  if (!answer) throw NO_ANSWER;
  const data = answer.data;
  if (!data || !data.accessToken || !data.refreshToken) return null;
  return { accessToken: data.accessToken, refreshToken: data.refreshToken };
}

/** POST /user; any 2xx answer is a success and its body is not read. */
export async function requestRegistration(body: RegistrationRequest): Promise<void> {
  const answer = await api.post(REGISTRATION_PATH, body);
  if (!answer) throw NO_ANSWER;
}

/** POST /user/delete with the password as typed; only an answer counts as a success. */
export async function requestDeletion(password: string): Promise<void> {
  const answer = await api.post(DELETION_PATH, { password });
  if (!answer) throw NO_ANSWER;
}

/** The account writes that change the session: signing in and deleting the account. */
export function useAccount() {
  const { login, logout, mutate } = useGlobalState();

  /** Resolves true once the tokens are stored and the user read again; false for an answer without both tokens. */
  const logIn = useCallback(
    async (body: LoginRequest): Promise<boolean> => {
      const tokens = await requestLogin(body);
      if (!tokens) return false;
      await login(tokens.accessToken, tokens.refreshToken);
      await mutate();
      return true;
    },
    [login, mutate],
  );

  /** Signs out only after the server has deleted the account. */
  const deleteAccount = useCallback(
    async (password: string): Promise<void> => {
      await requestDeletion(password);
      await logout();
    },
    [logout],
  );

  return useMemo(
    () => ({ logIn, register: requestRegistration, deleteAccount }),
    [logIn, deleteAccount],
  );
}
