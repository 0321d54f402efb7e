/** Where the parcel-locker map opens before a place is found: the middle of Poland. */
export const POLAND_CENTER_LAT_LNG = { lat: 52.2019, lng: 19.36021 };

/** Map spans: a few streets around a found place, or the whole country by default. */
export const DELTA = {
  latitudeDelta: 0.01,
  longitudeDelta: 0.001,
  latitudeDeltaDefault: 8,
  longitudeDeltaDefault: 5,
};

/** How long the camera takes to move to a found place. */
export const CAMERA_MOVE_MS = 5;
