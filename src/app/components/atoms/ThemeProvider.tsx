import { createContext, useContext, type ReactNode } from 'react';

import { APP_THEME, ServiceContainer } from '../../core/ServiceContainer';
import { defaultTheme } from '../../core/theme/themes';
import type { Theme } from '../../core/theme/themeTypes';

const ThemeContext = createContext<Theme | null>(null);

/** Hands the active theme to every widget below; the navigation root feeds it. */
export function ThemeProvider({ theme, children }: { theme: Theme; children: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/**
 * The active theme. Outside a provider (a widget drawn on its own) it falls back to the theme
 * start-up put into the container, else the default theme, so a widget never draws unthemed.
 */
export function useTheme(): Theme {
  const theme = useContext(ThemeContext);
  if (theme) return theme;
  return ServiceContainer.has(APP_THEME) ? ServiceContainer.get<Theme>(APP_THEME) : defaultTheme;
}
