import type { AppContext } from '../context';
import type { Router } from '../router';

export function register(router: Router, ctx: AppContext): void {
  // Every league in the seed's order; open to guests.
  router.get('/league', (req, res) => {
    ctx.optionalUser(req, res);
    return ctx.state.data.leagues.map(({ id, name, logo, gender, national }) => ({
      id,
      name,
      logo,
      gender,
      national,
    }));
  });
}
