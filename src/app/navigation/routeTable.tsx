import type { ParamListBase } from '@react-navigation/native';
import type { ComponentType, ReactElement } from 'react';

import type { ScreenRoute } from './routes';
import type { AppScreens } from './screenTypes';

/**
 * How a navigator shows each route of its parameter list: a route that a screen serves takes that
 * screen from the app's table and may set options; a route that holds a navigator names it. The
 * table must hold every route of the list and no other, so a route cannot stand in the list and
 * be missing from its navigator.
 */
export type RouteTable<Params extends ParamListBase, Options, Extra = unknown> = {
  [R in keyof Params]: (R extends ScreenRoute ? { options?: Options } : { navigator: ComponentType; options?: Options }) & Extra;
};

type Route<Options> = { navigator?: ComponentType; options?: Options };
type ScreenElement<Options> = ComponentType<{ name: string; component: ComponentType<object>; options?: Options }>;

/** The navigator's screens for the given routes, in the table's order (the first is where the navigator opens). */
export function screensOf<Params extends ParamListBase, Options>(
  Screen: unknown,
  table: Partial<RouteTable<Params, Options>>,
  screens: AppScreens,
): ReactElement[] {
  // The table's type has tied each name to its screen; the navigator's own element takes them as given.
  const Element = Screen as ScreenElement<Options>;
  const byName = screens as Partial<Record<string, ComponentType<object>>>;
  return Object.entries(table as Record<string, Route<Options>>).map(([name, route]) => {
    const component = route.navigator ?? byName[name];
    if (!component) throw new Error(`no screen serves the route "${name}"`);
    return <Element key={name} name={name} component={component} options={route.options} />;
  });
}
