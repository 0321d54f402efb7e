import useSWR, { useSWRConfig } from 'swr';

import { writeTo } from '../api/client';
import { ME_KEY, useGlobalState } from '../api/session';
import type {
  NotificationParams,
  NotificationSettingsUpdate,
  PersonalDataUpdate,
  ProfileRecord,
  ProfileUpdate,
} from '../types/account';
import { useWrite } from './useWrite';

export const PROFILE_KEY = '/profile';

/** POST /profile; its answer is not read. */
const profileSave = (body: ProfileUpdate) => writeTo('post', PROFILE_KEY, body);

/** The cached GET /profile answer, read only while a user is signed in. */
export function useProfileRecord() {
  const { user } = useGlobalState();
  return useSWR<ProfileRecord | undefined>(user ? PROFILE_KEY : null);
}

/**
 * The personal data's save, one at a time: `onSaved` runs on the answer, then the user is read
 * again before the call ends, so the header, the drawer and the profile show the new data.
 */
export function usePersonalDataSave(onSaved: () => void) {
  return useWrite<PersonalDataUpdate, void>({
    request: profileSave,
    onAnswer: () => onSaved(),
    changes: () => [ME_KEY],
  });
}

/** A change of the notification flags, made from the flags as saved so far. */
export type FlagsChange = (saved: NotificationParams | null | undefined) => NotificationParams;

/**
 * The notification flags' saves, one after another: each builds its flags from those saved
 * so far when its turn comes, so a quick second change neither undoes the first nor drops the
 * other flags. A save lays its flags over the cached profile and reads it again.
 */
export function useNotificationsSave() {
  const { cache } = useSWRConfig();
  return useWrite<FlagsChange, void>({
    request: (change) => {
      const saved = cache.get(PROFILE_KEY)?.data as ProfileRecord | undefined;
      const body: NotificationSettingsUpdate = {
        notificationParams: change(saved?.notificationParams),
      };
      return profileSave(body);
    },
    onAnswer: () => undefined,
    changes: (_change, _data, request) => {
      const { notificationParams } = request.data as NotificationSettingsUpdate;
      return [
        {
          key: PROFILE_KEY,
          update: (previous) => previous && { ...(previous as ProfileRecord), notificationParams },
        },
      ];
    },
    awaitReread: false,
    calls: 'queue',
  });
}
