import type { TaskHandler } from '../taskTypes';

export const accountTasks: Record<string, TaskHandler> = {};
