import { useLayoutEffect } from 'react';
import { View } from 'react-native';

import { ChecklistHeader } from './ChecklistHeaderPlaceholder';

type HeaderNavigation = { setOptions(options: object): void };

/** The checklist title again, wider than the route's own, a blank back title and, when asked, no back button. */
export function useChecklistTitle(navigation: HeaderNavigation, { withoutBack = false }: { withoutBack?: boolean } = {}): void {
  useLayoutEffect(() => {
    navigation.setOptions({
      headerBackTitle: ' ',
      headerTitle: () => (
        <View style={{ width: '120%', alignItems: 'center' }}>
          <ChecklistHeader />
        </View>
      ),
      ...(withoutBack ? { headerLeft: () => null, headerBackVisible: false } : {}),
    });
  }, [navigation, withoutBack]);
}
