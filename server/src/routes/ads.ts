import type { AppContext } from '../context';
import { idFilter } from '../query';
import type { Router } from '../router';
import { adItem } from '../shapes/ads';

export function register(router: Router, ctx: AppContext): void {
  // `types` repeats, once per placement; the answer keeps that order, each placement's ads by
  // position. An ad bound to a league shows only when the request names that league.
  router.get('/app/ad', (req) => {
    const types = [...new Set(req.query.getAll('types').filter(Boolean))];
    const leagueId = idFilter(req, 'leagueId') ?? null;
    const { ads } = ctx.state.data;
    return types.flatMap((type) =>
      ads
        .filter((ad) => ad.type === type && (ad.leagueId === null || ad.leagueId === leagueId))
        .sort((a, b) => a.position - b.position || a.id - b.id)
        .map(adItem),
    );
  });
}
