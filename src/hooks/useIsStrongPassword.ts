import { useMemo } from 'react';

export type PasswordStrength = {
  length: boolean;
  numbers: boolean;
  lowercase: boolean;
  uppercase: boolean;
  valid: boolean;
};

export const MIN_PASSWORD_LENGTH = 8;

// Unicode classes, as the server checks them, so that "Zażółć" letters count too.
const DIGIT = /\p{Nd}/u;
const LOWERCASE = /\p{Ll}/u;
const UPPERCASE = /\p{Lu}/u;

/** The password rules; nothing is trimmed and no special character is asked for. */
export function passwordStrength(password: string | null | undefined): PasswordStrength {
  const text = password ?? '';
  // Counted by code points: an emoji is one character to the user, two UTF-16 units.
  const length = Array.from(text).length >= MIN_PASSWORD_LENGTH;
  const numbers = DIGIT.test(text);
  const lowercase = LOWERCASE.test(text);
  const uppercase = UPPERCASE.test(text);
  return {
    length,
    numbers,
    lowercase,
    uppercase,
    valid: length && numbers && lowercase && uppercase,
  };
}

/** The password rules of a password, computed again only when it changes. */
export function useIsStrongPassword(password: string | null | undefined): PasswordStrength {
  return useMemo(() => passwordStrength(password), [password]);
}
