import type { AdRecord } from '../records';

/** An ad of fixtures/ads.json: without `leagueId` it shows in every league. */
export type AdFixture = Omit<AdRecord, 'leagueId'> & { leagueId?: number | null };

export const buildAds = (fixtures: readonly AdFixture[]): AdRecord[] =>
  fixtures.map((ad) => ({ ...ad, leagueId: ad.leagueId ?? null }));
