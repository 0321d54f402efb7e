import axios from 'axios';

import { settings } from '../constants/settings';

/** The legacy store's own client: plain JSON, no token, no rotation, no refresh. */
export const jsonClient = axios.create({
  baseURL: settings.API_URL,
  headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
});
