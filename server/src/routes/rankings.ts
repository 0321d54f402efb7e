/*
 * Answers two ranking reads from the in-memory state: the rounds of one season, and the rows of
 * one ranking a page at a time. Both handlers pick records by id and leave the output format to
 * the shape functions.
 */
import type { AppContext } from '../context';
import { notFound } from '../http';
import { pageOf, readPaging } from '../paging';
import { idFilter, idParam } from '../query';
import type { Router } from '../router';
import { rankingResults, rankingRound } from '../shapes/rankings';

export function register(router: Router, ctx: AppContext): void {
  // Without a season, the active one's rounds.
  router.get('/ranking/round', (req, res) => {
    ctx.optionalUser(req, res);
    const { data } = ctx.state;
    // With no `seasonId` and no active season this stays undefined, so rounds that carry a season
    // id are filtered out.
    const seasonId = idFilter(req, 'seasonId') ?? data.seasons.find((s) => s.active)?.id;
    return data.rankingRounds
      .filter((r) => r.seasonId === seasonId)
      .map((r) => rankingRound(data, r));
  });

  // A page of `limit` rows (50 by the app); past the end, [].
  router.get('/ranking/:id/results', (req, res) => {
    ctx.optionalUser(req, res);
    const { data } = ctx.state;
    const id = idParam(req);
    const ranking = data.rankings.find((r) => r.id === id);
    if (!ranking) throw notFound();
    return pageOf(rankingResults(data, ranking), readPaging(req.query, 'limit'));
  });
}
