import type {
  DrawerNavigationState,
  NavigationAction,
  NavigationState,
  ParamListBase,
  Router,
} from '@react-navigation/native';

import { isRootRouteName } from './registry';
import { isTabName } from './tabs';

type NavigatePayload = {
  name: string;
  params?: object;
  path?: string;
  merge?: boolean;
  pop?: boolean;
};

function navigatePayload(action: NavigationAction): NavigatePayload | undefined {
  return action.type === 'NAVIGATE' ? (action.payload as NavigatePayload) : undefined;
}

// Hubs that start anew, on their opening tab and with nothing kept, whenever they are opened.
const OPENED_ANEW: ReadonlySet<string> = new Set(['LeagueStack']);

let anew = 0;

/**
 * The shown route as a new screen when the stack returned to one it held: a new key mounts it
 * afresh, and without the old route's state its tabs start over.
 */
function shownAnew<State extends NavigationState>(before: State, after: State): State {
  const shown = after.routes[after.index];
  if (!shown || !before.routes.some((route) => route.key === shown.key)) return after;
  anew += 1;
  const { name, params, path } = shown;
  const routes = after.routes.slice();
  routes[after.index] = { key: `${name}-anew-${anew}`, name, params, path };
  return { ...after, routes } as State;
}

/**
 * Stack rule for every `navigate`: a name the stack already holds returns to the topmost such
 * route (removing the screens above it) and replaces its params; any other name is pushed.
 * React Navigation 7 only does this with `pop: true`, so that becomes the default; a caller
 * may still pass `pop: false` explicitly. A hub returned to this way starts anew in its place.
 */
export function returnToExistingRoute<
  State extends NavigationState,
  Action extends NavigationAction,
>(original: Router<State, Action>): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      const payload = navigatePayload(action);
      if (!payload) return original.getStateForAction(state, action, options);
      const next = original.getStateForAction(
        state,
        payload.pop === undefined ? { ...action, payload: { ...payload, pop: true } } : action,
        options,
      );
      if (!next || !OPENED_ANEW.has(payload.name) || !('routes' in next)) return next;
      return shownAnew(state, next as State);
    },
  };
}

/** The tab the drawer's tab navigator shows, read from the drawer's own state. */
function shownTab(state: DrawerNavigationState<ParamListBase>): string {
  const tabs = state.routes[state.index]?.state;
  const name = tabs?.routes[tabs.index ?? 0]?.name;
  return name && isTabName(name) ? name : 'Main';
}

/**
 * Drawer rule: the drawer holds only the tab navigator, so a screen name navigated to from the
 * drawer level (its menu) opens on the shown tab's stack, and a tab name switches
 * tabs. The drawer closes as the screen opens.
 */
export function openInShownTab<ParamList extends ParamListBase, Action extends NavigationAction>(
  original: Router<DrawerNavigationState<ParamList>, Action>,
): Partial<Router<DrawerNavigationState<ParamList>, Action>> {
  return {
    getStateForAction(state, action, options) {
      const handled = original.getStateForAction(state, action, options);
      const payload = navigatePayload(action);
      if (handled !== null || !payload) return handled;

      const { name, params, merge, pop } = payload;
      let nested: object;
      if (isTabName(name)) {
        nested = { screen: name, params };
      } else if (isRootRouteName(name)) {
        nested = { screen: shownTab(state), params: { screen: name, params, merge, pop } };
      } else {
        return null;
      }
      const tabsRoute = state.routes[state.index];
      if (!tabsRoute) return null;
      const moved = original.getStateForAction(
        state,
        { type: 'NAVIGATE', payload: { name: tabsRoute.name, params: nested } } as Action,
        options,
      );
      if (!moved) return null;
      // A NAVIGATE of the tab router answers a whole state.
      const close = { type: 'CLOSE_DRAWER' } as Action;
      return (
        original.getStateForAction(moved as DrawerNavigationState<ParamList>, close, options) ??
        moved
      );
    },
  };
}
