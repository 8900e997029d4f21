import type { Theme, ThemeOverrides } from './themeTypes';

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function merge(base: unknown, override: unknown): unknown {
  if (!isPlainObject(base) || !isPlainObject(override)) return override === undefined ? base : override;
  const result: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(override)) result[key] = merge(base[key], value);
  return result;
}

/**
 * The kit's theme with a style set laid over it: a palette entry adds a shade or replaces the
 * shade of the same name, and component looks merge over the kit's own, key by key. Neither
 * input is changed.
 */
export function extendTheme(base: Theme, overrides: ThemeOverrides): Theme {
  return merge(base, overrides) as Theme;
}
