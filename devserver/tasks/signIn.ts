import type { TaskHandler } from '../taskTypes';

export const signInTasks: Record<string, TaskHandler> = {};
