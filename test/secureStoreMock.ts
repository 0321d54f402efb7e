import * as SecureStore from 'expo-secure-store';

/** The in-memory map behind the secure-storage mock of the Jest set-up. */
export const secureStoreMap = (SecureStore as unknown as { __store: Map<string, string> }).__store;

export function storedTokens() {
  return {
    access: secureStoreMap.get('access_token') ?? null,
    refresh: secureStoreMap.get('refresh_token') ?? null,
  };
}
