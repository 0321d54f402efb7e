/*
 * Lists the ranking rounds of one season, in stored order, each shaped by rankingRound.
 */
import type { AppContext } from '../context';
import { badRequest } from '../http';
import type { Router } from '../router';
import { rankingRound } from '../shapes/rankings';

export function register(router: Router, ctx: AppContext): void {
  // Without a season, the active one's rounds.
  router.get('/ranking/round', (req, res) => {
    ctx.optionalUser(req, res);
    const { data } = ctx.state;
    const raw = req.query.get('seasonId');
    let seasonId = data.seasons.find((s) => s.active)?.id;
    if (raw !== null && raw !== '') {
      // Digits only, so `-1`, `1.5` and `2a` answer 400; a well-formed id that no round carries
      // gives an empty list.
      if (!/^\d+$/.test(raw)) throw badRequest('Invalid seasonId');
      seasonId = Number(raw);
    }
    return data.rankingRounds
      .filter((r) => r.seasonId === seasonId)
      .map((r) => rankingRound(data, r));
  });
}
