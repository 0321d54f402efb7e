import { Linking } from 'react-native';

import { settings } from '../constants/settings';
import type { Hall } from '../types/matches';

/**
 * The map search text of a hall: name, address and city, blanks as "+". The server's texts are
 * percent-encoded besides, so a "&" or "#" in a name cannot cut or extend the query.
 */
export function hallQuery(hall: Hall): string {
  return encodeURIComponent(`${hall.name ?? ''} ${hall.address ?? ''}, ${hall.city ?? ''}`)
    .replace(/%20/g, '+')
    .replace(/%2C/g, ',');
}

/** Opens the map search for a hall with the system; a failure is not reported. */
export function openGoogleMaps(hall: Hall, base: string = settings.MAPS_SEARCH_URL): void {
  Linking.openURL(`${base}/maps/search/?api=1&query=${hallQuery(hall)}`).catch(() => undefined);
}
