import { Linking } from 'react-native';

import { settings } from '../constants/settings';
import type { Hall } from '../types/matches';

/** "<name> <address>, <city>", a missing part empty; the name as the server sends it. */
export function hallQueryText(hall: Hall): string {
  return `${hall.name ?? ''} ${hall.address ?? ''}, ${hall.city ?? ''}`;
}

/**
 * The query value: blanks as "+", every other character that means something in an address
 * (`&`, `#`, `?`, `%`, `+`, ...) encoded, so a hall's name cannot cut or rewrite the query.
 * Commas are left as they read.
 */
export function mapsQuery(text: string): string {
  return text
    .split(' ')
    .map((part) => encodeURIComponent(part).replace(/%2C/gi, ','))
    .join('+');
}

/** The map search for a hall. */
export function mapsSearchUrl(hall: Hall, base: string = settings.MAPS_SEARCH_URL): string {
  return `${base}/maps/search/?api=1&query=${mapsQuery(hallQueryText(hall))}`;
}

/** Opens the map search for a hall with the system; a failure is not reported. */
export function openGoogleMaps(hall: Hall): void {
  Linking.openURL(mapsSearchUrl(hall)).catch(() => undefined);
}
