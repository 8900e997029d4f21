/*
 * Checks that a handle is put on the global object only when the setting is exactly '1'; the
 * cleanup deletes both setting and handle, so no case inherits them from the one before.
 */
import { publishTestHandle } from './browserTestHandles';

describe('browser test handles', () => {
  afterEach(() => {
    delete process.env.EXPO_PUBLIC_BROWSER_TEST_HANDLES;
    delete (globalThis as { __probe?: unknown }).__probe;
  });

  it.each([
    ['a journey build', '1', true],
    ['a demo or release build', undefined, false],
    ['any other value of the setting', 'true', false],
  ])('%s (setting %p) publishes the handle: %p', (_build, setting, published) => {
    if (setting !== undefined) process.env.EXPO_PUBLIC_BROWSER_TEST_HANDLES = setting;
    publishTestHandle('__probe', 42);
    expect('__probe' in globalThis).toBe(published);
  });
});
