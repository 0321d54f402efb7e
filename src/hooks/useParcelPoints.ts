import { useCallback, useEffect, useRef, useState } from 'react';

import { api } from '../api/client';
import { settings } from '../constants/settings';
import type { LatLng, ParcelLocker } from '../types/account';
import { useDebounce } from './useDebounce';

/** One point of the InPost points API; `location` and `address_details` are copied unread. */
export type InPostPoint = {
  name: string;
  address?: { line1?: string | null; line2?: string | null } | null;
  location?: unknown;
  address_details?: unknown;
};

export const SEARCH_DEBOUNCE_MS = 1000;
export const MIN_SEARCH_LENGTH = 3;
export const POINTS_LIMIT = 5;

/** The points API answers only with a token; a build without one asks nothing. */
export const MISSING_POINTS_KEY = 'The parcel points key is not configured';

/** A number in plain decimal notation: coordinates never go out as `1e-7`. */
export function plainDecimal(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  return value.toFixed(20).replace(/0+$/, '').replace(/\.$/, '');
}

/** GET /search of the geocoder, the text percent-encoded as a query value. */
export function geocoderUrl(text: string, base = settings.GEOCODER_URL): string {
  return `${base}/search?format=json&q=${encodeURIComponent(text)}`;
}

/** GET /v1/points of the points API around a place, nearest five. */
export function pointsUrl(place: LatLng, base = settings.PARCEL_POINTS_API_URL): string {
  const at = `${plainDecimal(place.lat)},${plainDecimal(place.lng)}`;
  return `${base}/v1/points?relative_point=${at}&limit=${POINTS_LIMIT}`;
}

/** Whether a geocoding result names a place: both coordinates numbers, neither zero. */
export function isUsablePlace(place: LatLng): boolean {
  return (
    Number.isFinite(place.lat) && Number.isFinite(place.lng) && place.lat !== 0 && place.lng !== 0
  );
}

type GeocoderHit = { lat?: unknown; lon?: unknown };

function coordinate(value: unknown): number {
  return typeof value === 'string' || typeof value === 'number' ? Number(value) : NaN;
}

/**
 * The geocoder. These are outside services: the shared client sends them no `access_token`
 * (their origin is not the API's) and their failures never touch the stored tokens.
 */
export const geocode = {
  /** The first hit's coordinates; values that are not numbers when nothing was found. */
  async searchAddress(text: string): Promise<LatLng> {
    const answer = await api.get<unknown>(geocoderUrl(text));
    const hits = answer?.data;
    const first = (Array.isArray(hits) ? hits[0] : undefined) as GeocoderHit | undefined;
    return { lat: coordinate(first?.lat), lng: coordinate(first?.lon) };
  },
};

/** The points nearest to a place, at most five; rejects on a failure or a malformed answer. */
export async function fetchParcels(place: LatLng): Promise<InPostPoint[]> {
  const key = settings.SHIPX_API_KEY;
  if (!key) throw new Error(MISSING_POINTS_KEY);
  const answer = await api.get<{ items?: unknown }>(pointsUrl(place), {
    headers: { Authorization: `Bearer ${key}` },
  });
  const items = answer?.data?.items;
  if (!Array.isArray(items)) throw new Error('The points answer has no items');
  return (items as InPostPoint[]).slice(0, POINTS_LIMIT);
}

/** The locker as the app keeps and sends it, each field copied unchanged from the point. */
export function toParcelLocker(point: InPostPoint): ParcelLocker {
  return {
    name: point.name,
    location: point.location,
    address: point.address,
    address_details: point.address_details,
  } as ParcelLocker;
}

type SearchOptions = {
  /** A place was found: the caller moves the map's camera to it. */
  onFound?: (place: LatLng) => void;
  /** The points request failed; the list keeps the previous answer. */
  onPointsError?: () => void;
};

/**
 * The parcel-locker search: the typed text, debounced, is geocoded; each found place asks the
 * points API for the nearest points. An answer to an older request than the latest is dropped,
 * so a slow earlier search cannot replace a newer one.
 */
export function useParcelSearch({ onFound, onPointsError }: SearchOptions = {}) {
  const [searchText, setSearchText] = useState('');
  const debounced = useDebounce(searchText, SEARCH_DEBOUNCE_MS);
  const [latLng, setLatLng] = useState<LatLng | null>(null);
  const [locationError, setLocationError] = useState(false);
  const [points, setPoints] = useState<InPostPoint[] | null>(null);

  const callbacks = useRef({ onFound, onPointsError });
  useEffect(() => {
    callbacks.current = { onFound, onPointsError };
  });

  const geocodeRun = useRef(0);
  const pointsRun = useRef(0);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const loadPoints = useCallback(async (place: LatLng) => {
    const run = ++pointsRun.current;
    try {
      const items = await fetchParcels(place);
      if (live.current && run === pointsRun.current) setPoints(items);
    } catch {
      if (live.current && run === pointsRun.current) callbacks.current.onPointsError?.();
    }
  }, []);

  useEffect(() => {
    if (debounced.trim().length < MIN_SEARCH_LENGTH) return;
    const run = ++geocodeRun.current;
    const current = () => live.current && run === geocodeRun.current;
    geocode.searchAddress(debounced).then(
      (place) => {
        if (!current()) return;
        if (!isUsablePlace(place)) {
          setLocationError(true);
          return;
        }
        setLatLng(place);
        setLocationError(false);
        callbacks.current.onFound?.(place);
        // Also for the same place again: the points may have changed since.
        void loadPoints(place);
      },
      () => {
        if (current()) setLocationError(true);
      },
    );
  }, [debounced, loadPoints]);

  return { searchText, setSearchText, latLng, locationError, points };
}
