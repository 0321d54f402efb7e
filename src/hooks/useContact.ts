import { useMemo } from 'react';

import { api } from '../api/client';
import { NO_ANSWER } from './useAccount';

export const CONTACT_PATH = '/user/contact';

/** The body of POST /user/contact, each text as typed. */
export type ContactMessage = { name: string; email: string; message: string };

/**
 * POST /user/contact; any answer is a success and its body is not read. A call that ended
 * without an answer (a session that could not be renewed) rejects with `NO_ANSWER`.
 */
export async function sendContactMessage(body: ContactMessage): Promise<void> {
  const answer = await api.post(CONTACT_PATH, body);
  if (!answer) throw NO_ANSWER;
}

/** Messages to the app's operators. */
export function useContact() {
  return useMemo(() => ({ send: sendContactMessage }), []);
}
