import type { ComponentType } from 'react';

/** A screen component as a navigator receives it; each screen types its own props. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = ComponentType<any>;
