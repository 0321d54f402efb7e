/*
 * Answers the list of leagues in stored order and the detail of one league, which is shaped for
 * the server's current time.
 */
import type { AppContext } from '../context';
import { notFound } from '../http';
import { idParam } from '../query';
import type { Router } from '../router';
import { leagueDetail, leagueOf } from '../shapes/leagues';

export function register(router: Router, ctx: AppContext): void {
  // The club leagues, then the national ones, as the fixtures hold them.
  router.get('/league', () => {
    const { data } = ctx.state;
    return data.leagues.map((l) => leagueOf(data, l.id));
  });

  router.get('/league/:id', (req) => {
    const { data } = ctx.state;
    const league = data.leagues.find((l) => l.id === idParam(req));
    // A well-formed id that no league has ends here as 404.
    if (!league) throw notFound();
    return leagueDetail(data, league, ctx.state.now());
  });
}
