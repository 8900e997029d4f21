import { SafeAreaProviderCompat, useFrameSize } from '@react-navigation/elements';
import { render } from '@testing-library/react-native';

import { startNavigatorsFrom } from './NavigationArea.web';

describe('the starting frame of the navigators', () => {
  const windowFrame = { ...SafeAreaProviderCompat.initialMetrics.frame };
  afterEach(() => {
    SafeAreaProviderCompat.initialMetrics.frame = windowFrame;
  });

  // Each stack and drawer is drawn inside the library's frame provider; one that started from
  // the window would be drawn a second time once it had measured the shorter area.
  it('is the one given, for navigators drawn after it was given', () => {
    const seen: { width: number; height: number }[] = [];
    function Navigator() {
      seen.push(useFrameSize((frame) => frame));
      return null;
    }
    startNavigatorsFrom(390, 783);
    render(
      <SafeAreaProviderCompat>
        <Navigator />
      </SafeAreaProviderCompat>,
    );
    expect(seen[0]).toEqual({ width: 390, height: 783 });
  });
});
