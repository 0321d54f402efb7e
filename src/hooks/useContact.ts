import { writeTo } from '../api/client';
import { useWrite } from './useWrite';

export const CONTACT_PATH = '/user/contact';

/** The body of POST /user/contact, each text as typed. */
export type ContactMessage = { name: string; email: string; message: string };

/**
 * Messages to the app's operators. Every call sends, also while another is on its way: the
 * button stays pressable and each press that passes the form's rules sends the message again.
 * Any answer is a success and its body is not read.
 */
export function useContact() {
  return useWrite<ContactMessage, void>({
    request: (body) => writeTo('post', CONTACT_PATH, body),
    onAnswer: () => undefined,
    calls: 'each',
  });
}
