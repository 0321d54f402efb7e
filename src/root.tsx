// Load order matters: the tables and language choice come first, then crash reporting and the
// first page view, then the rest of the core.
import './i18n';
import './navigation/startup';
import './components/AnimatedAppLoader';
import './platform/push';
import './platform/kitMeasure';

import * as Sentry from '@sentry/react-native';

import { setupHttpClient } from './api/client';
import { App } from './App';
import { settings } from './constants/settings';
import { configureStore } from './state/store';

const legacy = configureStore({});
setupHttpClient(settings.API_URL);

function RootApp() {
  return <App legacy={legacy} />;
}

export const Root = Sentry.wrap(RootApp);
