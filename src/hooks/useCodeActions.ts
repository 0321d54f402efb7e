import { useMemo } from 'react';

import { api, errorMessage } from '../api/client';
import { ERROR_CODES } from '../helpers/errorCodes';
import { dropCredentials } from '../api/pendingCredentials';
import { useGlobalState } from '../api/session';
import type { AuthTokens } from '../types/core';
import { requestLogin } from './useAccount';

export const FORGOT_PASSWORD_PATH = '/auth/forgot-password';
export const RESET_PASSWORD_PATH = '/auth/reset-password';

/** The code goes into the path, so it is encoded even though the field only takes digits. */
export function activationPath(code: string): string {
  return `/auth/activation/${encodeURIComponent(code)}`;
}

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

/**
 * The requests of the e-mailed code screens and the new-password form. Every call rejects
 * with the server's error body. A sign-in hands the tokens to the session and then re-reads
 * the user, as the login form does; callers move on without waiting for either.
 */
export function useCodeActions() {
  const { login, mutate } = useGlobalState();

  return useMemo(() => {
    const startSession = ({ accessToken, refreshToken }: AuthTokens) => {
      // Whoever signs in, a password held for a code screen has no further use.
      dropCredentials();
      (async () => {
        await login(accessToken, refreshToken);
        await mutate();
      })().catch(() => undefined);
    };

    const signIn = async (email: string, password: string): Promise<boolean> => {
      const tokens = await requestLogin({ email, password });
      if (!tokens) return false;
      startSession(tokens);
      return true;
    };

    return {
      /** Confirms the address with the code, then signs in. `onAccepted` runs before the login. */
      async activate(
        code: string,
        { email, password }: CodeTarget,
        onAccepted?: () => void,
      ): Promise<AttemptOutcome> {
        const answer = await api.get(activationPath(code));
        if (answer?.status !== 200) return 'unchanged';
        // The code is spent: the held password has no further use here.
        dropCredentials();
        onAccepted?.();
        if (password === undefined) return 'accepted';
        return (await signIn(email, password)) ? 'signedIn' : 'accepted';
      },

      /** Whether the server took the reset code (204). */
      async checkResetCode(email: string, token: string): Promise<boolean> {
        const answer = await api.post(RESET_PASSWORD_PATH, { email, token });
        return answer?.status === 204;
      },

      /**
       * Has the code e-mailed again. For an account not yet confirmed that is a login, which the
       * server refuses with `NotActivated` after sending the code; the tokens of a login that
       * goes through (the account was confirmed meanwhile) are not kept.
       */
      async resend({ email, password = '' }: CodeTarget, resetPassword: boolean): Promise<void> {
        if (resetPassword) {
          await api.post(FORGOT_PASSWORD_PATH, { email });
          return;
        }
        try {
          await requestLogin({ email, password });
        } catch (failure) {
          if (errorMessage(failure) !== ERROR_CODES.notActivated) throw failure;
        }
      },

      /** Sets the new password with the checked code, then signs in with it. */
      async resetPassword(
        { email, token, password }: { email: string; token: string; password: string },
        onAccepted?: () => void,
      ): Promise<AttemptOutcome> {
        const answer = await api.post(RESET_PASSWORD_PATH, { email, password, token });
        if (answer?.status !== 204) return 'unchanged';
        onAccepted?.();
        return (await signIn(email, password)) ? 'signedIn' : 'accepted';
      },
    };
  }, [login, mutate]);
}
