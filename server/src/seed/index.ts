/*
 * Assembles the whole `World` from fixture records and from generators that build on one another.
 * Leagues and seasons lead to teams, teams to matches and players, and these travel together with
 * the championships as `sport`. News and socials get a narrower view, `told`, while fights,
 * statistics and votings draw on the full set. Each seeded generator takes its own random stream,
 * so an extra draw in one leaves the others' results unchanged. Results needed more than once,
 * such as the fight rounds or the fans, are built before the returned object so that their users
 * share the same records.
 */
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
import type { GameFixture } from './games';
import { CURRENT_ROUND, matchesOfWeek, seasonMatches } from './matches';
import { buildNews, type FeaturedNews } from './news';
import { buildOffers, type OfferFixture } from './offers';
import { buildPlayers } from './players';
import { seededRandom } from './random';
import { buildShop, type ShopFixture, type ShopOptions } from './shop';
import { buildFans, buildRankingRounds, buildRankings } from './rankings';
import { buildFightBets, buildFightRounds, buildFights, type FightRoundFixture } from './fights';
import { buildSocials, type FeaturedSocial } from './socials';
import { buildMatchStats } from './stats';
import { buildTeams } from './teams';
import { buildQuizzes, type QuizFixture } from './quiz';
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
  'fight-rounds',
  'quizzes',
  'votings',
  'opinion-leaders',
  'shop',
] as const;

/**
 * The whole world, afresh: the fixtures' records, the clubs' squads and both seasons of the club
 * leagues around `now`, with the players' figures, and the feeds, offers and games dated back
 * from `now`, so the demo looks current whatever the day. Every generator has its own fixed
 * seed, so the same clock gives the same records.
 */
export function seedWorld(fixtures: Fixtures, now: number, shop: ShopOptions = {}): World {
  const seasons = fixtures.array<Season>('seasons');
  const leagues = fixtures.array<League>('leagues');
  const fixturePlayers = fixtures.array<PlayerTeam>('players');
  const teams = buildTeams(fixtures.array<SeasonTeam>('teams'), leagues, seasons);
  const championships = fixtures.array<Championship>('championships');
  const national = fixtures.array<Match>('matches');
  // Generated ids start one past the highest fixture id: with fixture ids up to 12 the first is
  // 13. The 0 covers an empty fixture list, where the maximum would otherwise be -Infinity; ids
  // then start at 1.
  const matches = [
    ...national,
    ...seasonMatches(
      { leagues, teams, championships },
      now,
      Math.max(0, ...national.map((m) => m.id)) + 1,
      seededRandom(1),
    ),
  ];
  const players = buildPlayers(fixturePlayers, teams, leagues, seededRandom(4));
  const sport = { leagues, teams, players, championships, matches };
  // Holds the same match objects as `matches`, not copies: the news code later tells this week's
  // matches from the rest with `includes`, which compares by identity.
  const week = matchesOfWeek(matches, now);
  // The feeds tell of this season's rounds up to this week's, with the fixtures' players.
  const currentSeason = new Set(leagues.map((l) => l.seasonId));
  // A league's regular season is its current season's championship with the lowest id, the same
  // choice `seasonMatches` makes with `phases[0]`. The play-off, next by id, stays out.
  const regular = new Set(
    leagues.map(
      (l) =>
        championships
          .filter((c) => c.leagueId === l.id && c.seasonId === l.seasonId)
          .sort((a, b) => a.id - b.id)[0]?.id,
    ),
  );
  // Fixture matches are kept whatever their round, while a club match must belong to the running
  // regular season and to round 8 or earlier. Without this filter last season's matches and rounds
  // still to come would reach the feeds as results.
  const told = {
    ...sport,
    teams: teams.filter((t) => currentSeason.has(t.seasonId)),
    players: fixturePlayers,
    matches: matches.filter(
      (m) => national.includes(m) || (regular.has(m.championshipId) && m.round <= CURRENT_ROUND),
    ),
  };
  const users = fixtures.array<UserRecord>('users');
  const fightRounds = buildFightRounds(fixtures.array<FightRoundFixture>('fight-rounds'), now);
  const fights = buildFights(sport, fightRounds, now, seededRandom(8));
  const rankingRounds = buildRankingRounds(seasons, sport.leagues);
  const fans = buildFans(seededRandom(6));
  // Accounts that are not activated get no place in the rankings.
  const accountIds = users.filter((u) => u.activated).map((u) => u.id);
  return {
    users,
    seasons,
    ...sport,
    matchStats: buildMatchStats(matches, players, seededRandom(5)),
    balances: fixtures.array<SeasonBalanceRecord>('balances'),
    favourites: fixtures.array<FavouritesRecord>('favourites'),
    news: buildNews(told, week, fixtures.array<FeaturedNews>('news'), now, seededRandom(2)),
    socials: buildSocials(told, fixtures.array<FeaturedSocial>('socials'), now, seededRandom(3)),
    opinionLeaders: fixtures.array<OpinionLeaderVideo>('opinion-leaders'),
    offers: buildOffers(fixtures.array<OfferFixture>('offers'), now),
    ads: buildAds(fixtures.array<AdFixture>('ads')),
    shop: buildShop(fixtures.array<ShopFixture>('shop'), shop),
    orders: [],
    fightRounds,
    fights,
    fightBets: buildFightBets(fights, fightRounds, sport.matches, now, seededRandom(9)),
    rankingRounds,
    fans,
    rankings: buildRankings(rankingRounds, seasons, accountIds, fans, seededRandom(7)),
    quizzes: buildQuizzes(fixtures.array<QuizFixture>('quizzes'), users, now),
    votings: buildVotings(fixtures.array<GameFixture>('votings'), { ...sport, users }, now),
  };
}
