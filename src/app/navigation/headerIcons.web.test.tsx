import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BackButton } from './BackButton.web';
import { HeaderGlyph } from './headerIcons.web';

const BOX = { width: 24, height: 24, margin: 3 };
const SOURCE = { uri: '/assets/icons/header/back.png' };

describe('HeaderGlyph on the web', () => {
  it.each([
    ['in the tint given, as its mask', '#fff', { backgroundColor: '#fff', mask: 'url("/assets/icons/header/back.png") center / contain no-repeat' }],
    ['in its own colours without a tint', undefined, { background: 'url("/assets/icons/header/back.png") center / contain no-repeat' }],
  ])('draws the icon %s', (_, tintColor, drawn) => {
    const { UNSAFE_getByType } = render(<HeaderGlyph source={SOURCE} tintColor={tintColor} box={BOX} />);
    const style = UNSAFE_getByType('div' as never).props.style;
    expect(style).toMatchObject({ width: 24, height: 24, marginTop: 3, marginLeft: 3, ...drawn });
    if (!tintColor) expect(style).not.toHaveProperty('mask');
  });
});

describe('the back button on the web', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const look = () => StyleSheet.flatten(screen.getByRole('button', { name: 'Back' }).props.style);
  // A touch as the platform's responder system delivers it.
  const touch = (phase: 'responderGrant' | 'responderRelease') =>
    fireEvent(screen.getByTestId('back'), phase, { persist: () => undefined, currentTarget: { measure: () => undefined }, nativeEvent: { timestamp: Date.now(), touches: [], changedTouches: [], pageX: 0, pageY: 0 } });

  it('dims at once while pressed, fades back over 200 ms once let go, and acts in the frame after the tap', () => {
    const onPress = jest.fn();
    render(<BackButton tintColor="#fff" onPress={onPress} testID="back" />);
    expect(look()).toMatchObject({ opacity: 1, cursor: 'pointer', marginHorizontal: 11, paddingHorizontal: 0 });

    touch('responderGrant');
    expect(look()).toMatchObject({ opacity: 0.3 });
    expect(look()).not.toHaveProperty('transitionDuration');
    touch('responderRelease');
    expect(onPress).not.toHaveBeenCalled();
    act(() => jest.runOnlyPendingTimers());
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(look()).toMatchObject({ opacity: 1, transitionProperty: 'opacity', transitionDuration: '200ms' });
  });

  it('a disabled one is drawn faded and takes no tap', () => {
    const onPress = jest.fn();
    render(<BackButton onPress={onPress} disabled accessibilityLabel="Back" />);
    expect(look()).toMatchObject({ opacity: 0.5, cursor: 'auto' });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    act(() => jest.runOnlyPendingTimers());
    expect(onPress).not.toHaveBeenCalled();
  });
});
