import { HeaderBackButton } from '@react-navigation/elements';
import { useLayoutEffect } from 'react';

import { APP_ICONS, ServiceContainer } from '../../core/ServiceContainer';
import type { LogoRecord } from '../../core/theme/themeTypes';

const WHITE = '#fff';

/** The active logo record's header name; a record without one (a client edition) gives "". */
export function headerName(): string {
  return ServiceContainer.has(APP_ICONS) ? (ServiceContainer.get<LogoRecord>(APP_ICONS).name ?? '') : '';
}

type HeaderNavigation = { setOptions(options: object): void };

/** The GPS screens' header: the header name and a white back button with a blank label. */
export function useGpsHeader(navigation: HeaderNavigation, onBack: () => void): void {
  useLayoutEffect(() => {
    navigation.setOptions({
      title: headerName(),
      headerBackTitle: ' ',
      headerLeft: () => <HeaderBackButton label=" " tintColor={WHITE} onPress={onBack} testID="gps-back" />,
    });
    // Set once, when the screen is first laid out.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation]);
}
