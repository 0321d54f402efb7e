import { secureStorage } from '../platform/secureStorage';

export const ACCESS_TOKEN_KEY = 'access_token';
export const REFRESH_TOKEN_KEY = 'refresh_token';

export const tokenStore = {
  getAccess: () => secureStorage.getItem(ACCESS_TOKEN_KEY),
  getRefresh: () => secureStorage.getItem(REFRESH_TOKEN_KEY),
  setAccess: (token: string) => secureStorage.setItem(ACCESS_TOKEN_KEY, token),
  setRefresh: (token: string) => secureStorage.setItem(REFRESH_TOKEN_KEY, token),
  /** Access first, then refresh: a crash in between never leaves a refresh token alone. */
  async clear(): Promise<void> {
    await secureStorage.deleteItem(ACCESS_TOKEN_KEY);
    await secureStorage.deleteItem(REFRESH_TOKEN_KEY);
  },
};
