import type { AppContext } from '../context';
import type { Router } from '../router';

/** What the contact form has sent; registered only when the test API is switched on. */
export function register(router: Router, ctx: AppContext): void {
  router.get('/__test/contact', () => ctx.state.contactMessages.map((m) => ({ ...m })));
}
