import { writeTo } from '../api/client';
import { pathWithId } from '../helpers/buildQuery';
import { answerList, bool, fields, recordId, text, withFields } from '../helpers/read';
import type { PromoOffer } from '../types/content';
import type { RouteId } from '../types/core';
import { useRead } from './useRead';
import { useWrite } from './useWrite';

export const OFFERS_KEY = '/offer';
export const LATEST_OFFER_KEY = '/offer/latest';

/** The one offer's path. */
export function offerKey(id: unknown): string | null {
  return pathWithId(OFFERS_KEY, id);
}

/** The count of codes left; a missing or unreadable value counts as none. */
export function codesLeft(value: unknown): number {
  if (typeof value !== 'number' && typeof value !== 'string') return 0;
  if (typeof value === 'string' && value.trim() === '') return 0;
  const count = Number(value);
  return Number.isFinite(count) ? count : 0;
}

/** The code the user holds for this offer, or null while none. */
export function claimedCode(offer: PromoOffer | null | undefined): string | null {
  const code = offer?.claimed;
  return typeof code === 'string' && code !== '' ? code : null;
}

/** Whether the claim button takes presses. */
export function canClaim(
  offer: PromoOffer,
  { signedIn, claiming }: { signedIn: boolean; claiming: boolean },
): boolean {
  return signedIn && !claiming && offer.active === true && codesLeft(offer.availableCodes) > 0;
}

/** An offer as the server sends it; one without an id, or not an object, is none. */
export function readOffer(value: unknown): PromoOffer | undefined {
  const raw = fields(value);
  const id = recordId(raw?.id);
  if (!raw || id === undefined) return undefined;
  return withFields<PromoOffer>(raw, {
    id,
    name: text(raw.name),
    description: text(raw.description),
    active: bool(raw.active),
    fullDescription: text(raw.fullDescription),
    claimed: text(raw.claimed),
  });
}

const readOneOffer = (answer: unknown) => readOffer(answer);
const readOffers = (answer: unknown) => answerList(answer, readOffer);

/** Every offer, newest first. */
export function useOffers() {
  return useRead(OFFERS_KEY, readOffers);
}

/** The offer the home screen shows. */
export function useLatestOffer() {
  return useRead(LATEST_OFFER_KEY, readOneOffer);
}

/**
 * One offer with its detail fields, and the claim of a code. The claim only re-reads this
 * offer: the list and the latest offer carry no codes.
 */
export function useOffer(id: RouteId | null | undefined) {
  const key = offerKey(id);
  const { data, error, isLoading, mutate } = useRead(key, readOneOffer);
  // A refused claim (ended, sold out, no network) shows nothing: the re-read offer tells.
  const { send: claim, running: claiming } = useWrite<void, unknown>({
    request: () => writeTo('post', key),
    changes: () => [key],
    reread: 'always',
  });
  return { data, error, isLoading, mutate, claiming, claim };
}
