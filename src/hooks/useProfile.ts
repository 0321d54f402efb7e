import { useCallback } from 'react';
import useSWR from 'swr';

import { api } from '../api/client';
import { useGlobalState } from '../api/session';
import type { NotificationParams, ParcelLocker, ProfileRecord } from '../types/account';

export const PROFILE_KEY = '/profile';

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

/**
 * POST /profile. Resolves true once an answer came (its body is not read) and false when the
 * call ended without one (a 401 that one refresh could not mend); rejects with the error body.
 */
export async function saveProfile(body: ProfileUpdate): Promise<boolean> {
  const answer = await api.post(PROFILE_KEY, body);
  return answer !== undefined;
}

/** The cached GET /profile answer, read only while a user is signed in. */
export function useProfileRecord() {
  const { user } = useGlobalState();
  return useSWR<ProfileRecord | undefined>(user ? PROFILE_KEY : null);
}

/** `saveProfile` as a hook, for screens that must not reach the client themselves. */
export function useSaveProfile(): (body: ProfileUpdate) => Promise<boolean> {
  return useCallback((body: ProfileUpdate) => saveProfile(body), []);
}
