// Load order matters: the tables and language choice come first, then the rest of the core.
import './i18n';

import { setupHttpClient } from './api/client';
import { App } from './App';
import { settings } from './constants/settings';
import { configureStore } from './state/store';

const legacy = configureStore({});
setupHttpClient(settings.API_URL);

export function Root() {
  return <App legacy={legacy} />;
}
