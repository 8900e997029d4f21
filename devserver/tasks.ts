import { accountTasks } from './tasks/account';
import { checklistTasks } from './tasks/checklist';
import { declarationsTasks } from './tasks/declarations';
import { documentTasks } from './tasks/documents';
import { gpsTasks } from './tasks/gps';
import { reportTasks } from './tasks/reports';
import { signInTasks } from './tasks/signIn';
import type { TaskHandler } from './taskTypes';

/**
 * The back end's task handlers, keyed by the task name the app sends; one file per domain under
 * tasks/, each adding the tasks its screens send.
 */
export const taskHandlers: Record<string, TaskHandler> = {
  ...signInTasks,
  ...accountTasks,
  ...declarationsTasks,
  ...gpsTasks,
  ...checklistTasks,
  ...documentTasks,
  ...reportTasks,
};
