import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

/** What a run tells the operating system; it uses it to schedule the next runs. */
export type BackgroundTaskResult = 'newData' | 'noData' | 'failed';

/** What the platform hands a run: the task's own data (e.g. locations) or the error it met. */
export type BackgroundTaskEvent = { data?: unknown; error?: { message: string } | null };

export type BackgroundTaskRun = (event: BackgroundTaskEvent) => Promise<BackgroundTaskResult>;

/**
 * The periodic refresh. The platform's scheduler (WorkManager, BGTaskScheduler) keeps a
 * registered task across the app's termination and the phone's restart, so there is nothing
 * to ask for either.
 */
export type BackgroundFetchOptions = {
  /** Seconds; the system treats it as a lower bound only. */
  minimumInterval: number;
};

/** The scheduler counts in minutes and runs nothing more often than every 15. */
const MINIMUM_INTERVAL_MINUTES = 15;

/** A run that found nothing new still ended well: the scheduler only tells success from failure. */
const RESULT: Record<BackgroundTaskResult, BackgroundTask.BackgroundTaskResult> = {
  newData: BackgroundTask.BackgroundTaskResult.Success,
  noData: BackgroundTask.BackgroundTaskResult.Success,
  failed: BackgroundTask.BackgroundTaskResult.Failed,
};

/** Binds a task name to its run; a later definition of the same name replaces the earlier one. */
export function defineTask(name: string, run: BackgroundTaskRun): void {
  TaskManager.defineTask(name, async ({ data, error }) => RESULT[await run({ data, error })]);
}

export function isTaskRegistered(name: string): Promise<boolean> {
  return TaskManager.isTaskRegisteredAsync(name);
}

export async function isBackgroundFetchAvailable(): Promise<boolean> {
  return (await BackgroundTask.getStatusAsync()) === BackgroundTask.BackgroundTaskStatus.Available;
}

export function registerBackgroundFetch(name: string, { minimumInterval }: BackgroundFetchOptions): Promise<void> {
  return BackgroundTask.registerTaskAsync(name, { minimumInterval: Math.max(MINIMUM_INTERVAL_MINUTES, Math.ceil(minimumInterval / 60)) });
}

export function unregisterBackgroundFetch(name: string): Promise<void> {
  return BackgroundTask.unregisterTaskAsync(name);
}
