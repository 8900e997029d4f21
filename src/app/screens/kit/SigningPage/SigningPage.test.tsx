/*
 * Tests the signing screen together with the browser signature pad, driving them through pointer
 * events, presses and fake timers. `open` renders the screen with a spied `onOK` and a test
 * navigation, `stroke` and `confirm` act on the pad, and the tests compare what was handed back
 * with how often the screen popped itself. A stroke hands back a drawing and leaves the screen
 * open; confirming closes it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithKit } from '../../../testing/renderWithKit';
import { makeTestNavigation } from '../../../testing/testNavigation';
import type { RootScreenProps } from '../../../navigation/routes';
import { SigningPage } from './SigningPage';

// The screen against the browser pad: the same contract as the device pad, drawn without a web view.
jest.mock('../../../core/platform/signaturePad', () => jest.requireActual('../../../core/platform/signaturePad.web'));

// In place before a test renders, so that timers started by the screen or the pad can be moved on
// by hand.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function open(texts: Record<string, string> = { 'check-pin:resendPin:success:message': 'Done!', 'sign:clear': 'Clear' }) {
  const onOK = jest.fn();
  const { navigation, route } = makeTestNavigation<RootScreenProps<'Signing'>>('Signing', { text: 'Sign above', onOK });
  renderWithKit(<SigningPage navigation={navigation} route={route} />, { texts });
  return { onOK, navigation };
}

/**
 * The canvas carries the DOM attribute `data-testid`, which `getByTestId` does not look for by
 * default, so it is found by its props.
 */
const canvas = () => screen.UNSAFE_getByProps({ 'data-testid': 'signature-canvas' });

/**
 * Draws one complete stroke in canvas offsets. Lifting the pointer ends it, which makes the screen
 * read the pad, so each call leads to one `onOK`.
 */
function stroke(from: [number, number], to: [number, number]) {
  act(() => {
    fireEvent(canvas(), 'pointerDown', { nativeEvent: { offsetX: from[0], offsetY: from[1] } });
    fireEvent(canvas(), 'pointerMove', { nativeEvent: { offsetX: to[0], offsetY: to[1] } });
    fireEvent(canvas(), 'pointerUp', {});
  });
}

const confirm = () =>
  act(() => {
    // The 20 ms let timers set by the press run before the expectations.
    fireEvent.press(screen.getByTestId('signature-confirm'));
    jest.advanceTimersByTime(20);
  });

describe('SigningPage', () => {
  it('labels the pad with the caption, "Clear" and "Done"', () => {
    open();
    expect(screen.getByText('Sign above')).toBeTruthy();
    expect(screen.getByText('Clear')).toBeTruthy();
    expect(screen.getByText('Done')).toBeTruthy();
  });

  // Only the first "!" is dropped: "OK!!" keeps one, and a text without any stays unchanged.
  it.each([
    ['Fertig', 'Fertig'],
    ['OK!!', 'OK!'],
  ])('turns the success message %p into the confirm label %p', (message, label) => {
    open({ 'check-pin:resendPin:success:message': message });
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('hands back "" for an empty pad at confirm, then closes once', () => {
    const { onOK, navigation } = open();
    confirm();
    expect(onOK).toHaveBeenCalledWith('');
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });

  it('hands back the whole drawing after each stroke and hides the placeholder for good', () => {
    const { onOK } = open();
    expect(screen.getByTestId('signing-placeholder')).toBeTruthy();
    stroke([10, 10], [50, 40]);
    stroke([60, 10], [90, 40]);
    stroke([100, 10], [120, 40]);
    expect(onOK).toHaveBeenCalledTimes(3);
    const drawings = onOK.mock.calls.map(([signature]) => signature as string);
    drawings.forEach((signature) => expect(signature).toMatch(/^data:image\/[a-z+]+;base64,.+/));
    expect(new Set(drawings).size).toBe(3);
    // The last hand-back decodes to markup with three paths, so it holds the two earlier strokes
    // as well as the newest.
    expect(atob(drawings[2].split(',')[1]).match(/<path/g)).toHaveLength(3);

    act(() => fireEvent.press(screen.getByTestId('signature-clear')));
    // Clearing empties the pad, yet the placeholder stays away because the screen never sets its
    // flag back to true.
    expect(screen.queryByTestId('signing-placeholder')).toBeNull();
  });

  it('Done acts when a press lifts on it, without waiting for a click; the click of that press does not act again', () => {
    const { onOK, navigation } = open();
    stroke([10, 10], [50, 40]);
    const done = screen.getByTestId('signature-confirm');
    // Down and up share one pointer id and no press event follows yet, so the pop expected below
    // must come from the lift alone.
    act(() => {
      fireEvent(done, 'pointerDown', { nativeEvent: { pointerId: 2 } });
      fireEvent(done, 'pointerUp', { nativeEvent: { pointerId: 2 } });
      jest.advanceTimersByTime(20);
    });
    expect(navigation.pop).toHaveBeenCalledTimes(1);
    // The stroke's hand-back and Done's; the click that follows the same press reads nothing more.
    confirm();
    expect(onOK).toHaveBeenCalledTimes(2);
  });

  it('draw, clear, confirm: the drawing, then "" at confirm, then closes', () => {
    const { onOK, navigation } = open();
    stroke([10, 10], [50, 40]);
    act(() => fireEvent.press(screen.getByTestId('signature-clear')));
    // Clearing hands back nothing by itself; the caller learns of the empty pad at confirm.
    expect(onOK).toHaveBeenCalledTimes(1);
    confirm();
    expect(onOK.mock.calls.map(([signature]) => (signature === '' ? '' : 'drawing'))).toEqual(['drawing', '']);
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });
});
