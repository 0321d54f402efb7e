/**
 * The stand-in's records as it stores them. Seed records are flat (ids, not nested records);
 * the shapes under `shapes/` nest `league`, `season`, `team`, ... on the way out.
 */

export interface Vector3 {
  x: number;
  y: number;
  z: number;
}

export interface ScanParams {
  scale: number;
  rotate: Vector3;
  position: Vector3;
}

export interface ParcelLocker {
  name: string;
  location: unknown;
  address: { line1: string; line2: string };
  address_details: unknown;
}

export interface UserProfile {
  phone: string;
  parcel: ParcelLocker | null;
  objectVisible: boolean;
  fileObject: string;
  fileTexture: string;
  objectParams: ScanParams;
  notificationParams: Record<string, boolean> | null;
}

/** The `User` of `/auth/me`. */
export interface User {
  id: number;
  userName: string;
  email: string;
  firstName: string;
  lastName: string;
  picture: string | null;
  balance: number;
  season: string | null;
  profile: UserProfile;
}

/** Server-side account: the public `User` plus what never leaves the server. */
export interface UserRecord extends User {
  passwordHash: string;
  activated: boolean;
  /** The four-digit code of the latest activation e-mail, until the account is activated. */
  activationCode?: string;
  /** The token of the latest activation e-mail's link, until the account is activated. */
  activationToken?: string;
  resetCode?: ResetCode;
  acceptNewsletter?: boolean;
  acceptNewsletter2?: boolean;
  /** The device's push token, from POST /profile; never answered. */
  expoPushToken?: string;
}

/** The four-digit code of the latest password-reset e-mail. */
export interface ResetCode {
  code: string;
  expiresAt: number;
  /** Wrong guesses left before the code is void. */
  attemptsLeft: number;
}

/** A user's Acechips in a past season; the current season's amount is the user's `balance`. */
export interface SeasonBalanceRecord {
  userId: number;
  seasonId: number;
  amount: number;
}

/** A user's favourite teams and players (team-season and player-in-team ids), oldest first. */
export interface FavouritesRecord {
  userId: number;
  teams: number[];
  players: number[];
}

/** A message of the contact form, as received. */
export interface ContactMessageRecord {
  at: string;
  /** The signed-in sender, or null for a guest. */
  userId: number | null;
  name: string;
  email: string;
  message: string;
}

/** One page view or event as the tracker sends it (`POST /api/event`, JSON sent as text). */
export interface AnalyticsEvent {
  at: string;
  /** Event name, `pageview` for page views. */
  n: string;
  /** Page address. */
  u: string;
  /** Site domain. */
  d: string;
  r: string | null;
  /** Window width; absent when the app sent none. */
  w?: number;
  h: 0 | 1;
  p?: string;
}

export interface Season {
  id: number;
  name: string;
  active: boolean;
}

export interface League {
  id: number;
  name: string;
  logo: string;
  gender: 'men' | 'women';
  national: boolean;
  seasonId: number;
}

export interface Hall {
  name: string;
  address: string;
  city: string;
}

export interface SeasonTeam {
  id: number;
  name: string;
  logo: string;
  leagueId: number;
  seasonId: number;
  sportSocietyId: number;
  shortCodeName: string;
  teamPhoto: string;
  description: string;
  hall: Hall | null;
  stadiumPhoto: string;
  /** The club's pages, each optional, all https. */
  sportSociety: { facebook?: string; instagram?: string; twitter?: string; website?: string };
  /** National teams only: the points of the world ranking. */
  rankingPoints?: number;
}

export interface PlayerTeam {
  id: number;
  playerId: number;
  teamId: number;
  firstName: string;
  /** A player known by one name has none. */
  lastName?: string;
  number: number;
  position: 'libero' | 'outsideHitter' | 'opposite' | 'middleBlocker' | 'setter';
  photo: string;
  height: number;
  weight: number;
  reach: number;
  jump: number;
  video: string;
  fileObject: string;
  fileTexture: string;
  objectParams: ScanParams;
  birthday: string;
  nationality: string;
  facebook?: string;
  instagram?: string;
  twitter?: string;
}

export interface Championship {
  id: number;
  name: string;
  leagueId: number;
  seasonId: number;
}

export interface Match {
  id: number;
  date: string;
  homeTeamId: number;
  guestTeamId: number;
  championshipId: number;
  round: number;
  wonSetHome: number;
  wonSetGuest: number;
  hall: Hall | null;
  spectators: number;
  volleystationId: string | number | null;
  /** `set1Home`, `set1Guest`, ... for the sets played. */
  [setScore: `set${number}${'Home' | 'Guest'}`]: number;
}

