import type { AppContext } from '../context';
import { HttpError, notFound, type RouteRequest } from '../http';
import { idParam } from '../query';
import type { OfferRecord } from '../records';
import type { Router } from '../router';
import { availableCodes, offerDetail, offerSummary } from '../shapes/offers';

export type ClaimOutcome = { code: string } | { refused: 'OfferInactive' | 'NoCodesLeft' };

/** One code per user and offer: a second claim gets the first code again. */
export function claimCode(offer: OfferRecord, userId: number): ClaimOutcome {
  const held = offer.claims.get(userId);
  if (held) return { code: held };
  if (!offer.active) return { refused: 'OfferInactive' };
  if (availableCodes(offer) <= 0) return { refused: 'NoCodesLeft' };
  const code = offer.codes[offer.claims.size];
  offer.claims.set(userId, code);
  return { code };
}

export function register(router: Router, ctx: AppContext): void {
  const offers = () => ctx.state.data.offers;

  const findOffer = (req: RouteRequest): OfferRecord => {
    const id = idParam(req);
    const offer = offers().find((o) => o.id === id);
    if (!offer) throw notFound();
    return offer;
  };

  // Newest first.
  router.get('/offer', () => offers().map(offerSummary));

  // The newest running offer; the newest of all when none runs.
  router.get('/offer/latest', () => {
    const all = offers();
    const latest = all.find((o) => o.active) ?? all[0];
    if (!latest) throw notFound();
    return offerSummary(latest);
  });

  router.get('/offer/:id', (req, res) => offerDetail(findOffer(req), ctx.optionalUser(req, res)));

  // A claim keeps the code the user already holds; ended and sold-out offers refuse with 409.
  router.post('/offer/:id', (req, res) => {
    const user = ctx.requireUser(req, res);
    const offer = findOffer(req);
    const outcome = claimCode(offer, user.id);
    if ('refused' in outcome) throw new HttpError(409, outcome.refused);
    return offerDetail(offer, user);
  });
}
