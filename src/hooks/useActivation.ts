import { useCallback, useEffect, useRef, useState } from 'react';

import { api } from '../api/client';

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
 * Activates the account an e-mailed link names. True only for a 200 answer: a refusal, a
 * network failure and a call the client resolves with no answer are all failures.
 */
export async function activateByLink(token: unknown): Promise<boolean> {
  if (!isActivationToken(token)) return false;
  try {
    const answer = await api.get(activationPath(token));
    return answer?.status === 200;
  } catch {
    return false;
  }
}

/** The e-mail-confirmed dialog's state and the activation that opens it. */
export function useActivation() {
  const [confirmed, setConfirmed] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const activate = useCallback(async (token: unknown) => {
    const ok = await activateByLink(token);
    if (ok && mounted.current) setConfirmed(true);
    return ok;
  }, []);

  const dismiss = useCallback(() => setConfirmed(false), []);

  return { confirmed, activate, dismiss };
}
