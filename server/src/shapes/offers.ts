/*
 * Offer answers in two sizes, the detail building on the summary.
 */
import type { OfferRecord, UserRecord } from '../records';

/**
 * Claims are keyed by user id, one code each: 5 codes with 2 claims leave 3.
 */
export const availableCodes = (offer: OfferRecord): number =>
  offer.codes.length - offer.claims.size;

export const offerSummary = ({ id, name, description, active }: OfferRecord) => ({
  id,
  name,
  description,
  active,
});

/** `claimed` is the user's code, `""` for none or a guest. */
export const offerDetail = (offer: OfferRecord, user: UserRecord | undefined) => ({
  ...offerSummary(offer),
  fullDescription: offer.fullDescription,
  availableCodes: availableCodes(offer),
  claimed: (user && offer.claims.get(user.id)) ?? '',
});
