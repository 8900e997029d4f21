import FlashMessage, { showMessage } from 'react-native-flash-message';

import { dialogFlashHost } from './DialogFlashHost';

export const FLASH_DURATION_MS = 5000;

export type FlashType = 'success' | 'info' | 'warning' | 'danger' | 'default' | 'none';

/** The one host of flash messages, at the top of the screen; the navigation root places it. */
export function FlashHost() {
  return <FlashMessage position="top" duration={FLASH_DURATION_MS} />;
}

/** `icon` adds the flash library's icon of that kind beside the message. */
export function showFlash({ message, description, type = 'default', icon }: { message: string; description?: string; type?: FlashType; icon?: FlashType }): void {
  const shown = { message, description, type, duration: FLASH_DURATION_MS, position: 'top' as const, ...(icon ? { icon } : {}) };
  const dialog = dialogFlashHost();
  if (dialog) dialog.showMessage(shown);
  else showMessage(shown);
}
