/**
 * Web stand-in: a browser runs no background tasks, so definitions and registrations are only
 * kept, and `runTask` lets a test play the operating system and start a run.
 */
import type { BackgroundFetchOptions, BackgroundTaskEvent, BackgroundTaskResult, BackgroundTaskRun } from './backgroundTasks';

export type { BackgroundFetchOptions, BackgroundTaskEvent, BackgroundTaskResult, BackgroundTaskRun } from './backgroundTasks';

const definitions = new Map<string, BackgroundTaskRun>();
const registrations = new Map<string, BackgroundFetchOptions>();

export function defineTask(name: string, run: BackgroundTaskRun): void {
  definitions.set(name, run);
}

export async function isTaskRegistered(name: string): Promise<boolean> {
  return registrations.has(name);
}

export async function isBackgroundFetchAvailable(): Promise<boolean> {
  return false;
}

export async function registerBackgroundFetch(name: string, options: BackgroundFetchOptions): Promise<void> {
  registrations.set(name, options);
}

export async function unregisterBackgroundFetch(name: string): Promise<void> {
  registrations.delete(name);
}

/** Starts one run of a defined task as the operating system would. */
export function runTask(name: string, event: BackgroundTaskEvent = {}): Promise<BackgroundTaskResult> {
  const run = definitions.get(name);
  if (!run) return Promise.reject(new Error(`backgroundTasks: no task "${name}" is defined`));
  return run(event);
}

export function registeredFetchOptions(name: string): BackgroundFetchOptions | undefined {
  return registrations.get(name);
}
