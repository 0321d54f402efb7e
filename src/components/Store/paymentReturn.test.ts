/*
 * Runs paymentReturn over a table of addresses and checks which outcome each one gets.
 */
import { paymentReturn } from './paymentReturn';

/**
 * Has no trailing slash, because paymentReturn appends `/?payment=` itself. An address without
 * that slash therefore misses the prefix and gives null.
 */
const SITE = 'https://rallyfield.app';

describe('payment return addresses', () => {
  it.each([
    [`${SITE}/?payment=success`, 'success'],
    [`${SITE}/?payment=error`, 'error'],
    [`${SITE}/?payment=cancelled`, 'other'],
    [`${SITE}/?payment=`, 'other'],
    // Only the exact addresses count; anything added makes a plain return.
    [`${SITE}/?payment=success&order=7`, 'other'],
    [`${SITE}/?payment=success#top`, 'other'],
    [`${SITE}/?payment=SUCCESS`, 'other'],
    [`${SITE}/checkout`, null],
    [`${SITE}?payment=success`, null],
    ['https://pay.example.com/?payment=success', null],
    [`https://rallyfield.app.evil.com/?payment=success`, null],
  ])('%s is %p', (url, outcome) => {
    // Null and 'other' are different answers: the first is no return at all, the second a return
    // without a known result.
    expect(paymentReturn(url, SITE)).toBe(outcome);
  });

  it('recognises nothing without a website', () => {
    expect(paymentReturn('/?payment=success', '')).toBeNull();
  });
});
