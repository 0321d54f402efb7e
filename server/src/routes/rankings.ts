import type { AppContext } from '../context';
import { badRequest, notFound } from '../http';
import { pageOf, readPaging } from '../paging';
import type { Router } from '../router';
import { rankingResults, rankingRound } from '../shapes/rankings';

export function register(router: Router, ctx: AppContext): void {
  // Without a season, the active one's rounds.
  router.get('/ranking/round', (req, res) => {
    ctx.optionalUser(req, res);
    const { data } = ctx.state;
    const raw = req.query.get('seasonId');
    let seasonId = data.seasons.find((s) => s.active)?.id;
    if (raw !== null && raw !== '') {
      if (!/^\d+$/.test(raw)) throw badRequest('Invalid seasonId');
      seasonId = Number(raw);
    }
    return data.rankingRounds
      .filter((r) => r.seasonId === seasonId)
      .map((r) => rankingRound(data, r));
  });

  // A page of `limit` rows (50 by the app); past the end, [].
  router.get('/ranking/:id/results', (req, res) => {
    ctx.optionalUser(req, res);
    const { data } = ctx.state;
    const ranking = data.rankings.find((r) => String(r.id) === req.params.id);
    if (!ranking) throw notFound();
    return pageOf(rankingResults(data, ranking), readPaging(req.query, 'limit'));
  });
}