/** One player's figures in one finished match; `playedSets` 0: on the bench throughout. */
export interface PlayerMatchStats {
  playerTeamId: number;
  teamId: number;
  matchId: number;
  playedSets: number;
  points: number;
  breakPoint: number;
  serveSum: number;
  serveWin: number;
  serveErr: number;
  recSum: number;
  recErr: number;
  recMinus: number;
  recPos: number;
  recWin: number;
  spikeSum: number;
  spikeErr: number;
  spikeHP: number;
  spikeWin: number;
  blockWin: number;
  blockPlus: number;
  successfulDigs: number;
}

export type NewsSource = 'zavirudu' | 'dadiveliga' | 'vedo';
export type NewsType = 'news' | 'video';
export type SocialNetwork = 'twitter' | 'instagram' | 'facebook';

/** Stored with bare file names under uploads/; the shapes turn them into full addresses. */
export interface NewsRecord {
  id: number;
  source: NewsSource;
  type: NewsType;
  title: string;
  photo: string;
  date: string;
  /** HTML for articles, the YouTube video id for videos. */
  content: string;
}

export interface SocialRecord {
  id: number;
  type: SocialNetwork;
  name: string;
  username: string;
  photo: string;
  media: string[];
  content: string;
  date: string;
  url: string;
  title?: string;
  /** Persons (`playerId`) the post is about. */
  playerIds: number[];
  /** Season teams (`id` of a team) the post is about. */
  teamIds: number[];
}

export interface OpinionLeaderVideo {
  id: number;
  videoId: string;
}

/** An ad as stored: the wire `Ad` plus the league it is bound to (null: every league). */
export interface AdRecord {
  id: number;
  type: string;
  position: number;
  filename: string;
  mimetype: string;
  url: string;
  leagueId: number | null;
}

export interface OfferRecord {
  id: number;
  name: string;
  description: string;
  fullDescription: string;
  active: boolean;
  createdAt: string;
  /** The whole stock; the first `claims.size` are handed out. */
  codes: string[];
  /** User id to the code that user holds. */
  claims: Map<number, string>;
}

/** A product of the store; prices in grosze, so sums stay exact. */
export interface ShopProductRecord {
  id: number;
  name: string;
  /** HTML. */
  description: string;
  priceGrosze: number;
  /** Units in stock; an order takes its units out. */
  quantity: number;
  type: string;
  /** File names under /uploads/. */
  pictures: string[];
}

export interface OrderLineRecord {
  productId: number;
  name: string;
  priceGrosze: number;
  quantity: number;
}

export interface OrderRecord {
  id: number;
  userId: number;
  /** The secret part of the payment page's address. */
  paymentToken: string;
  lines: OrderLineRecord[];
  deliveryGrosze: number;
  totalGrosze: number;
  firstName: string;
  lastName: string;
  phone: string;
  email: string;
  parcel: Record<string, unknown>;
  status: 'awaitingPayment' | 'paid' | 'paymentFailed';
  createdAt: string;
}

export type GameKind = 'voting' | 'quiz';

export interface GameRecord {
  kind: GameKind;
  id: number;
  leagueId: number | null;
  roundId: number;
  roundNumber: number;
  name?: string;
  endsAt: string;
  /** Which of the two end fields the record is sent with. */
  endField: 'endAt' | 'endDate';
}

export type FightType =
  'kingBlocks' | 'kingAces' | 'kingPoints' | 'kingDefense' | 'setterMatch' | 'liberoMatch';

export type FightSide = 'A' | 'B';

/** A fight round: the fights of one league's round, open for bets until `endsAt`. */
export interface FightRoundRecord {
  id: number;
  leagueId: number;
  /** The game round it counts for. */
  roundId: number;
  roundNumber: number;
  endsAt: string;
}

/** One player's figures in one match. */
export interface SkillStatsRecord {
  serveSum: number;
  serveWin: number;
  serveErr: number;
  servePerSet: number;
  recSum: number;
  recErr: number;
  recMinus: number;
  recWin: number;
  recPerf: number;
  spikeSum: number;
  spikeErr: number;
  spikeHP: number;
  spikeWin: number;
  spikePerf: number;
  blockWin: number;
  blockPerSet: number;
}

/**
 * A duel of two players of one match (home side A, guest side B) in a fight round. Decided when its match is over; `result` is sent only then.
 */
