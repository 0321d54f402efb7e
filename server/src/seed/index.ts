import type {
  Championship,
  FavouritesRecord,
  League,
  Match,
  OpinionLeaderVideo,
  PlayerTeam,
  Season,
  SeasonBalanceRecord,
  SeasonTeam,
  UserRecord,
  World,
} from '../records';
import { buildAds, type AdFixture } from './ads';
import type { Fixtures } from './fixtures';
import { buildGames, type GameFixture } from './games';
import { weekMatches } from './matches';
import { buildNews, type FeaturedNews } from './news';
import { buildOffers, type OfferFixture } from './offers';
import { buildQuizzes, type QuizFixture } from './quiz';
import { seededRandom } from './random';
import { buildRankingRounds } from './rankings';
import { buildSocials, type FeaturedSocial } from './socials';
import { buildVotings } from './voting';

/** Every file of the fixtures folder the world is seeded from. */
export const WORLD_FIXTURES = [
  'users',
  'seasons',
  'leagues',
  'teams',
  'players',
  'championships',
  'matches',
  'balances',
  'favourites',
  'news',
  'socials',
  'offers',
  'ads',
  'games',
  'quizzes',
  'votings',
  'opinion-leaders',
] as const;

/**
 * The whole world, afresh: the fixtures' records, this week's matches, and the feeds, offers
 * and games dated back from `now`, so the demo looks current whatever the day. Every generator
 * has its own fixed seed, so the same clock gives the same records.
 */
export function seedWorld(fixtures: Fixtures, now: number): World {
  const sport = {
    leagues: fixtures.array<League>('leagues'),
    teams: fixtures.array<SeasonTeam>('teams'),
    players: fixtures.array<PlayerTeam>('players'),
    championships: fixtures.array<Championship>('championships'),
    matches: fixtures.array<Match>('matches'),
  };
  const week = weekMatches(sport, now, seededRandom(1));
  sport.matches.push(...week);
  const users = fixtures.array<UserRecord>('users');
  const seasons = fixtures.array<Season>('seasons');
  return {
    users,
    seasons,
    ...sport,
    balances: fixtures.array<SeasonBalanceRecord>('balances'),
    favourites: fixtures.array<FavouritesRecord>('favourites'),
    news: buildNews(sport, week, fixtures.array<FeaturedNews>('news'), now, seededRandom(2)),
    socials: buildSocials(sport, fixtures.array<FeaturedSocial>('socials'), now, seededRandom(3)),
    opinionLeaders: fixtures.array<OpinionLeaderVideo>('opinion-leaders'),
    offers: buildOffers(fixtures.array<OfferFixture>('offers'), now),
    ads: buildAds(fixtures.array<AdFixture>('ads')),
    games: buildGames(fixtures.array<GameFixture>('games'), now),
    quizzes: buildQuizzes(fixtures.array<QuizFixture>('quizzes'), users, now),
    votings: buildVotings(fixtures.array<GameFixture>('votings'), { ...sport, users }, now),
    rankingRounds: buildRankingRounds(seasons, sport.leagues),
  };
}
