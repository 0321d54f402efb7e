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

/**
 * Stack rule for every `navigate`: a name the stack already holds returns to the topmost such
 * route (removing the screens above it) and replaces its params; any other name is pushed.
 * React Navigation 7 only does this with `pop: true`, so that becomes the default; a caller
 * may still pass `pop: false` explicitly.
 */
export function returnToExistingRoute<
  State extends NavigationState,
  Action extends NavigationAction,
>(original: Router<State, Action>): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      const payload = navigatePayload(action);
      if (payload && payload.pop === undefined) {
        return original.getStateForAction(
          state,
          { ...action, payload: { ...payload, pop: true } },
          options,
        );
      }
      return original.getStateForAction(state, action, options);
    },
  };
}
