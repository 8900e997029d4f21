interface NavigationStateLike {
  index?: number;
  routes?: { name: string; state?: NavigationStateLike }[];
}

/** The focused route's name, descending into a nested navigator once it has a state of its own. */
export function getActiveRouteName(state: NavigationStateLike | undefined | null): string {
  if (!state || typeof state.index !== 'number' || !state.routes) return 'Unknown';
  const route = state.routes[state.index];
  if (!route) return 'Unknown';
  return route.state ? getActiveRouteName(route.state) : route.name;
}
