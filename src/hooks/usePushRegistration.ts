import { useEffect } from 'react';

import { writeTo, type WriteRequest } from '../api/client';
import {
  canReceivePush,
  prepareNotificationChannel,
  registerForPushNotificationsAsync,
} from '../platform/push';
import type { PushTokenUpdate } from '../types/account';
import type { User } from '../types/core';
import { PROFILE_KEY } from './useProfile';
import { useWrite } from './useWrite';

/**
 * What one registration run sends: the token, or an empty body without the permission. Nothing
 * where the device takes no push (the channel is still prepared); a push service that gives no
 * token rejects, and nothing is sent either.
 */
export async function pushRegistration(): Promise<WriteRequest | null> {
  if (!canReceivePush()) {
    prepareNotificationChannel();
    return null;
  }
  const token = await registerForPushNotificationsAsync();
  const body: PushTokenUpdate = token ? { expoPushToken: token } : {};
  return writeTo('post', PROFILE_KEY, body);
}

/**
 * Registers the device each time a present `user` changes (sign-in, start, a re-read record).
 * Every run sends on its own and its outcome is ignored: the next user change tries again.
 */
export function usePushRegistration(user: User | null): void {
  const { send } = useWrite({ request: pushRegistration, calls: 'each' });
  useEffect(() => {
    if (user) void send();
  }, [user, send]);
}
