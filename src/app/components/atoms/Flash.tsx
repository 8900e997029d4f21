import FlashMessage, { showMessage } from 'react-native-flash-message';

import type { ColorToken } from '../../core/theme/palette';
import type { Theme } from '../../core/theme/themeTypes';
import { dialogFlashHost } from './DialogFlashHost';
import { resolveColor } from './resolveTokens';
import { useTheme } from './ThemeProvider';

export const FLASH_DURATION_MS = 5000;

export type FlashType = 'success' | 'info' | 'warning' | 'danger' | 'default' | 'none';

/**
 * The flash library's own colours are too light for its white text to be read; the kit's darker
 * shades of the same scales are.
 */
function flashColours(theme: Theme): Record<'success' | 'info' | 'warning' | 'danger', string> {
  const shade = (token: ColorToken) => resolveColor(theme, token) ?? token;
  return { success: shade('success.700'), info: shade('info.700'), warning: shade('warning.800'), danger: shade('danger.700') };
}

/** The one host of flash messages, at the top of the screen; the navigation root places it. */
export function FlashHost() {
  FlashMessage.setColorTheme(flashColours(useTheme()));
  return <FlashMessage position="top" duration={FLASH_DURATION_MS} />;
}

/** `icon` adds the flash library's icon of that kind beside the message. */
export function showFlash({ message, description, type = 'default', icon }: { message: string; description?: string; type?: FlashType; icon?: FlashType }): void {
  const shown = { message, description, type, duration: FLASH_DURATION_MS, position: 'top' as const, ...(icon ? { icon } : {}) };
  const dialog = dialogFlashHost();
  if (dialog) dialog.showMessage(shown);
  else showMessage(shown);
}
