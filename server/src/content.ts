import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import {
  buildNews,
  buildSocials,
  daysAgo,
  NEWS_PICTURES,
  SOCIAL_PICTURES,
  seededRandom,
  weekMatches,
  type FeaturedNews,
  type FeaturedSocial,
  type NewsRecord,
  type SocialRecord,
} from './contentSeed';
import type { RouteRequest } from './http';
import type { SeedData } from './state';

export type { NewsRecord, NewsSource, NewsType, SocialNetwork, SocialRecord } from './contentSeed';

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

interface OfferFixture {
  id: number;
  name: string;
  description: string;
  fullDescription: string;
  active: boolean;
  ageDays: number;
  codePrefix: string;
  codeCount: number;
  /** Users who hold a code from the start, in the order they took them. */
  claimedBy: number[];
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

interface GameFixture {
  kind: GameKind;
  id: number;
  leagueId?: number;
  roundId: number;
  roundNumber: number;
  name?: string;
  /** Negative: the game ended that many hours before the seed. */
  endsInHours: number;
  endField: 'endAt' | 'endDate';
}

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

export type ClaimOutcome = { code: string } | { refused: 'OfferInactive' | 'NoCodesLeft' };

const FILES = ['news', 'socials', 'offers', 'ads', 'games', 'opinion-leaders'] as const;
type FileName = (typeof FILES)[number];

const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/** Stable per offer and slot, so a reset hands out the same codes. */
function offerCode(prefix: string, index: number): string {
  const digest = createHash('sha256').update(`${prefix}:${index}`).digest();
  const tail = Array.from(digest.subarray(0, 6), (b) => CODE_ALPHABET[b % CODE_ALPHABET.length]);
  return `${prefix}-${tail.join('')}`;
}

/**
 * Content of the home screen and the feeds: news, social posts, opinion-leader videos, partner
 * offers with their codes, ads and the open games. Seeded with the other collections and
 * dated from the server clock, so the demo looks current whatever the day.
 */
export class ContentStore {
  news: NewsRecord[] = [];
  socials: SocialRecord[] = [];
  opinionLeaders: OpinionLeaderVideo[] = [];
  offers: OfferRecord[] = [];
  ads: AdRecord[] = [];
  games: GameRecord[] = [];
  private readonly fixtureText: Record<FileName, string>;

  constructor(
    fixturesDir: string,
    readonly now: () => number,
  ) {
    this.fixtureText = Object.fromEntries(
      FILES.map((name) => [name, readFileSync(path.join(fixturesDir, `${name}.json`), 'utf8')]),
    ) as Record<FileName, string>;
  }

  /** Rebuilds every collection and adds this week's matches to `data.matches`. */
  seed(data: SeedData): void {
    const now = this.now();
    const week = weekMatches(data, now, seededRandom(1));
    data.matches.push(...week);
    this.news = buildNews(data, week, this.parse<FeaturedNews>('news'), now, seededRandom(2));
    this.socials = buildSocials(data, this.parse<FeaturedSocial>('socials'), now, seededRandom(3));
    this.opinionLeaders = this.parse<OpinionLeaderVideo>('opinion-leaders');
    this.ads = this.parse<AdRecord>('ads').map((ad) => ({ ...ad, leagueId: ad.leagueId ?? null }));
    this.offers = this.parse<OfferFixture>('offers')
      .map(({ ageDays, codePrefix, codeCount, claimedBy, ...offer }) => {
        const codes = Array.from({ length: codeCount }, (_, i) => offerCode(codePrefix, i));
        const claims = new Map(claimedBy.slice(0, codeCount).map((user, i) => [user, codes[i]]));
        return { ...offer, createdAt: daysAgo(now, ageDays), codes, claims };
      })
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
    this.games = this.parse<GameFixture>('games').map(({ endsInHours, leagueId, ...game }) => ({
      ...game,
      leagueId: leagueId ?? null,
      endsAt: new Date(Math.round((now + endsInHours * 3600_000) / 60_000) * 60_000).toISOString(),
    }));
  }

  findOffer(id: number): OfferRecord | undefined {
    return this.offers.find((o) => o.id === id);
  }

  availableCodes(offer: OfferRecord): number {
    return offer.codes.length - offer.claims.size;
  }

  /** One code per user and offer: a second claim gets the first code again. */
  claim(offer: OfferRecord, userId: number): ClaimOutcome {
    const held = offer.claims.get(userId);
    if (held) return { code: held };
    if (!offer.active) return { refused: 'OfferInactive' };
    if (this.availableCodes(offer) <= 0) return { refused: 'NoCodesLeft' };
    const code = offer.codes[offer.claims.size];
    offer.claims.set(userId, code);
    return { code };
  }

  /** Games whose end lies after the server clock's now, soonest end first. */
  openGames(kind: GameKind): GameRecord[] {
    const now = this.now();
    return this.games
      .filter((g) => g.kind === kind && Date.parse(g.endsAt) > now)
      .sort((a, b) => a.endsAt.localeCompare(b.endsAt) || a.id - b.id);
  }

  private parse<T>(name: FileName): T[] {
    const parsed: unknown = JSON.parse(this.fixtureText[name]);
    if (!Array.isArray(parsed)) throw new Error(`fixture ${name}.json must hold an array`);
    return parsed as T[];
  }
}

/**
 * Full address of a file under /uploads/, for records whose pictures are sent as absolute
 * URLs. Built from the socket the request came in on rather than the Host header, which the
 * client controls.
 */
export function uploadUrl(req: RouteRequest, file: string): string {
  if (!file) return '';
  const socket = req.raw.socket;
  const address = (socket.localAddress ?? '127.0.0.1').replace(/^::ffff:/, '');
  const host = address.includes(':') ? `[${address}]` : address;
  return `http://${host}:${socket.localPort}/uploads/${encodeURIComponent(file)}`;
}

/** Size of an ad picture by placement: about the tile it fills. */
const AD_PICTURE_SIZES: Record<string, [number, number]> = {
  mainMatches: [200, 160],
  mainLeagueNews: [150, 200],
  mainVedoNews: [150, 200],
  mainLeagueVideos: [320, 320],
  mainVedoVideos: [320, 320],
  mainSocials: [320, 120],
  players: [320, 100],
  matches: [320, 80],
  matchOverview: [320, 80],
  matchLive: [320, 80],
};

/** Every picture the content names under /uploads/, with the size to draw it at. */
export function contentPictures(
  ads: readonly Pick<AdRecord, 'type' | 'filename' | 'mimetype'>[],
): { name: string; width: number; height: number }[] {
  return [
    ...NEWS_PICTURES.map((name) => ({ name, width: 320, height: 180 })),
    ...SOCIAL_PICTURES.map((name) => ({ name, width: 320, height: 240 })),
    ...ads
      .filter((ad) => ad.mimetype.includes('image'))
      .map((ad) => {
        const [width, height] = AD_PICTURE_SIZES[ad.type] ?? [320, 120];
        return { name: ad.filename, width, height };
      }),
  ];
}
