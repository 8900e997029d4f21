/*
 * Runs the background-task wrapper against mocked Expo modules and checks what it passes to them
 * and how it translates their answers. No scheduler takes part: the test calls the registered
 * executor itself.
 */
import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

import { defineTask, isBackgroundFetchAvailable, registerBackgroundFetch } from './backgroundTasks';

jest.mock('expo-task-manager', () => ({ defineTask: jest.fn(), isTaskRegisteredAsync: jest.fn() }));
// Jest hoists these mocks above the imports, so the wrapper builds its result table from these
// numbers when it loads.
jest.mock('expo-background-task', () => ({
  BackgroundTaskResult: { Success: 1, Failed: 2 },
  BackgroundTaskStatus: { Restricted: 1, Available: 2 },
  getStatusAsync: jest.fn(),
  registerTaskAsync: jest.fn(async () => undefined),
  unregisterTaskAsync: jest.fn(async () => undefined),
}));

const defineTaskMock = TaskManager.defineTask as jest.Mock;

describe('the declarations refresh on the background-task scheduler', () => {
  it.each([
    ['newData', BackgroundTask.BackgroundTaskResult.Success],
    ['noData', BackgroundTask.BackgroundTaskResult.Success],
    ['failed', BackgroundTask.BackgroundTaskResult.Failed],
  ] as const)('reports a run that ends with %s as %p', async (outcome, reported) => {
    defineTask('background-fetch', async () => outcome);
    // The mock keeps its calls from earlier cases, so the last one belongs to this definition.
    const [name, executor] = defineTaskMock.mock.calls.at(-1) as [string, (body: { data: unknown; error: null }) => Promise<unknown>];
    expect(name).toBe('background-fetch');
    await expect(executor({ data: undefined, error: null })).resolves.toBe(reported);
  });

  // Seconds become minutes: 86400 / 60 = 1440, while 60 s would be 1 minute and is raised to the
  // floor of 15.
  it.each([
    [86400, 1440],
    [7 * 86400, 7 * 1440],
    [60, 15],
  ])('registers a minimum interval of %p s as %p minutes', async (seconds, minutes) => {
    await registerBackgroundFetch('background-fetch', { minimumInterval: seconds });
    expect(BackgroundTask.registerTaskAsync).toHaveBeenLastCalledWith('background-fetch', { minimumInterval: minutes });
  });

  it.each([
    [BackgroundTask.BackgroundTaskStatus.Available, true],
    [BackgroundTask.BackgroundTaskStatus.Restricted, false],
  ])('is available only while the scheduler says so (%p)', async (status, available) => {
    (BackgroundTask.getStatusAsync as jest.Mock).mockResolvedValue(status);
    await expect(isBackgroundFetchAvailable()).resolves.toBe(available);
  });
});
