// The rule every stack of the app moves by; the store keeps its own stack and follows it too.
import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

type NavigatePayload = {
  name: string;
  params?: object;
  path?: string;
  merge?: boolean;
  pop?: boolean;
};

export function navigatePayload(action: NavigationAction): NavigatePayload | undefined {
  return action.type === 'NAVIGATE' ? (action.payload as NavigatePayload) : undefined;
}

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
 * may still pass `pop: false` explicitly. A screen of `openedAnew` returned to this way starts
 * anew in its place, on its opening tab and with nothing kept.
 */
export function stackRule(openedAnew: ReadonlySet<string> = new Set()) {
  return function returnToExistingRoute<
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
        if (!next || !openedAnew.has(payload.name) || !('routes' in next)) return next;
        return shownAnew(state, next as State);
      },
    };
  };
}

/** The rule with no screen opened anew. */
export const returnToExistingRoute = stackRule();
