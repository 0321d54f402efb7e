import AsyncStorage from '@react-native-async-storage/async-storage';

/** Once stored, the podium help never shows again on this device. */
export const SWIPE_HELP_KEY = 'dontShowSwipeHelpModal';

export function getSwipeModalData(): Promise<string | null> {
  return AsyncStorage.getItem(SWIPE_HELP_KEY);
}

export function setCloseInfoInStore(): Promise<void> {
  return AsyncStorage.setItem(SWIPE_HELP_KEY, 'true');
}
