/*
 * Pins down which addresses `isValidEmail` accepts, as a table of texts and expected answers run
 * through one assertion.
 */
import { isValidEmail } from './validation';

describe('the e-mail address check', () => {
  it.each([
    ['kibic@rallyfield.app', true],
    ['Kibic.Siatkowki+news@mail.rallyfield.pl', true],
    ["o'neil_2@sub-domain.example.co.uk", true],
    ['a@b.pl', true],
    ['', false],
    ['kibic', false],
    ['kibic@', false],
    ['@rallyfield.app', false],
    ['kibic@rallyfield', false],
    ['kibic@rallyfield.p', false],
    ['kibic@rallyfield.123', false],
    ['kibic@@rallyfield.app', false],
    ['.kibic@rallyfield.app', false],
    ['kibic.@rallyfield.app', false],
    ['ki..bic@rallyfield.app', false],
    ['kibic@-rallyfield.app', false],
    ['kibic@rallyfield..app', false],
    [' kibic@rallyfield.app', false],
    ['kibic@rallyfield.app ', false],
    ['ki bic@rallyfield.app', false],
    [`${'a'.repeat(250)}@b.pl`, false],
  ])('%j is %s', (email, valid) => {
    expect(isValidEmail(email)).toBe(valid);
  });
});
