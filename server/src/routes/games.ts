import type { GameRecord } from '../content';
import type { AppContext } from '../context';
import type { Router } from '../router';
import type { SeedData } from '../state';

function leagueSummary(data: SeedData, id: number | null) {
  const league = data.leagues.find((l) => l.id === id);
  if (!league) return null;
  const { name, logo, gender, national } = league;
  return { id: league.id, name, logo, gender, national };
}

const common = (game: GameRecord) => ({
  id: game.id,
  roundId: game.roundId,
  round: { id: game.roundId, roundNumber: game.roundNumber },
  [game.endField]: game.endsAt,
});

export function register(router: Router, ctx: AppContext): void {
  const open = (kind: GameRecord['kind']) => ctx.state.content.openGames(kind);

  // The open games only: those whose end lies after the server's now, soonest end first.
  router.get('/fight/round', () =>
    open('fightRound').map((g) => ({
      ...common(g),
      league: leagueSummary(ctx.state.data, g.leagueId),
    })),
  );

  router.get('/voting', () =>
    open('voting').map((g) => ({
      ...common(g),
      league: leagueSummary(ctx.state.data, g.leagueId),
    })),
  );

  // `results` holds the user's results of finished quizzes; an open one has none yet.
  router.get('/quiz', () =>
    open('quiz').map((g) => ({ ...common(g), name: g.name ?? '', results: [] })),
  );
}
