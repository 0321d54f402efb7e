import type { OfferRecord } from '../content';
import type { AppContext } from '../context';
import { HttpError, notFound, type RouteRequest } from '../http';
import type { Router } from '../router';
import type { UserRecord } from '../state';

const summary = ({ id, name, description, active }: OfferRecord) => ({
  id,
  name,
  description,
  active,
});

export function register(router: Router, ctx: AppContext): void {
  const content = () => ctx.state.content;

  const findOffer = (req: RouteRequest): OfferRecord => {
    const offer = /^\d+$/.test(req.params.id)
      ? content().findOffer(Number(req.params.id))
      : undefined;
    if (!offer) throw notFound();
    return offer;
  };

  const detail = (offer: OfferRecord, user: UserRecord | undefined) => ({
    ...summary(offer),
    fullDescription: offer.fullDescription,
    availableCodes: content().availableCodes(offer),
    claimed: (user && offer.claims.get(user.id)) ?? '',
  });

  // Newest first.
  router.get('/offer', () => content().offers.map(summary));

  // The newest running offer; the newest of all when none runs.
  router.get('/offer/latest', () => {
    const { offers } = content();
    const latest = offers.find((o) => o.active) ?? offers[0];
    if (!latest) throw notFound();
    return summary(latest);
  });

  router.get('/offer/:id', (req, res) => detail(findOffer(req), ctx.optionalUser(req, res)));

  // A claim keeps the code the user already holds; ended and sold-out offers refuse with 409.
  router.post('/offer/:id', (req, res) => {
    const user = ctx.requireUser(req, res);
    const offer = findOffer(req);
    const outcome = content().claim(offer, user.id);
    if ('refused' in outcome) throw new HttpError(409, outcome.refused);
    return detail(offer, user);
  });
}
