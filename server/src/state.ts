import type { TokenStore } from './tokens';
import { RequestLog } from './requestLog';
import { AttemptLimiter } from './attempts';
import { Outbox } from './mail';
import type { AnalyticsEvent, ContactMessageRecord, UserRecord, World } from './records';
import { Fixtures } from './seed/fixtures';
import { seedWorld, WORLD_FIXTURES } from './seed';
import type { ShopOptions } from './seed/shop';

export interface StateOptions {
  fixturesDir: string;
  tokens: TokenStore;
  requestLogSize: number;
  now?: () => number;
  shop?: ShopOptions;
}

/** Wrong activation codes allowed per client address in ACTIVATION_WINDOW_MS. */
export const ACTIVATION_FAILURES_ALLOWED = 10;
export const ACTIVATION_WINDOW_MS = 15 * 60 * 1000;

export class State {
  /** Every seeded collection; replaced whole by a reset. */
  data: World;
  readonly tokens: TokenStore;
  readonly requests: RequestLog;
  readonly now: () => number;
  /** E-mails the server has "sent". */
  readonly mail = new Outbox();
  /** Four-digit codes are guessable: wrong ones are counted per client address. */
  readonly activationFailures: AttemptLimiter;
  /** Also holds the outside services' seed (parcel points, towns). */
  readonly fixturesDir: string;
  /** Contact-form messages, oldest first. */
  readonly contactMessages: ContactMessageRecord[] = [];
  /** Page views and events received by the analytics intake, oldest first. */
  readonly analyticsEvents: AnalyticsEvent[] = [];
  private readonly fixtures: Fixtures;
  private readonly shop: ShopOptions;

  constructor(options: StateOptions) {
    this.fixtures = new Fixtures(options.fixturesDir, WORLD_FIXTURES);
    this.fixturesDir = options.fixturesDir;
    this.tokens = options.tokens;
    this.requests = new RequestLog(options.requestLogSize);
    this.now = options.now ?? Date.now;
    this.activationFailures = new AttemptLimiter(
      ACTIVATION_FAILURES_ALLOWED,
      ACTIVATION_WINDOW_MS,
      this.now,
    );
    this.shop = options.shop ?? {};
    this.data = seedWorld(this.fixtures, this.now(), this.shop);
  }

  /**
   * Back to the seed: the world, sessions, the request log, the sent e-mails, contact messages
   * and analytics events.
   */
  reset(): void {
    this.data = seedWorld(this.fixtures, this.now(), this.shop);
    this.tokens.clear();
    this.requests.clear();
    this.mail.clear();
    this.activationFailures.clear();
    this.contactMessages.length = 0;
    this.analyticsEvents.length = 0;
  }

  findUserByEmail(email: string): UserRecord | undefined {
    const wanted = email.toLowerCase();
    return this.data.users.find((u) => u.email.toLowerCase() === wanted);
  }

  findUser(id: number): UserRecord | undefined {
    return this.data.users.find((u) => u.id === id);
  }
}
