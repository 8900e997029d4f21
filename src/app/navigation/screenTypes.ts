import type { ComponentType } from 'react';

import type { ScreenPropsByName, ScreenRoute } from './routes';

/** The component that serves a screen name: it takes exactly the props that name's navigator gives. */
export type ScreenComponent<Name extends keyof ScreenPropsByName> = ComponentType<ScreenPropsByName[Name]>;

/** A group's screens by name; a component under a name whose props it does not take fails to compile. */
export type ScreenTable = { [Name in keyof ScreenPropsByName]?: ScreenComponent<Name> };

/** What the navigators are built from: the screen of every route that a screen serves, none left out. */
export type AppScreens = { [Name in ScreenRoute]: ScreenComponent<Name> };
