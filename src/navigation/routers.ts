import type {
  DrawerNavigationState,
  NavigationAction,
  ParamListBase,
  Router,
} from '@react-navigation/native';

import { navigatePayload, stackRule } from '../routes/stackRule';
import { isRootRouteName, SCREENS } from './registry';
import { isTabName } from '../routes/tabs';

/** The tabs' stack rule, with the screens that start anew when opened again. */
export const returnToExistingRoute = stackRule(
  new Set(SCREENS.filter((entry) => entry.opensAnew).map((entry) => entry.name)),
);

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
