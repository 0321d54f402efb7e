import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { LatLng } from '../types/account';

/** Where the map opens before a place is found: the middle of Poland. */
export const POLAND_CENTER_LAT_LNG: LatLng = { lat: 52.2019, lng: 19.36021 };

/** Map spans: a few streets around a found place, or the whole country by default. */
export const DELTA = {
  latitudeDelta: 0.01,
  longitudeDelta: 0.001,
  latitudeDeltaDefault: 8,
  longitudeDeltaDefault: 5,
};

/** A map region as the platform map takes it: a centre and the spans shown around it. */
export type MapRegion = {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
};

/** What the picker may do with the map it holds a reference to. */
export type MapHandle = {
  animateToRegion(region: MapRegion, duration?: number): void;
};

export type MapProps = {
  latLng?: LatLng | null;
  mapRef?: Ref<MapHandle | null>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A few streets around a found place, or the whole of Poland when there is none. */
export function regionFor(latLng?: LatLng | null): MapRegion {
  if (latLng) {
    return {
      latitude: latLng.lat,
      longitude: latLng.lng,
      latitudeDelta: DELTA.latitudeDelta,
      longitudeDelta: DELTA.longitudeDelta,
    };
  }
  return {
    latitude: POLAND_CENTER_LAT_LNG.lat,
    longitude: POLAND_CENTER_LAT_LNG.lng,
    latitudeDelta: DELTA.latitudeDeltaDefault,
    longitudeDelta: DELTA.longitudeDeltaDefault,
  };
}
