import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { TokenStore } from './tokens';
import { RequestLog } from './requestLog';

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

/** One array per fixture file: add a collection by adding its key here and a `<key>.json` file. */
export interface SeedData {
  users: UserRecord[];
  seasons: Season[];
  leagues: League[];
  teams: SeasonTeam[];
  players: PlayerTeam[];
  championships: Championship[];
  matches: Match[];
}

const COLLECTIONS: readonly (keyof SeedData)[] = [
  'users',
  'seasons',
  'leagues',
  'teams',
  'players',
  'championships',
  'matches',
];

export const DEFAULT_FIXTURES_DIR = path.resolve(__dirname, '..', 'fixtures');

export interface StateOptions {
  fixturesDir: string;
  tokens: TokenStore;
  requestLogSize: number;
}

export class State {
  data: SeedData;
  readonly tokens: TokenStore;
  readonly requests: RequestLog;
  private readonly fixtureText: Record<string, string>;

  constructor(options: StateOptions) {
    // Read once, parse on every reset, so a reset never sees records mutated by earlier requests.
    this.fixtureText = Object.fromEntries(
      COLLECTIONS.map((name) => [
        name,
        readFileSync(path.join(options.fixturesDir, `${name}.json`), 'utf8'),
      ]),
    );
    this.tokens = options.tokens;
    this.requests = new RequestLog(options.requestLogSize);
    this.data = this.parseFixtures();
  }

  /** Back to the seed: records, sessions and the request log. */
  reset(): void {
    this.data = this.parseFixtures();
    this.tokens.clear();
    this.requests.clear();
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
