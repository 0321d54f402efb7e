import { Linking, Platform } from 'react-native';

import { settings } from '../constants/settings';

/** The store page of an app on this platform, or null when the platform's id is missing. */
export function storePageUrl(appStoreId: string, playId: string): string | null {
  // The app ships for Android; the web build follows it, only iOS goes to the App Store.
  if (Platform.OS === 'ios') {
    return appStoreId ? `${settings.APP_STORE_URL}/app/id${encodeURIComponent(appStoreId)}` : null;
  }
  return playId
    ? `${settings.PLAY_STORE_URL}/store/apps/details?id=${encodeURIComponent(playId)}`
    : null;
}

function errorCode(error: unknown): unknown {
  return error && typeof error === 'object' && 'code' in error ? error.code : undefined;
}

async function tryOpen(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch {
    // Nothing on the device takes the link: nothing the user can act on.
  }
}

/** Opens an installed app by its direct link, else (or when no app takes it) its store page. */
export async function openApp(link: string, appStoreId: string, playId: string): Promise<void> {
  const store = storePageUrl(appStoreId, playId);
  if (!store) return;
  if (!link) {
    await tryOpen(store);
    return;
  }
  try {
    await Linking.openURL(link);
  } catch (error) {
    // The platform's code for "no app claims this link": the app is not installed.
    if (errorCode(error) === 'EUNSPECIFIED') await tryOpen(store);
  }
}
