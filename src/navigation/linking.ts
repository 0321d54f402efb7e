import {
  getPathFromState as defaultGetPathFromState,
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import * as Linking from 'expo-linking';
import { settings } from '../constants/settings';
import { lastNotificationTap, type NotificationTap, onNotificationTap } from '../platform/push';
import { tokenOfLink } from './tokenLinks';
import type { RootNavigatorParamList } from '../routes/types';

type LinkConfig = NonNullable<LinkingOptions<RootNavigatorParamList>['config']>;
type ResolvedState = ReturnType<typeof defaultGetStateFromPath>;
type AnyState = NavigationState | PartialState<NavigationState>;

type PathTree = {
  path?: string;
  initialRouteName?: string;
  screens?: Record<string, string | PathTree>;
};

/** Link paths, each over its tab's first screen. */
const pathTree: { screens: Record<string, PathTree> } = {
  screens: {
    AppStack: {
      screens: {
        AppTabStack: {
          screens: {
            Main: {
              path: 'main',
              initialRouteName: 'MainScreen',
              screens: { SocialsScreen: 'social/:id' },
            },
            Team: {
              initialRouteName: 'TeamsScreen',
              screens: {
                TeamStack: { path: 'team/:id', screens: { SocialsTabScreen: 'social/:socialId' } },
              },
            },
            Games: {
              initialRouteName: 'GamesScreen',
              screens: { LiveScreen: 'match/:id' },
            },
            Player: {
              initialRouteName: 'PlayersScreen',
              screens: {
                PlayerStack: {
                  path: 'player/:id',
                  screens: { SocialsTabScreen: 'social/:socialId' },
                },
              },
            },
          },
        },
      },
    },
  },
};

// The profile stacks take their own params beside a nested screen, which the typed config
// cannot express.
export const linkConfig = pathTree as unknown as LinkConfig;

/** The app's own base link, the website when there is one, and the app's scheme, in that order. */
export function linkPrefixes(websiteUrl: string = settings.WEBSITE_URL): string[] {
  return [Linking.createURL('/'), ...(websiteUrl ? [websiteUrl] : []), 'rallyfield://'];
}

// Link ids key server requests: only plain whole numbers may pass.
const ID_PARAMS = ['id', 'socialId'] as const;
const WHOLE_NUMBER = /^\d{1,15}$/;

function idsAreWholeNumbers(state: AnyState | undefined): boolean {
  if (!state) return true;
  return state.routes.every((route) => {
    const params = (route.params ?? {}) as Record<string, unknown>;
    const idsOk = ID_PARAMS.every(
      (key) => params[key] === undefined || WHOLE_NUMBER.test(String(params[key])),
    );
    return idsOk && idsAreWholeNumbers(route.state as AnyState | undefined);
  });
}

function addToFocusedLeaf(state: AnyState, params: Record<string, string>): AnyState {
  const index = state.index ?? state.routes.length - 1;
  const routes = state.routes.map((route, i) => {
    if (i !== index) return route;
    if (route.state) return { ...route, state: addToFocusedLeaf(route.state, params) };
    return { ...route, params: { ...route.params, ...params } };
  });
  return { ...state, routes } as AnyState;
}

function withoutQuery(path: string): string {
  const cut = path.search(/[?#]/);
  return cut === -1 ? path : path.slice(0, cut);
}

/**
 * Resolves a link path by the table above. A path that matches no row, or whose ids are not
 * whole numbers, gives no state (the link is ignored). Of the query only `token` is kept;
 * other keys never become route params.
 */
export function getStateFromPath(
  path: string,
  options?: Parameters<typeof defaultGetStateFromPath>[1],
): ResolvedState {
  const state = defaultGetStateFromPath(withoutQuery(path), options);
  if (!state || !idsAreWholeNumbers(state)) return undefined;
  const token = tokenOfLink(path);
  return (token ? addToFocusedLeaf(state, { token }) : state) as ResolvedState;
}

// The profile stacks' tabs have no addresses of their own, but for the social tab that a link
// opened: the address stays the stack's, so a reload opens the same record.
const PROFILE_STACKS: ReadonlySet<string> = new Set(['PlayerStack', 'TeamStack', 'LeagueStack']);

function withoutTabAddresses(state: AnyState): AnyState {
  const routes = state.routes.map((route) => {
    const inner = route.state as AnyState | undefined;
    if (!inner) return route;
    if (PROFILE_STACKS.has(route.name)) {
      const shown = inner.routes[inner.index ?? inner.routes.length - 1];
      const linked = (shown?.params as { socialId?: unknown } | undefined)?.socialId !== undefined;
      if (!linked) return { ...route, state: undefined };
    }
    return { ...route, state: withoutTabAddresses(inner) };
  });
  return { ...state, routes } as AnyState;
}

/**
 * The address the web build shows for a state. Route params would otherwise be written into the
 * query string, and some are secret (the password of `ActivationCodeScreen`); path ids stay.
 */
export function getPathFromState(
  state: Parameters<typeof defaultGetPathFromState>[0],
  options?: Parameters<typeof defaultGetPathFromState>[1],
): string {
  const addressed = withoutTabAddresses(state as AnyState) as typeof state;
  return withoutQuery(defaultGetPathFromState(addressed, options));
}

/** The link a tapped notification carries in its `data.url`, if any. */
export function linkOfNotification(response: NotificationTap): string | null {
  const url = (response?.notification?.request?.content?.data as { url?: unknown } | undefined)
    ?.url;
  return typeof url === 'string' && url !== '' ? url : null;
}

/** The link that opened the app, else the link of the notification whose tap started it. */
export async function getInitialURL(): Promise<string | null> {
  try {
    const url = await Linking.getInitialURL();
    if (url) return url;
  } catch {
    // Fall through to the notification.
  }
  return linkOfNotification(lastNotificationTap());
}

/** Later links and notification taps, treated alike. */
export function subscribe(listener: (url: string) => void): () => void {
  const links = Linking.addEventListener('url', ({ url }) => {
    if (url) listener(url);
  });
  const stopTaps = onNotificationTap((response) => {
    const url = linkOfNotification(response);
    if (url) listener(url);
  });
  return () => {
    links.remove();
    stopTaps();
  };
}

export const linking: LinkingOptions<RootNavigatorParamList> = {
  prefixes: linkPrefixes(),
  config: linkConfig,
  getStateFromPath,
  getPathFromState,
  getInitialURL,
  subscribe,
};
