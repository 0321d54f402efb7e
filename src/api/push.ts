import Constants from 'expo-constants';
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

/** The Android channel every notification of the app is posted to. */
export const NOTIFICATION_CHANNEL_ID = 'default';

export const NOTIFICATION_CHANNEL: Notifications.NotificationChannelInput = {
  name: 'default',
  importance: Notifications.AndroidImportance.MAX,
  vibrationPattern: [0, 250, 250, 250],
  lightColor: '#FF231F7C',
};

// A notification that arrives while the app is in front shows its alert, silently. The browser
// build has no notification handling of its own and would only warn.
if (Platform.OS !== 'web') {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    }),
  });
}

/** The tap on a notification that started the app, if any. */
export function lastNotificationTap(): Notifications.NotificationResponse | null {
  return Notifications.getLastNotificationResponse();
}

/** Calls `listener` with every later tap on a notification. */
export function onNotificationTap(
  listener: (response: Notifications.NotificationResponse) => void,
): { remove(): void } {
  return Notifications.addNotificationResponseReceivedListener(listener);
}

/**
 * Whether this build runs where the push service can reach it: a physical phone. `isDevice` is
 * also true in a browser, which has no push token to give.
 */
export function canReceivePush(): boolean {
  return Platform.OS !== 'web' && Device.isDevice;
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
