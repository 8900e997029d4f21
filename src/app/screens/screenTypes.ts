import type { ComponentType } from 'react';

import type { ScreenPropsByName } from '../navigation/routes';

/** The component that serves a screen name: it takes exactly the props that name's navigator gives. */
export type ScreenComponent<Name extends keyof ScreenPropsByName> = ComponentType<ScreenPropsByName[Name]>;

/** A group's screens by name; a component under a name whose props it does not take fails to compile. */
export type ScreenTable = { [Name in keyof ScreenPropsByName]?: ScreenComponent<Name> };
