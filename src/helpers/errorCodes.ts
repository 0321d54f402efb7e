import type { TranslationKey } from '../i18n';
import type { WriteResult } from '../types/core';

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

/** How a form words a failed write. */
export type FailureTexts = {
  /** Codes with a line of their own. */
  readonly codes?: ErrorCodeTable;
  /** Codes the form passes over in silence. */
  readonly silent?: readonly ErrorCode[];
  /** The line of every other failure, no answer included; '' is a line without text. */
  readonly otherwise: TranslationKey | '';
};

export const LOGIN_FAILURES: FailureTexts = { codes: LOGIN_ERRORS, otherwise: '' };
export const REGISTRATION_FAILURES: FailureTexts = { codes: REGISTRATION_ERRORS, otherwise: '' };
export const PROFILE_SAVE_FAILURES: FailureTexts = {
  codes: PROFILE_SAVE_ERRORS,
  otherwise: 'errorCode.error',
};
export const DELETION_FAILURES: FailureTexts = {
  codes: { [ERROR_CODES.wrongCredentials]: 'profile.wrongPassword' },
  otherwise: 'profile.deletionFailed',
};
export const BET_FAILURES: FailureTexts = {
  silent: [ERROR_CODES.betExists],
  otherwise: 'errorCode.error',
};
export const SETTINGS_FAILURES: FailureTexts = { otherwise: 'settings.error' };
export const ORDER_FAILURES: FailureTexts = { otherwise: 'errorCode.error' };

/**
 * The line a write's outcome shows by its form's texts: a key, '' for a line without text, or
 * null for nothing at all (a success, a silent code, a call that sent nothing). A refusal's
 * code is its body's `message`, or the body itself where that is a plain text.
 */
export function failureKey(
  result: WriteResult<unknown>,
  texts: FailureTexts,
): TranslationKey | '' | null {
  if (result.ok || result.reason === 'ignored') return null;
  if (result.reason === 'refused') {
    const code = result.code ?? (typeof result.body === 'string' ? result.body : undefined);
    if (code !== undefined && texts.silent?.includes(code as ErrorCode)) return null;
    const key = errorKey(code, texts.codes ?? {});
    if (key) return key;
  }
  return texts.otherwise;
}

/**
 * The line of the forms that show the server's own words, untranslated: a refusal's message,
 * or none ('') for a failure without one; null for a success or a call that sent nothing.
 */
export function serverLine(result: WriteResult<unknown>): string | null {
  if (result.ok || result.reason === 'ignored') return null;
  return result.reason === 'refused' ? (result.code ?? '') : '';
}
