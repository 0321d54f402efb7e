/*
 * Tests the password rules as a pure function through a table of cases, then the hook around it
 * for its memoisation. The table gives four separate results per password, so a failure names the
 * rule that broke.
 */
import { renderHook } from '@testing-library/react-native';

import { passwordStrength, useIsStrongPassword } from './useIsStrongPassword';

describe('password rules', () => {
  // The first entry only names the case. The lengths sit close to the limit of 8: 'Siatk25' has 7
  // characters, 'siatka25' has 8, and '  Ab1   ' reaches 8 only with its five blanks.
  it.each([
    // [case, password, length, numbers, lowercase, uppercase]
    ['empty', '', false, false, false, false],
    ['missing', undefined, false, false, false, false],
    ['seven characters meeting the other rules', 'Siatk25', false, true, true, true],
    ['eight lower-case letters and digits', 'siatka25', true, true, true, false],
    ['eight of every kind, no special character', 'Siatka25', true, true, true, true],
    ['upper-case letters and digits only', 'SIATKA2025', true, true, false, true],
    ['letters only', 'SiatkaPlaza', true, false, true, true],
    ['Polish letters of both cases', 'ŻÓŁWiki1', true, true, true, true],
    ['Polish lower-case only with a digit', 'źdźbło123', true, true, true, false],
    ['Cyrillic and an Arabic-Indic digit', 'Волейбол٣', true, true, true, true],
    ['blanks counted, never trimmed', '  Ab1   ', true, true, true, true],
    // Seven characters to the user even though emoji take two UTF-16 units each.
    ['seven characters with emoji', 'Ab1🏐🏐🏐🏐', false, true, true, true],
    ['a very long one', `Aa1${'x'.repeat(500)}`, true, true, true, true],
  ])('%s', (_case, password, length, numbers, lowercase, uppercase) => {
    // `valid` is worked out from the row's four flags: 'siatka25' has no upper-case letter, so it
    // must come out false.
    expect(passwordStrength(password)).toEqual({
      length,
      numbers,
      lowercase,
      uppercase,
      valid: length && numbers && lowercase && uppercase,
    });
  });
});

describe('useIsStrongPassword', () => {
  it('computes again only when the password changes', () => {
    const { result, rerender } = renderHook(
      ({ password }: { password: string }) => useIsStrongPassword(password),
      {
        initialProps: { password: 'siatka25' },
      },
    );
    const first = result.current;
    rerender({ password: 'siatka25' });
    // `toBe` compares identity. Each computation builds a new object, so the same reference proves
    // that the rules were not run again.
    expect(result.current).toBe(first);

    rerender({ password: 'Siatka25' });
    expect(result.current.valid).toBe(true);
  });
});
