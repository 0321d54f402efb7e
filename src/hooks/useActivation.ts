import { useCallback, useState } from 'react';

import { writeTo } from '../api/client';
import { useWrite } from './useWrite';

// A link's token goes into a request path: only characters that cannot change the path pass.
const TOKEN_PATTERN = /^[A-Za-z0-9_-]{1,256}$/;

/** Whether a token from a link may be sent: letters, digits, "-" and "_", at most 256. */
export function isActivationToken(token: unknown): token is string {
  return typeof token === 'string' && TOKEN_PATTERN.test(token);
}

/** The activation's path for a code typed in or a token from a link; both go in encoded. */
export function activationPath(token: string): string {
  return `/auth/activation/${encodeURIComponent(token)}`;
}

/**
 * The e-mail-confirmed dialog's state and the activation that opens it. `activate` is true only
 * for a 200 answer: a refusal, a network failure and a call with no answer are all failures.
 */
export function useActivation() {
  const [confirmed, setConfirmed] = useState(false);
  const { send } = useWrite<unknown, boolean>({
    request: (token) => (isActivationToken(token) ? writeTo('get', activationPath(token)) : null),
    onAnswer: (answer) => answer.status === 200,
    calls: 'each',
  });

  const activate = useCallback(
    async (token: unknown) => {
      const result = await send(token);
      const ok = result.ok && result.data;
      if (ok) setConfirmed(true);
      return ok;
    },
    [send],
  );

  const dismiss = useCallback(() => setConfirmed(false), []);

  return { confirmed, activate, dismiss };
}
