import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

function withPop<Action extends NavigationAction>(action: Action): Action {
  if (action.type !== 'NAVIGATE' || typeof action.payload !== 'object' || action.payload === null) return action;
  const payload = action.payload as { pop?: boolean };
  return payload.pop === undefined ? { ...action, payload: { ...payload, pop: true } } : action;
}

/**
 * Stack router overrides under which navigating to a route that already stands in the stack
 * returns to it (the routes above it go and it takes the given parameters) instead of putting a
 * second one on top. Push still always adds a route.
 */
export function returnToStandingRoute<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction: (state, action, options) => original.getStateForAction(state, withPop(action), options),
  };
}
