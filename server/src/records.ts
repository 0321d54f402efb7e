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
  sportSociety: { facebook?: string; instagram?: string; twitter?: string };
}

export interface PlayerTeam {
  id: number;
  playerId: number;
  teamId: number;
  firstName: string;
  lastName: string;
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

export type GameKind = 'fightRound' | 'voting' | 'quiz';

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
  /** The fixtures' played matches, then this week's. */
  matches: Match[];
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
  games: GameRecord[];
  quizzes: QuizRecord[];
  votings: VotingRecord[];
  /** Per season, newest round first. */
  rankingRounds: RankingRoundRecord[];
}
