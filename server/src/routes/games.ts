import type { AppContext } from '../context';
import type { GameKind } from '../records';
import type { Router } from '../router';
import { leagueGame } from '../shapes/games';

export function register(router: Router, ctx: AppContext): void {
  // The open games only: those whose end lies after the server's now, soonest end first.
  const open = (kind: GameKind) => {
    const now = ctx.state.now();
    return ctx.state.data.games
      .filter((g) => g.kind === kind && Date.parse(g.endsAt) > now)
      .sort((a, b) => a.endsAt.localeCompare(b.endsAt) || a.id - b.id);
  };

  router.get('/fight/round', () => open('fightRound').map((g) => leagueGame(ctx.state.data, g)));
}
