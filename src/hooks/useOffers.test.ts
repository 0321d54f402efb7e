/*
 * Checks the plain functions behind the offers directly, with no rendering and no server: reading
 * a code count and a claimed code, building an offer's path, and deciding on a claim. Each refused
 * claim differs from the accepted one in a single condition, so that condition alone must cause
 * the refusal.
 */
import type { PromoOffer } from '../types/content';
import { canClaim, claimedCode, codesLeft, offerKey } from './useOffers';

/**
 * Claimable as it stands, and with no `claimed` field; the cases below spread their change over
 * it.
 */
const running: PromoOffer = { id: 1, name: 'A', description: 'B', active: true, availableCodes: 3 };

describe('reading an offer', () => {
  // The type is tested before converting: `Number(true)` is 1, so `true` would otherwise count as
  // one code.
  it.each<[unknown, number]>([
    [5, 5],
    ['5', 5],
    [0, 0],
    [undefined, 0],
    [null, 0],
    ['', 0],
    ['  ', 0],
    ['many', 0],
    [Number.NaN, 0],
    [{}, 0],
    [true, 0],
  ])('counts %p codes left as %p', (value, count) => {
    expect(codesLeft(value)).toBe(count);
  });

  it.each<[PromoOffer['claimed'], string | null]>([
    ['BILET20-0001', 'BILET20-0001'],
    ['', null],
    [null, null],
    [undefined, null],
  ])('takes the claimed code from %p', (claimed, code) => {
    expect(claimedCode({ ...running, claimed })).toBe(code);
  });

  it('takes only a whole-number id into the path, so it cannot reach another route', () => {
    expect(offerKey(7)).toBe('/offer/7');
    expect(offerKey('7')).toBe('/offer/7');
    expect(offerKey('../auth/me')).toBeNull();
    expect(offerKey('1?x=2#y')).toBeNull();
  });
});

describe('when the claim button takes presses', () => {
  it.each<[string, Partial<PromoOffer>, { signedIn: boolean; claiming: boolean }, boolean]>([
    [
      'a signed-in user on a running offer with codes',
      {},
      { signedIn: true, claiming: false },
      true,
    ],
    ['a guest', {}, { signedIn: false, claiming: false }, false],
    ['a claim in progress', {}, { signedIn: true, claiming: true }, false],
    ['an ended offer with codes', { active: false }, { signedIn: true, claiming: false }, false],
    ['no codes left', { availableCodes: 0 }, { signedIn: true, claiming: false }, false],
    ['a missing count', { availableCodes: undefined }, { signedIn: true, claiming: false }, false],
    [
      'a count that is no number',
      { availableCodes: 'x' },
      { signedIn: true, claiming: false },
      false,
    ],
    ['a negative count', { availableCodes: -1 }, { signedIn: true, claiming: false }, false],
  ])('%s: %p', (_case, change, who, enabled) => {
    // The spread copies an explicit `undefined` too, so the missing count replaces the 3. A count
    // of -1 leaves `codesLeft` unchanged, and the `> 0` test refuses it.
    expect(canClaim({ ...running, ...change }, who)).toBe(enabled);
  });
});
