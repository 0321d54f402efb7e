import { useCallback, useMemo } from 'react';

import { writeTo } from '../api/client';
import { dropCredentials } from '../api/pendingCredentials';
import { useGlobalState } from '../api/session';
import { ERROR_CODES } from '../helpers/errorCodes';
import type { AuthTokens, WriteFailure, WriteResult } from '../types/core';
import { LOGIN, type LoginRequest } from './useAccount';
import { activationPath } from './useActivation';
import { useWrite } from './useWrite';

export const FORGOT_PASSWORD_PATH = '/auth/forgot-password';
export const RESET_PASSWORD_PATH = '/auth/reset-password';

/**
 * How an attempt ended: signed in; accepted by the server but not signed in (the login gave
 * no tokens, or there was no password to log in with); or another success status, which
 * changes nothing.
 */
export type AttemptOutcome = 'signedIn' | 'accepted' | 'unchanged';

export type CodeTarget = {
  email: string;
  /** Activation mode only: the password to sign in with once the address is confirmed. */
  password?: string;
};

type Activation = { code: string; onAccepted?: () => void } & CodeTarget;
type Reset = { email: string; token: string; password: string; onAccepted?: () => void };

const SENT: WriteResult<void> = { ok: true, data: undefined };

/**
 * The writes of the e-mailed code screens and the new-password form; each call ends with a
 * `WriteResult`. The code screens send on every change of the code and on every press of the
 * resend: their calls run side by side. A sign-in hands the tokens to the session, which reads
 * the user as it does for the login form; callers move on without waiting for it.
 */
export function useCodeActions() {
  const { login, mutate } = useGlobalState();
  const signIn = useWrite<LoginRequest, AuthTokens | null>({ ...LOGIN, calls: 'each' });
  const resendLogin = useWrite<LoginRequest, AuthTokens | null>({ ...LOGIN, calls: 'each' });

  const { send: signInWith } = signIn;
  // Once the server has taken the code the attempt signs in; a refused login is its failure.
  const afterAccepted = useCallback(
    async (
      { email, password }: CodeTarget,
      onAccepted?: () => void,
    ): Promise<AttemptOutcome | WriteFailure> => {
      onAccepted?.();
      if (password === undefined) return 'accepted';
      const signed = await signInWith({ email, password });
      if (!signed.ok) return signed;
      if (!signed.data) return 'accepted';
      // Whoever signs in, a password held for a code screen has no further use.
      dropCredentials();
      const { accessToken, refreshToken } = signed.data;
      (async () => {
        await login(accessToken, refreshToken);
        await mutate();
      })().catch(() => undefined);
      return 'signedIn';
    },
    [signInWith, login, mutate],
  );

  const activation = useWrite<Activation, AttemptOutcome>({
    request: ({ code }) => writeTo('get', activationPath(code)),
    onAnswer: (answer, { email, password, onAccepted }) => {
      if (answer.status !== 200) return 'unchanged';
      // The code is spent: the held password has no further use here.
      dropCredentials();
      return afterAccepted({ email, password }, onAccepted);
    },
    calls: 'each',
  });
  const resetCheck = useWrite<{ email: string; token: string }, boolean>({
    request: (body) => writeTo('post', RESET_PASSWORD_PATH, body),
    onAnswer: (answer) => answer.status === 204,
    calls: 'each',
  });
  const resendCode = useWrite<string, void>({
    request: (email) => writeTo('post', FORGOT_PASSWORD_PATH, { email }),
    onAnswer: () => undefined,
    calls: 'each',
  });
  const reset = useWrite<Reset, AttemptOutcome>({
    request: ({ email, password, token }) =>
      writeTo('post', RESET_PASSWORD_PATH, { email, password, token }),
    onAnswer: (answer, { email, password, onAccepted }) =>
      answer.status === 204 ? afterAccepted({ email, password }, onAccepted) : 'unchanged',
  });

  const { send: activate } = activation;
  const { send: checkResetCode } = resetCheck;
  const { send: sendCode } = resendCode;
  const { send: sendLogin } = resendLogin;
  const { send: resetPassword } = reset;
  const actions = useMemo(
    () => ({
      /** Confirms the address with the code, then signs in. `onAccepted` runs before the login. */
      activate,

      /** Whether the server took the reset code (204). */
      checkResetCode,

      /**
       * Has the code e-mailed again. For an account not yet confirmed that is a login, which the
       * server refuses with `NotActivated` after sending the code; the tokens of a login that
       * goes through (the account was confirmed meanwhile) are not kept.
       */
      async resend({ email, password = '' }: CodeTarget, resetMode: boolean) {
        if (resetMode) return sendCode(email);
        const sent = await sendLogin({ email, password });
        if (sent.ok) return SENT;
        if (sent.reason === 'refused' && sent.code === ERROR_CODES.notActivated) return SENT;
        return sent;
      },

      /** Sets the new password with the checked code, then signs in with it; one at a time. */
      resetPassword,
    }),
    [activate, checkResetCode, sendCode, sendLogin, resetPassword],
  );

  return {
    ...actions,
    resending: resendCode.running || resendLogin.running,
    resetting: reset.running,
  };
}
