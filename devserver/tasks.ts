import type { TaskHandler } from './taskTypes';

/**
 * The back end's task handlers, keyed by the task name the app sends. Each feature adds the
 * tasks its screens send.
 */
export const taskHandlers: Record<string, TaskHandler> = {};
