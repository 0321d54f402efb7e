import * as Linking from 'expo-linking';

/** The most recent link the platform delivered: the opening link, then each later link event. */
export function useLatestLink(): string | null {
  return Linking.useURL();
}
