export type Random = () => number;

/** mulberry32: small, fast and the same on every run for a given seed. */
export function seededRandom(seed: number): Random {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export const between = (rng: Random, min: number, max: number): number =>
  min + Math.floor(rng() * (max - min + 1));

export const pick = <T>(rng: Random, list: readonly T[]): T =>
  list[Math.floor(rng() * list.length)];

const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** Letters, digits, `-` and `_`, as YouTube video ids and Instagram post codes have them. */
export const randomId = (rng: Random, length: number): string =>
  Array.from({ length }, () => pick(rng, [...ID_ALPHABET])).join('');
