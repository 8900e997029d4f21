import type { ComponentType } from 'react';

/** A screen component as a navigator receives it; each screen types its own props. */
export type ScreenComponent = ComponentType<any>;
