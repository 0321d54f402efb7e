// Load order matters: the tables and language choice come first, then crash reporting and the
// first page view, then the rest of the core.
import './i18n';
import './navigation/startup';
import './components/AnimatedAppLoader';
import './platform/push';
import './platform/kitMeasure';

import { StatusBar } from 'expo-status-bar';
import { type ComponentType, useEffect, useState } from 'react';

import { setupHttpClient } from './api/client';
import { App } from './App';
import { settings } from './constants/settings';
import { crashReporter } from './navigation/crashReports';
import { configureStore } from './state/store';

const legacy = configureStore({});
setupHttpClient(settings.API_URL);

function RootApp() {
  return <App legacy={legacy} />;
}

// Wrapped for the crash reporter once its SDK is in; without an address there is none to wait for.
const wrapped: Promise<ComponentType> | undefined = crashReporter()?.then((Sentry) =>
  Sentry ? Sentry.wrap(RootApp) : RootApp,
);

/** The root component; until the wrapped app is known only the status bar shows, as for fonts. */
export function Root() {
  const [Wrapped, setWrapped] = useState<ComponentType | null>(() => (wrapped ? null : RootApp));
  useEffect(() => {
    let live = true;
    void wrapped?.then((component) => {
      if (live) setWrapped(() => component);
    });
    return () => {
      live = false;
    };
  }, []);
  return Wrapped ? <Wrapped /> : <StatusBar style="dark" />;
}
