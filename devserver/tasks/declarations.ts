import type { TaskHandler } from '../taskTypes';

export const declarationsTasks: Record<string, TaskHandler> = {};
