import { useEffect } from 'react';

import { api } from '../api/client';
import type * as PushUnit from '../api/push';
import type { User } from '../types/core';

export const PUSH_REGISTRATION_PATH = '/profile';

/** The push-token variant of the profile update; empty when the permission is not granted. */
export type PushTokenUpdate = { expoPushToken?: string };

/** One registration run: token (or none) to the server. Never rejects; the outcome is ignored. */
export async function registerDeviceForPush(): Promise<void> {
  // The push and device modules are only needed once someone is signed in: fetched then.
  let push: typeof PushUnit;
  try {
    push = await import('../api/push');
  } catch {
    return;
  }
  if (!push.canReceivePush()) {
    push.prepareNotificationChannel();
    return;
  }
  try {
    const token = await push.registerForPushNotificationsAsync();
    const body: PushTokenUpdate = token ? { expoPushToken: token } : {};
    await api.post(PUSH_REGISTRATION_PATH, body);
  } catch {
    // No token from the push service, or the server refused: tried again on the next user change.
  }
}

/** Registers the device each time a present `user` changes (sign-in, start, a re-read record). */
export function usePushRegistration(user: User | null): void {
  useEffect(() => {
    if (user) void registerDeviceForPush();
  }, [user]);
}
