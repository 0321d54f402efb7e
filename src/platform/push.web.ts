// Browsers get no push from the app and no notification taps: every call here is a quiet no-op,
// so the notification module (which only warns on the web) is never loaded.

export type NotificationTap = null | undefined;

export function canReceivePush(): boolean {
  return false;
}

export function prepareNotificationChannel(): void {}

export async function registerForPushNotificationsAsync(): Promise<string | undefined> {
  return undefined;
}

export function lastNotificationTap(): NotificationTap {
  return null;
}

export function onNotificationTap(_listener: (tap: NotificationTap) => void): () => void {
  return () => undefined;
}
