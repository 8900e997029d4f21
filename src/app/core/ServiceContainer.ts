export type ServiceClass<T> = new () => T;

const values = new Map<string, unknown>();
const serviceClasses = new Set<ServiceClass<unknown>>();
const instances = new Map<ServiceClass<unknown>, unknown>();

/**
 * The process-wide registry: text keys hold values that are set explicitly; a class registered
 * as a service is its own key and is made once, at its first get.
 */
export const ServiceContainer = {
  set(key: string, value: unknown): void {
    values.set(key, value);
  },

  /** Registers a class as a service; its single instance is made on the first get. */
  register<T>(service: ServiceClass<T>): void {
    serviceClasses.add(service as ServiceClass<unknown>);
  },

  get<T = any>(key: string | ServiceClass<T>): T {
    if (typeof key === 'string') {
      if (!values.has(key)) throw new Error(`ServiceContainer: nothing is set under "${key}"`);
      return values.get(key) as T;
    }
    if (!serviceClasses.has(key as ServiceClass<unknown>)) {
      throw new Error(`ServiceContainer: ${key.name} is not registered as a service`);
    }
    if (!instances.has(key as ServiceClass<unknown>)) instances.set(key as ServiceClass<unknown>, new key());
    return instances.get(key as ServiceClass<unknown>) as T;
  },

  has(key: string): boolean {
    return values.has(key);
  },
};

export const APP_THEME = 'AppTheme';
export const APP_ICONS = 'AppIcons';
export const APP_ENV = 'AppEnv';
