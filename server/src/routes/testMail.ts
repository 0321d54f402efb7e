import type { AppContext } from '../context';
import { badRequest } from '../http';
import type { Router } from '../router';

/** What the server has "e-mailed"; registered only when the test API is switched on. */
export function register(router: Router, ctx: AppContext): void {
  router.get('/__test/mail', (req) => {
    const email = req.query.get('email');
    if (!email) throw badRequest('email is required');
    return ctx.state.mail.sentTo(email);
  });
}
