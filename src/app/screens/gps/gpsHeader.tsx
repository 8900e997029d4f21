import { useLayoutEffect } from 'react';

import { BackButton } from '../../navigation/BackButton';
import { headerName } from '../../navigation/useHeaderName';
import { COLORS } from '../../core/theme/palette';

type HeaderNavigation = { setOptions(options: object): void };

/** The GPS screens' header: the header name and a white back button with a blank label. */
export function useGpsHeader(navigation: HeaderNavigation, onBack: () => void): void {
  useLayoutEffect(() => {
    navigation.setOptions({
      title: headerName(),
      headerLeft: () => <BackButton tintColor={COLORS.white} onPress={onBack} testID="gps-back" />,
    });
    // Set once, when the screen is first laid out.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation]);
}
