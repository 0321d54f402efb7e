import type { NavigationState, PartialState } from '@react-navigation/native';
import Plausible from 'plausible-tracker';
import { Platform } from 'react-native';

import { settings } from '../constants/settings';

export type PageView = { url: string; referrer: null; deviceWidth?: number };
export type SendPageView = (view: PageView) => void;

type AnyState = NavigationState | PartialState<NavigationState>;

/** The focused route at the bottom of the tree: a nested navigator's focused child, never its own name. */
export function deepestRouteName(state: AnyState | undefined): string | undefined {
  let name: string | undefined;
  let current = state;
  while (current && current.routes.length > 0) {
    const route = current.routes[current.index ?? 0];
    if (!route) break;
    name = route.name;
    current = route.state as AnyState | undefined;
  }
  return name;
}

type Globals = { location?: unknown; document?: unknown };

/**
 * The tracker reads `location` and `document` of a browser. The phone has neither, so a minimal
 * pair stands in for the length of the (synchronous) call and is removed again, so no other
 * library takes the app for a web page.
 */
function withBrowserGlobals(view: PageView, domain: string, call: () => void): void {
  const g = globalThis as Globals;
  if (Platform.OS === 'web' || g.location !== undefined) {
    call();
    return;
  }
  g.location = { href: view.url, hostname: domain, protocol: 'https:' };
  g.document = { referrer: '' };
  try {
    call();
  } finally {
    delete g.location;
    delete g.document;
  }
}

/** Sends page views through the analytics tracker; failures stay silent. */
export function createPageViewSender(options: { domain: string; apiHost: string }): SendPageView {
  const tracker = Plausible({
    domain: options.domain,
    apiHost: options.apiHost,
    trackLocalhost: true,
  });
  return (view) => {
    try {
      withBrowserGlobals(view, options.domain, () =>
        tracker.trackPageview({
          url: view.url,
          referrer: view.referrer,
          // Set even when absent, so the tracker does not fill in its own.
          deviceWidth: view.deviceWidth,
        }),
      );
    } catch {
      // Analytics must never disturb the app.
    }
  };
}

export type PageViews = {
  /** The view of the website root, sent once at load. */
  start(): void;
  /** The container is ready: remember the shown route without a view. */
  ready(state: AnyState | undefined): void;
  /** The navigation state changed: a view when the deepest route's name changed. */
  change(state: AnyState | undefined, deviceWidth: number): void;
};

/**
 * Page-view rule. Nothing is sent without a website address: the views' URLs are built on it.
 */
export function createPageViews(send: SendPageView, websiteUrl: string): PageViews {
  let last = '';
  return {
    start() {
      if (websiteUrl) send({ url: `${websiteUrl}/`, referrer: null });
    },
    ready(state) {
      last = deepestRouteName(state) ?? '';
    },
    change(state, deviceWidth) {
      const name = deepestRouteName(state) ?? '';
      if (name && name !== last && websiteUrl) {
        send({ url: `${websiteUrl}/${name}`, referrer: null, deviceWidth });
      }
      last = name;
    },
  };
}

/** The app's one tracker. */
export const pageViews = createPageViews(
  createPageViewSender({ domain: settings.ANALYTICS_DOMAIN, apiHost: settings.ANALYTICS_API_HOST }),
  settings.WEBSITE_URL,
);
