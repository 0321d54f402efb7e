import { createHash } from 'node:crypto';
import type { OfferRecord } from '../records';
import { DAY_MS, isoMinute } from './clock';

/** An offer of fixtures/offers.json. */
export interface OfferFixture {
  id: number;
  name: string;
  description: string;
  fullDescription: string;
  active: boolean;
  ageDays: number;
  codePrefix: string;
  codeCount: number;
  /** Users who hold a code from the start, in the order they took them. */
  claimedBy: number[];
}

const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/** Stable per offer and slot, so a reset hands out the same codes. */
function offerCode(prefix: string, index: number): string {
  const digest = createHash('sha256').update(`${prefix}:${index}`).digest();
  const tail = Array.from(digest.subarray(0, 6), (b) => CODE_ALPHABET[b % CODE_ALPHABET.length]);
  return `${prefix}-${tail.join('')}`;
}

/** The partner offers, newest first, dated back from `now`, with their stock of codes. */
export function buildOffers(fixtures: readonly OfferFixture[], now: number): OfferRecord[] {
  return fixtures
    .map(({ ageDays, codePrefix, codeCount, claimedBy, ...offer }) => {
      const codes = Array.from({ length: codeCount }, (_, i) => offerCode(codePrefix, i));
      const claims = new Map(claimedBy.slice(0, codeCount).map((user, i) => [user, codes[i]]));
      return { ...offer, createdAt: isoMinute(now - ageDays * DAY_MS), codes, claims };
    })
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
}
