/*
 * Passes failures through the message reader and then a form's table, as one chain. A code yields
 * a translation key only in the table that lists it, and anything else yields null.
 */
import { errorMessage } from '../api/client';
import { errorKey, LOGIN_ERRORS, PROFILE_SAVE_ERRORS, REGISTRATION_ERRORS } from './errorCodes';

describe('error codes of the forms', () => {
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
    // 'toString' exists on every plain object through its prototype, so a simple index into the
    // table would return a function there instead of null.
    expect(errorKey(errorMessage(failure), table)).toBe(key);
  });
});
