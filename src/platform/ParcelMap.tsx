import { type Ref, useMemo } from 'react';
import MapView, { Marker } from 'react-native-maps';

import { type MapProps, regionFor } from './mapTypes';

export type { MapHandle, MapProps } from './mapTypes';

/** The phone's map: the found place with one marker, or the whole country. */
export function Map({ latLng, mapRef, ...viewProps }: MapProps) {
  const lat = latLng?.lat;
  const lng = latLng?.lng;
  // A new region object on every render would make the native map jump back while panned.
  const region = useMemo(
    () => regionFor(lat !== undefined && lng !== undefined ? { lat, lng } : null),
    [lat, lng],
  );
  return (
    <MapView ref={mapRef as Ref<MapView>} region={region} loadingEnabled {...viewProps}>
      {lat !== undefined && lng !== undefined && (
        <Marker coordinate={{ latitude: lat, longitude: lng }} />
      )}
    </MapView>
  );
}
