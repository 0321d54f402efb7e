import { useEffect } from 'react';

import { api } from '../api/client';
import {
  canReceivePush,
  prepareNotificationChannel,
  registerForPushNotificationsAsync,
} from '../platform/push';
import type { User } from '../types/core';

export const PUSH_REGISTRATION_PATH = '/profile';

/** The push-token variant of the profile update; empty when the permission is not granted. */
export type PushTokenUpdate = { expoPushToken?: string };

/** One registration run: token (or none) to the server. Never rejects; the outcome is ignored. */
export async function registerDeviceForPush(): Promise<void> {
  if (!canReceivePush()) {
    prepareNotificationChannel();
    return;
  }
  try {
    const token = await registerForPushNotificationsAsync();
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
