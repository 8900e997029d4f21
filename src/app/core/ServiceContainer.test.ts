/*
 * Checks the registry's two kinds of key, text and class. Its maps live at module level and are
 * not cleared between tests, so each test uses keys or classes of its own.
 */
import { ServiceContainer } from './ServiceContainer';

describe('ServiceContainer', () => {
  it('throws for a text key that was never set, and returns the latest value of a set one', () => {
    expect(() => ServiceContainer.get('NeverSet')).toThrow();
    ServiceContainer.set('Key', 1);
    ServiceContainer.set('Key', 2);
    expect(ServiceContainer.get('Key')).toBe(2);
  });

  it('makes one lazy instance of a registered class', () => {
    const made = jest.fn();
    class Service {
      constructor() {
        made();
      }
    }
    ServiceContainer.register(Service);
    // Registering must not run the constructor; the first get does, and the second returns the
    // stored instance.
    expect(made).not.toHaveBeenCalled();
    const first = ServiceContainer.get(Service);
    expect(ServiceContainer.get(Service)).toBe(first);
    expect(made).toHaveBeenCalledTimes(1);
  });

  it('refuses a class that was not registered', () => {
    class Unregistered {}
    expect(() => ServiceContainer.get(Unregistered)).toThrow();
  });
});
