import type { AppContext } from '../context';
import { badRequest, HttpError } from '../http';
import type { Router } from '../router';
import { readFixture } from '../seed/fixtures';

/**
 * Stand-ins for the two outside services of the parcel-locker picker, so the demo and the
 * tests run offline: the InPost points API (`/v1/points`) and the Nominatim search (`/search`).
 * They answer in those services' shapes, not in this server's, and never look at
 * `access_token`. Point `PARCEL_POINTS_API_URL` and `GEOCODER_URL` at this server to use them.
 */

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** An InPost point as `parcel-points.json` holds it (the API's field names). */
export interface ParcelPoint {
  name: string;
  location: LatLng;
  address: { line1: string; line2: string };
  address_details: Record<string, unknown>;
  [field: string]: unknown;
}

/** A place as `towns.json` holds it: Nominatim's fields plus other names it is searched by. */
export interface Town {
  place_id: number;
  osm_type: string;
  osm_id: number;
  lat: number;
  lon: number;
  class: string;
  type: string;
  addresstype: string;
  importance: number;
  name: string;
  aliases: string[];
  display_name: string;
}

export const DEFAULT_POINTS_LIMIT = 25;
export const MAX_POINTS_LIMIT = 100;
export const DEFAULT_SEARCH_LIMIT = 10;
export const MAX_SEARCH_LIMIT = 40;
const OSM_LICENCE = 'Data © OpenStreetMap contributors, ODbL 1.0. http://osm.org/copyright';

/** Lower case, no diacritics (ł has no decomposition, so it is mapped by hand), words only. */
export function normaliseWords(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .replace(/ł/gi, 'l')
    .toLowerCase()
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .trim();
}

/** Towns any of whose names appears in the query as whole words, most important first. */
export function matchTowns(towns: readonly Town[], query: string): Town[] {
  const haystack = ` ${normaliseWords(query)} `;
  if (haystack.trim() === '') return [];
  return towns
    .filter((town) =>
      [town.name, ...town.aliases].some((name) => {
        const words = normaliseWords(name);
        return words !== '' && haystack.includes(` ${words} `);
      }),
    )
    .sort((a, b) => b.importance - a.importance);
}

/** Great-circle distance in metres. */
export function distanceMetres(a: LatLng, b: LatLng): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLng = rad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.min(1, Math.sqrt(h)));
}

const DECIMAL = '-?\\d{1,3}(?:\\.\\d+)?';
const RELATIVE_POINT = new RegExp(`^(${DECIMAL}),(${DECIMAL})$`);

/** `relative_point` is "<lat>,<lng>" in plain decimals. */
export function readRelativePoint(raw: string | null): LatLng {
  const match = raw === null ? null : RELATIVE_POINT.exec(raw);
  const latitude = Number(match?.[1]);
  const longitude = Number(match?.[2]);
  if (!match || Math.abs(latitude) > 90 || Math.abs(longitude) > 180) {
    throw badRequest('Invalid relative_point');
  }
  return { latitude, longitude };
}

function readLimit(query: URLSearchParams, fallback: number, max: number): number {
  const raw = query.get('limit');
  if (raw === null || raw === '') return fallback;
  const value = Number(raw);
  if (!/^\d+$/.test(raw) || value < 1) throw badRequest('Invalid limit');
  return Math.min(value, max);
}

const BEARER = /^Bearer +(\S+)$/i;

export function register(router: Router, ctx: AppContext): void {
  const points = readFixture<ParcelPoint>(ctx.state.fixturesDir, 'parcel-points');
  const towns = readFixture<Town>(ctx.state.fixturesDir, 'towns');

  // Any non-empty bearer token is accepted: the stand-in checks that one is sent, not which.
  router.get('/v1/points', (req) => {
    if (!BEARER.test(req.header('authorization') ?? '')) {
      throw new HttpError(401, 'Token is missing or invalid');
    }
    const origin = readRelativePoint(req.query.get('relative_point'));
    const limit = readLimit(req.query, DEFAULT_POINTS_LIMIT, MAX_POINTS_LIMIT);
    const nearest = points
      .map((point) => ({ point, distance: Math.round(distanceMetres(origin, point.location)) }))
      .sort((a, b) => a.distance - b.distance || a.point.name.localeCompare(b.point.name));
    return {
      count: points.length,
      page: 1,
      per_page: limit,
      total_pages: Math.ceil(points.length / limit),
      items: nearest.slice(0, limit).map(({ point, distance }) => ({ ...point, distance })),
    };
  });

  router.get('/search', (req) => {
    const format = req.query.get('format');
    if (format !== 'json' && format !== 'jsonv2') throw badRequest('format must be json');
    const q = req.query.get('q');
    if (q === null || q.trim() === '') throw badRequest('Nothing to search for');
    const limit = readLimit(req.query, DEFAULT_SEARCH_LIMIT, MAX_SEARCH_LIMIT);
    return matchTowns(towns, q)
      .slice(0, limit)
      .map((town) => ({
        place_id: town.place_id,
        licence: OSM_LICENCE,
        osm_type: town.osm_type,
        osm_id: town.osm_id,
        // Nominatim writes coordinates as texts.
        lat: town.lat.toFixed(7),
        lon: town.lon.toFixed(7),
        class: town.class,
        type: town.type,
        place_rank: 16,
        importance: town.importance,
        addresstype: town.addresstype,
        name: town.name,
        display_name: town.display_name,
        boundingbox: [town.lat - 0.1, town.lat + 0.1, town.lon - 0.15, town.lon + 0.15].map((v) =>
          v.toFixed(7),
        ),
      }));
  });
}
