import * as BackgroundFetch from 'expo-background-fetch';
import * as TaskManager from 'expo-task-manager';

/** What a run tells the operating system; it uses it to schedule the next runs. */
export type BackgroundTaskResult = 'newData' | 'noData' | 'failed';

/** What the platform hands a run: the task's own data (e.g. locations) or the error it met. */
export type BackgroundTaskEvent = { data?: unknown; error?: { message: string } | null };

export type BackgroundTaskRun = (event: BackgroundTaskEvent) => Promise<BackgroundTaskResult>;

export type BackgroundFetchOptions = {
  /** Seconds; the system treats it as a lower bound only. */
  minimumInterval: number;
  stopOnTerminate: boolean;
  startOnBoot: boolean;
};

const RESULT: Record<BackgroundTaskResult, BackgroundFetch.BackgroundFetchResult> = {
  newData: BackgroundFetch.BackgroundFetchResult.NewData,
  noData: BackgroundFetch.BackgroundFetchResult.NoData,
  failed: BackgroundFetch.BackgroundFetchResult.Failed,
};

/** Binds a task name to its run; a later definition of the same name replaces the earlier one. */
export function defineTask(name: string, run: BackgroundTaskRun): void {
  TaskManager.defineTask(name, async ({ data, error }) => RESULT[await run({ data, error })]);
}

export function isTaskRegistered(name: string): Promise<boolean> {
  return TaskManager.isTaskRegisteredAsync(name);
}

export async function isBackgroundFetchAvailable(): Promise<boolean> {
  return (await BackgroundFetch.getStatusAsync()) === BackgroundFetch.BackgroundFetchStatus.Available;
}

export function registerBackgroundFetch(name: string, options: BackgroundFetchOptions): Promise<void> {
  return BackgroundFetch.registerTaskAsync(name, options);
}

export function unregisterBackgroundFetch(name: string): Promise<void> {
  return BackgroundFetch.unregisterTaskAsync(name);
}
