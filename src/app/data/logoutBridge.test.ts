/*
 * Checks that a logout request reaches the registered handler, and that a handler which throws or
 * rejects never fails the requester.
 */
import { requestLogout, setLogoutHandler } from './logoutBridge';

describe('logout bridge', () => {
  beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('hands the kind to the registered handler until it is removed', () => {
    const handler = jest.fn();
    const remove = setLogoutHandler(handler);
    requestLogout('full');
    remove();
    requestLogout('plain');
    expect(handler.mock.calls).toEqual([['full']]);
  });

  it.each([
    ['throws', () => { throw new Error('broken'); }],
    ['rejects', () => Promise.reject(new Error('broken'))],
  ])('never fails its caller when the handler %s', async (_, handler) => {
    setLogoutHandler(handler);
    expect(() => requestLogout('plain')).not.toThrow();
    // A rejection is logged in a microtask, so one turn has to pass before the log is read; a
    // throw is already logged by then.
    await Promise.resolve();
    expect(console.debug).toHaveBeenCalledWith('logout: broken');
  });
});
