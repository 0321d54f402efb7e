/*
 * Checks how a failed request turns into the line a form shows. Raw failures pass through
 * errorMessage and errorKey first, then whole write results go through failureKey with each form's
 * texts, and last through serverLine, which shows the server's message untranslated. The tables
 * run against the real form constants, so changing a code or a translation key there shows up
 * here. Across the write results, an empty string means a line without text and null means no line
 * at all.
 */
import { errorMessage } from '../api/client';
import type { TranslationKey } from '../i18n';
import { en } from '../i18n/en';
import { pl } from '../i18n/pl';
import type { ErrorBody, WriteFailure, WriteResult } from '../types/core';
import {
  BET_FAILURES,
  DELETION_FAILURES,
  errorKey,
  failureKey,
  type FailureTexts,
  LOGIN_ERRORS,
  LOGIN_FAILURES,
  PROFILE_SAVE_ERRORS,
  PROFILE_SAVE_FAILURES,
  REGISTRATION_ERRORS,
  REGISTRATION_FAILURES,
  serverLine,
} from './errorCodes';

describe('error codes of the forms', () => {
  // A code counts only in the table that lists it, so EmailTaken gives null for the login. The
  // toString row guards the own-property check in errorKey: a plain lookup would find the function
  // every object inherits and return it as a key.
  it.each([
    [{ message: 'WrongCredentials' }, LOGIN_ERRORS, 'logIn.wrongEmailOrPassword'],
    [{ message: 'EmailTaken' }, REGISTRATION_ERRORS, 'signUp.emailTaken'],
    [{ message: 'Username taken' }, PROFILE_SAVE_ERRORS, 'errorCode.usernameTaken'],
    // Each form knows only its own code.
    [{ message: 'EmailTaken' }, LOGIN_ERRORS, null],
    [{ message: 'WrongCredentials' }, REGISTRATION_ERRORS, null],
    [{ message: 'toString' }, LOGIN_ERRORS, null],
    [{ message: 'Internal error' }, LOGIN_ERRORS, null],
    ['Network Error', LOGIN_ERRORS, null],
    [{}, LOGIN_ERRORS, null],
    [undefined, LOGIN_ERRORS, null],
  ])('%j with its table gives %s', (failure, table, key) => {
    // errorMessage runs first, so a row also covers failures that are not error bodies, such as a
    // bare string or undefined.
    expect(errorKey(errorMessage(failure), table)).toBe(key);
  });
});

/**
 * Builds a refusal with its code taken from the body by errorMessage. The body is kept beside it
 * because failureKey falls back to a plain-text body when there is no code; the row with the bare
 * 'Username taken' relies on that.
 */
const refused = (body: ErrorBody): WriteFailure => ({
  ok: false,
  reason: 'refused',
  code: errorMessage(body),
  body,
});
/**
 * Carries neither code nor body, so failureKey skips the table lookup and goes straight to the
 * form's `otherwise` line.
 */
const NO_ANSWER: WriteFailure = { ok: false, reason: 'noAnswer' };

describe('the line of a failed write', () => {
  // A refusal is tried against the silent codes, then the form's table, then `otherwise`.
  // BetExists is silent for a bet and gives null, while FightClosed is in neither list and gives
  // 'errorCode.error'. Matching is exact, so 'username taken' with a small u also ends at
  // `otherwise`.
  it.each<[string, WriteResult<unknown>, FailureTexts, TranslationKey | '' | null]>([
    [
      'a login refused for its credentials',
      refused({ message: 'WrongCredentials' }),
      LOGIN_FAILURES,
      'logIn.wrongEmailOrPassword',
    ],
    [
      'a login refused with another form’s code',
      refused({ message: 'EmailTaken' }),
      LOGIN_FAILURES,
      '',
    ],
    ['a login without an answer', NO_ANSWER, LOGIN_FAILURES, ''],
    [
      'a taken e-mail address',
      refused({ message: 'EmailTaken' }),
      REGISTRATION_FAILURES,
      'signUp.emailTaken',
    ],
    [
      'a taken user name',
      refused({ message: 'Username taken' }),
      PROFILE_SAVE_FAILURES,
      'errorCode.usernameTaken',
    ],
    [
      'a taken user name in a plain-text body',
      refused('Username taken'),
      PROFILE_SAVE_FAILURES,
      'errorCode.usernameTaken',
    ],
    [
      'a code in another case',
      refused({ message: 'username taken' }),
      PROFILE_SAVE_FAILURES,
      'errorCode.error',
    ],
    [
      'a text that is no code',
      refused({ message: 'Invalid JSON' }),
      PROFILE_SAVE_FAILURES,
      'errorCode.error',
    ],
    ['an empty error body', refused({}), PROFILE_SAVE_FAILURES, 'errorCode.error'],
    ['a save without an answer', NO_ANSWER, PROFILE_SAVE_FAILURES, 'errorCode.error'],
    [
      'a wrong password for the deletion',
      refused({ message: 'WrongCredentials' }),
      DELETION_FAILURES,
      'profile.wrongPassword',
    ],
    [
      'a deletion refused otherwise',
      refused({ message: 'password is required' }),
      DELETION_FAILURES,
      'profile.deletionFailed',
    ],
    ['a deletion without an answer', NO_ANSWER, DELETION_FAILURES, 'profile.deletionFailed'],
    ['a bet that exists already', refused({ message: 'BetExists' }), BET_FAILURES, null],
    [
      'a bet refused otherwise',
      refused({ message: 'FightClosed' }),
      BET_FAILURES,
      'errorCode.error',
    ],
    ['a bet without an answer', NO_ANSWER, BET_FAILURES, 'errorCode.error'],
    ['a code an object has of its own', refused({ message: 'toString' }), LOGIN_FAILURES, ''],
    ['a call that sent nothing', { ok: false, reason: 'ignored' }, LOGIN_FAILURES, null],
    ['a success', { ok: true, data: undefined }, LOGIN_FAILURES, null],
  ])('%s shows %p', (_case, result, texts, key) => {
    // toBe keeps '' and null apart; a mere truthiness check would let one pass for the other.
    expect(failureKey(result, texts)).toBe(key);
  });

  it('words the deletion’s failures in Polish in both languages', () => {
    // The English table holds the Polish wording for these two keys, so translating them there
    // fails this test.
    expect([en.profile.wrongPassword, pl.profile.wrongPassword]).toEqual([
      'Podane hasło jest nieprawidłowe',
      'Podane hasło jest nieprawidłowe',
    ]);
    expect([en.profile.deletionFailed, pl.profile.deletionFailed]).toEqual([
      'Wystąpił błąd podczas przetwarzania',
      'Wystąpił błąd podczas przetwarzania',
    ]);
  });

  // A plain-text body is treated differently here: failureKey may read it as a code, but
  // serverLine uses the code alone and gives ''.
  it.each<[string, WriteResult<unknown>, string | null]>([
    ['a refusal', refused({ message: 'Wrong code' }), 'Wrong code'],
    ['a refusal without a message', refused('Request failed with status code 500'), ''],
    ['no answer', NO_ANSWER, ''],
    ['a call that sent nothing', { ok: false, reason: 'ignored' }, null],
    ['a success', { ok: true, data: 'signedIn' }, null],
  ])('in the server’s own words, %s reads %p', (_case, result, line) => {
    expect(serverLine(result)).toBe(line);
  });
});
