export type ScanParams = {
  scale: number;
  rotate: { x: number; y: number; z: number };
  position: { x: number; y: number; z: number };
};

/** A place as the geocoder and the map take it. */
export type LatLng = { lat: number; lng: number };

/** A chosen InPost parcel locker. */
export type ParcelLocker = {
  name: string;
  location?: { latitude: number; longitude: number };
  address: { line1: string; line2: string };
  address_details?: Record<string, unknown>;
};

export type UserProfile = {
  phone?: string | null;
  parcel?: ParcelLocker | null;
  objectVisible?: boolean;
  fileObject?: string | null;
  fileTexture?: string | null;
  objectParams?: ScanParams | null;
};
