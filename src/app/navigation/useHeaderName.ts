import { useLayoutEffect } from 'react';

import { APP_ICONS, ServiceContainer } from '../core/ServiceContainer';
import type { LogoRecord } from '../core/theme/themeTypes';

/** The white label's header name from the logo record; "" for a record without one. */
export function headerName(): string {
  if (!ServiceContainer.has(APP_ICONS)) return '';
  return ServiceContainer.get<Partial<LogoRecord> | undefined>(APP_ICONS)?.name ?? '';
}

/**
 * Titles a nested stack's screen with the white label's header name, once it is laid out; the
 * stack's shared header keeps its back button and drawer toggle.
 */
export function useHeaderName(navigation: { setOptions(options: { title: string }): void }): void {
  useLayoutEffect(() => {
    navigation.setOptions({ title: headerName() });
  }, [navigation]);
}
