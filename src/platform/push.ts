import Constants from 'expo-constants';
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

/** A tapped notification, as far as the app reads it. */
export type NotificationTap =
  Pick<Notifications.NotificationResponse, 'notification'> | null | undefined;

/** The Android channel every notification of the app is posted to. */
export const NOTIFICATION_CHANNEL_ID = 'default';

export const NOTIFICATION_CHANNEL: Notifications.NotificationChannelInput = {
  name: 'default',
  importance: Notifications.AndroidImportance.MAX,
  vibrationPattern: [0, 250, 250, 250],
  lightColor: '#FF231F7C',
};

// A notification that arrives while the app is in front shows its alert, silently.
Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: false,
    shouldSetBadge: false,
  }),
});

/** Whether this build runs where the push service can reach it: a physical phone. */
export function canReceivePush(): boolean {
  return Device.isDevice;
}

/** Creates or updates the Android channel; started and not waited for. */
export function prepareNotificationChannel(): void {
  if (Platform.OS !== 'android') return;
  Notifications.setNotificationChannelAsync(NOTIFICATION_CHANNEL_ID, NOTIFICATION_CHANNEL).catch(
    () => undefined,
  );
}

function pushProjectId(): string | undefined {
  const extra = Constants.expoConfig?.extra as { eas?: { projectId?: string } } | undefined;
  return extra?.eas?.projectId ?? Constants.easConfig?.projectId;
}

/**
 * Prepares the channel, obtains the permission (asking when not yet granted) and resolves with
 * the device's push token, or with none when the permission is not granted. Rejects when the
 * push service gives no token.
 */
export async function registerForPushNotificationsAsync(): Promise<string | undefined> {
  prepareNotificationChannel();
  let { granted } = await Notifications.getPermissionsAsync();
  if (!granted) ({ granted } = await Notifications.requestPermissionsAsync());
  if (!granted) return undefined;
  const token = await Notifications.getExpoPushTokenAsync({ projectId: pushProjectId() });
  return token.data;
}

/** The tap on a notification that started the app, if any. */
export function lastNotificationTap(): NotificationTap {
  try {
    return Notifications.getLastNotificationResponse();
  } catch {
    // The notification module is missing from this build.
    return null;
  }
}

/** Calls `listener` with each later tap on a notification; the answer stops it. */
export function onNotificationTap(listener: (tap: NotificationTap) => void): () => void {
  try {
    const subscription = Notifications.addNotificationResponseReceivedListener(listener);
    return () => subscription.remove();
  } catch {
    // The notification module is missing from this build.
    return () => undefined;
  }
}
