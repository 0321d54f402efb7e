import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { TokenStore } from './tokens';
import { RequestLog } from './requestLog';
import { AttemptLimiter } from './attempts';
import { Outbox } from './mail';
import { ContentStore } from './content';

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

// Seed records are stored flat (ids, not nested records); routes nest `league`, `season`, `team` on the way out.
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

/** One array per fixture file: add a collection by adding its key here and a `<key>.json` file. */
export interface SeedData {
  users: UserRecord[];
  seasons: Season[];
  leagues: League[];
  teams: SeasonTeam[];
  players: PlayerTeam[];
  championships: Championship[];
  matches: Match[];
  balances: SeasonBalanceRecord[];
  favourites: FavouritesRecord[];
}

const COLLECTIONS: readonly (keyof SeedData)[] = [
  'users',
  'seasons',
  'leagues',
  'teams',
  'players',
  'championships',
  'matches',
  'balances',
  'favourites',
];

export const DEFAULT_FIXTURES_DIR = path.resolve(__dirname, '..', 'fixtures');

export interface StateOptions {
  fixturesDir: string;
  tokens: TokenStore;
  requestLogSize: number;
  now?: () => number;
}

/** Wrong activation codes allowed per client address in ACTIVATION_WINDOW_MS. */
export const ACTIVATION_FAILURES_ALLOWED = 10;
export const ACTIVATION_WINDOW_MS = 15 * 60 * 1000;

export class State {
  data: SeedData;
  readonly tokens: TokenStore;
  readonly requests: RequestLog;
  readonly now: () => number;
  /** E-mails the server has "sent". */
  readonly mail = new Outbox();
  /** Four-digit codes are guessable: wrong ones are counted per client address. */
  readonly activationFailures: AttemptLimiter;
  /** News, social posts, offers, ads and open games, with this week's matches. */
  readonly content: ContentStore;
  /** Also holds the outside services' seed (parcel points, towns). */
  readonly fixturesDir: string;
  /** Contact-form messages, oldest first. */
  readonly contactMessages: ContactMessageRecord[] = [];
  private readonly fixtureText: Record<string, string>;

  constructor(options: StateOptions) {
    // Read once, parse on every reset, so a reset never sees records mutated by earlier requests.
    this.fixtureText = Object.fromEntries(
      COLLECTIONS.map((name) => [
        name,
        readFileSync(path.join(options.fixturesDir, `${name}.json`), 'utf8'),
      ]),
    );
    this.fixturesDir = options.fixturesDir;
    this.tokens = options.tokens;
    this.requests = new RequestLog(options.requestLogSize);
    this.now = options.now ?? Date.now;
    this.activationFailures = new AttemptLimiter(
      ACTIVATION_FAILURES_ALLOWED,
      ACTIVATION_WINDOW_MS,
      this.now,
    );
    this.content = new ContentStore(options.fixturesDir, this.now);
    this.data = this.parseFixtures();
    this.content.seed(this.data);
  }

  /** Back to the seed: records, sessions, the request log, the sent e-mails and contact messages. */
  reset(): void {
    this.data = this.parseFixtures();
    this.content.seed(this.data);
    this.tokens.clear();
    this.requests.clear();
    this.mail.clear();
    this.activationFailures.clear();
    this.contactMessages.length = 0;
  }

  findUserByEmail(email: string): UserRecord | undefined {
    const wanted = email.toLowerCase();
    return this.data.users.find((u) => u.email.toLowerCase() === wanted);
  }

  findUser(id: number): UserRecord | undefined {
    return this.data.users.find((u) => u.id === id);
  }

  private parseFixtures(): SeedData {
    const entries = COLLECTIONS.map((name) => {
      const parsed: unknown = JSON.parse(this.fixtureText[name]);
      if (!Array.isArray(parsed)) throw new Error(`fixture ${name}.json must hold an array`);
      return [name, parsed];
    });
    return Object.fromEntries(entries) as SeedData;
  }
}

/** The `User` as answered to its owner: never the hash or internal flags. */
export function publicUser(record: UserRecord): User {
  const { id, userName, email, firstName, lastName, picture, balance, season, profile } = record;
  return { id, userName, email, firstName, lastName, picture, balance, season, profile };
}
