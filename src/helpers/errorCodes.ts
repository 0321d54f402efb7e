import type { TranslationKey } from '../i18n';

/** The codes the server puts in an error body's `message` in place of a text. */
export const ERROR_CODES = {
  notActivated: 'NotActivated',
  wrongCredentials: 'WrongCredentials',
  emailTaken: 'EmailTaken',
  usernameTaken: 'Username taken',
  betExists: 'BetExists',
} as const;

export type ErrorCode = (typeof ERROR_CODES)[keyof typeof ERROR_CODES];

/** The codes a form names, each with the translation key of the line it shows. */
export type ErrorCodeTable = Readonly<Partial<Record<ErrorCode, TranslationKey>>>;

export const LOGIN_ERRORS: ErrorCodeTable = {
  [ERROR_CODES.wrongCredentials]: 'logIn.wrongEmailOrPassword',
};
export const REGISTRATION_ERRORS: ErrorCodeTable = {
  [ERROR_CODES.emailTaken]: 'signUp.emailTaken',
};
export const PROFILE_SAVE_ERRORS: ErrorCodeTable = {
  [ERROR_CODES.usernameTaken]: 'errorCode.usernameTaken',
};

/** The key a table names for a code, or null for a code (or none) that it does not list. */
export function errorKey(code: string | undefined, table: ErrorCodeTable): TranslationKey | null {
  // Own entries only: a message such as "toString" names nothing.
  if (code === undefined || !Object.prototype.hasOwnProperty.call(table, code)) return null;
  return table[code as ErrorCode] ?? null;
}
