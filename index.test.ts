import { AppRegistry, Text } from 'react-native';

import { runTask } from './src/app/core/platform/backgroundTasks.web';
import { getCurrentPosition } from './src/app/core/platform/location';
import { BACKGROUND_LOCATION_TASK } from './src/app/core/tasks/taskNames';

jest.mock('./src/app/core/platform/backgroundTasks', () => jest.requireActual('./src/app/core/platform/backgroundTasks.web'));
jest.mock('./src/app/core/platform/push', () => jest.requireActual('./src/app/core/platform/push.web'));
// The entry is under test here, not the navigation root it registers.
jest.mock('./src/app/App', () => ({ App: () => null }));
jest.mock('./src/app/core/platform/location', () => ({
  getCurrentPosition: jest.fn(() => Promise.reject(new Error('no fix in a test'))),
}));

it('configures, switches font scaling off, redefines the location task and registers "MyApp"', async () => {
  const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the entry runs on load
  require('./index');

  expect(AppRegistry.getAppKeys()).toContain('MyApp');
  expect((Text as unknown as { displayName?: string }).displayName).toBe('Text');
  // The entry's lazy getter has been replaced by the wrapper that switches scaling off.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the entry's own exports object
  expect(Object.getOwnPropertyDescriptor(require('react-native'), 'Text')?.get).toBeUndefined();

  // The entry's definition is the one in force: the platform's default accuracy.
  await runTask(BACKGROUND_LOCATION_TASK);
  expect(getCurrentPosition).toHaveBeenCalledTimes(1);
  expect(getCurrentPosition).toHaveBeenCalledWith({ accuracy: 'default' });
  debug.mockRestore();
});
