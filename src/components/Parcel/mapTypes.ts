import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { DELTA, POLAND_CENTER_LAT_LNG } from '../../constants/map';

export type LatLng = { lat: number; lng: number };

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
