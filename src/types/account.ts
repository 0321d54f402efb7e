import type { ScanParams } from './players';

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

/** Which kinds of push notification the user wants; a missing key counts as off. */
export type NotificationParams = Record<string, boolean | null | undefined>;

/** The answer of GET /profile. */
export type ProfileRecord = UserProfile & { notificationParams?: NotificationParams | null };

/** A season as the ranking endpoints give it. */
export type Season = {
  id: number;
  name: string;
  /** True for the season that is running now. */
  active?: boolean;
};

/** The answer of GET /user/balance. */
export type SeasonBalance = {
  amount?: number | null;
  /** Present when the balance belongs to a season; only its presence counts. */
  season?: unknown;
};

/** A season of `/team/<club>/seasons` or `/player/<person>/seasons`: where the record stood. */
export type RecordSeason = Season & {
  /** The club's team in that season; for a person, each with the person's records in it. */
  teams?: { id: number; playerTeams?: { id: number }[] }[];
};

/** What the personal-data form sends, in this order. */
export type PersonalDataUpdate = {
  userName: string;
  email: string;
  firstName: string;
  lastName: string;
  parcel: ParcelLocker | null;
  phone: string;
  /** Left out while the profile had no value and the box was never touched. */
  objectVisible?: boolean;
};

export type NotificationSettingsUpdate = { notificationParams: NotificationParams };

/** Empty when the notification permission is not granted. */
export type PushTokenUpdate = { expoPushToken?: string };

/** The body of POST /profile: one variant, nothing else; the server keeps what a body lacks. */
export type ProfileUpdate = PersonalDataUpdate | NotificationSettingsUpdate | PushTokenUpdate;