export interface FightRecord {
  id: number;
  fightRoundId: number;
  type: FightType;
  matchId: number;
  playerAId: number;
  playerBId: number;
  /** Null until the match has started. */
  playerAStats: SkillStatsRecord | null;
  playerBStats: SkillStatsRecord | null;
  result: FightSide;
}

export interface FightBetRecord {
  fightId: number;
  userId: number;
  vote: FightSide;
}

export interface QuizOptionRecord {
  id: number;
  option: string;
  correct: boolean;
}

export interface QuizQuestionRecord {
  id: number;
  question: string;
  options: QuizOptionRecord[];
}

/** One user's one submission of a quiz, scored on receipt. */
export interface QuizEntryRecord {
  userId: number;
  startedAt: string;
  /** The server's receipt time; the app's own `endedAt` is not trusted. */
  endedAt: string;
  /** Question id to chosen option id. */
  answers: Map<number, number>;
  score: number;
  /** The Acechips won. */
  result: number;
}

/** A quiz: its questions with their marks, and who opened and answered it. */
export interface QuizRecord extends Omit<GameRecord, 'kind' | 'leagueId'> {
  name: string;
  questions: QuizQuestionRecord[];
  /** User id to the time the user first read the quiz while it was open. */
  starts: Map<number, string>;
  entries: QuizEntryRecord[];
}

export type Position = PlayerTeam['position'];

/** One place of one position's podium: a person (`playerId`) at rank 1 to 3. */
export interface HeroesPlaceRecord {
  playerPosition: Position;
  rankingPosition: 1 | 2 | 3;
  playerId: number;
}

export interface HeroesBallotRecord {
  userId: number;
  createdAt: string;
  places: HeroesPlaceRecord[];
  /** The Acechips won; 0 until the voting has ended. */
  result: number;
}

/** A Heroes voting of one league and round, its final podiums once it has ended. */
export interface VotingRecord extends Omit<GameRecord, 'kind' | 'leagueId'> {
  leagueId: number;
  /** Empty while the voting runs. */
  finalResults: HeroesPlaceRecord[];
  ballots: HeroesBallotRecord[];
}

/** A game round of one season: a league's round, or a matchweek (no league) for the quizzes. */
export interface RankingRoundRecord {
  /** Also the `roundId` of the games played in it. */
  id: number;
  seasonId: number;
  leagueId: number | null;
  roundNumber: number;
  rankingId: number;
}

/** Another app user as the rankings show them; no account behind it. */
export interface FanRecord {
  id: number;
  userName: string;
  /** A file name under uploads/, or null. */
  picture: string | null;
  objectVisible: boolean;
  fileObject: string;
  fileTexture: string;
  objectParams: ScanParams;
}

/** One row of a round's ranking; `userId` null for a deleted account. */
export interface RankingRowRecord {
  userId: number | null;
  result: number;
}

export interface RankingRecord {
  id: number;
  /** Best first. */
  rows: RankingRowRecord[];
}

/**
 * Every seeded collection, rebuilt together on start and on every reset (`seed/index.ts`).
 * Routes read it through `ctx.state.data` on each request, since a reset replaces it.
 */
export interface World {
  users: UserRecord[];
  seasons: Season[];
  leagues: League[];
  teams: SeasonTeam[];
  players: PlayerTeam[];
  championships: Championship[];
  /** The national matches of the fixtures, then both club seasons, earliest first. */
  matches: Match[];
  /** Every squad player's figures in every finished match of the team. */
  matchStats: PlayerMatchStats[];
  balances: SeasonBalanceRecord[];
  favourites: FavouritesRecord[];
  /** Newest first. */
  news: NewsRecord[];
  /** Newest first. */
  socials: SocialRecord[];
  opinionLeaders: OpinionLeaderVideo[];
  /** Newest first. */
  offers: OfferRecord[];
  ads: AdRecord[];
  /** The catalogue in the order its types are listed, and the flat delivery price. */
  shop: { products: ShopProductRecord[]; deliveryGrosze: number };
  /** Placed orders, oldest first; none in the seed. */
  orders: OrderRecord[];
  fightRounds: FightRoundRecord[];
  fights: FightRecord[];
  fightBets: FightBetRecord[];
  /** Per season, newest round first. */
  rankingRounds: RankingRoundRecord[];
  fans: FanRecord[];
  rankings: RankingRecord[];
  quizzes: QuizRecord[];
  votings: VotingRecord[];
}
