import type { AppContext } from '../context';
import type { Router } from '../router';
import { seasonSummary } from '../shapes/seasons';

export function register(router: Router, ctx: AppContext): void {
  // The seasons of the games' rankings, oldest first; open to guests like the ranking itself.
  router.get('/ranking/season', (req, res) => {
    ctx.optionalUser(req, res);
    return ctx.state.data.seasons.map(seasonSummary);
  });
}
