import { errorMessage } from '../../api/client';
import type { TranslationKey } from '../../i18n';

// A local part of the usual characters in dot-separated runs, "@", then dot-separated domain
// labels ending in a top-level domain of letters. The stand-in server checks the same shape.
const EMAIL =
  /^[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+)*@(?:[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?\.)+[A-Za-z]{2,}$/;

/** Whether a text has the form local@domain.tld. */
export function isValidEmail(email: string): boolean {
  return email.length <= 254 && EMAIL.test(email);
}

/** Error codes a form names, each with the translation key of its toast. */
export type ErrorCodeTable = Readonly<Record<string, TranslationKey>>;

export const LOGIN_ERRORS: ErrorCodeTable = { WrongCredentials: 'logIn.wrongEmailOrPassword' };
export const REGISTRATION_ERRORS: ErrorCodeTable = { EmailTaken: 'signUp.emailTaken' };

/** The toast key for a failure's code, or null for a code the table does not list. */
export function errorKeyOf(failure: unknown, table: ErrorCodeTable): TranslationKey | null {
  const code = errorMessage(failure);
  return code !== undefined && Object.prototype.hasOwnProperty.call(table, code)
    ? table[code]!
    : null;
}

export const WRONG_PASSWORD_LINE = 'Podane hasło jest nieprawidłowe';
export const PROCESSING_ERROR_LINE = 'Wystąpił błąd podczas przetwarzania';

/** The error line of the account deletion; both texts are Polish in either language. */
export function deletionErrorLine(failure: unknown): string {
  return errorMessage(failure) === 'WrongCredentials' ? WRONG_PASSWORD_LINE : PROCESSING_ERROR_LINE;
}
