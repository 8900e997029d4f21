/*
 * Runs both clocks on fake timers from a fixed moment, so the figures follow from the offsets
 * alone. Advancing the timers moves the faked Date along with the interval, which is why a tick
 * finds a later time.
 */
import { act, screen } from '@testing-library/react-native';

import { renderWithKit } from '../../../testing/renderWithKit';
import { Countdown, Countup } from './Clocks';

const NOW = new Date('2027-01-01T10:00:00.000Z').getTime();

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

const tick = (ms = 1000) => act(() => void jest.advanceTimersByTime(ms));
const colourOf = (testID: string) => [screen.getByTestId(testID).props.style].flat(Infinity).reduce((acc, s) => ({ ...acc, ...s }), {}).color;

describe('Countdown', () => {
  it('shows 04:59 with 299.5 s left', () => {
    renderWithKit(<Countdown date={NOW + 299500} />);
    expect(screen.getByTestId('countdown')).toHaveTextContent('04:59');
  });

  it('shows 00:00 and is not done 1 ms before the target, then reports completion once', () => {
    const onComplete = jest.fn();
    // The tick at 3000 ms leaves 1 ms, drawn as 00:00 but not yet done. The next one, at 4000 ms,
    // is past the target, so the text goes and completion is reported.
    renderWithKit(<Countdown date={NOW + 3001} onComplete={onComplete} />);
    tick(3000);
    expect(screen.getByTestId('countdown')).toHaveTextContent('00:00');
    expect(onComplete).not.toHaveBeenCalled();
    tick(1000);
    expect(screen.queryByTestId('countdown')).toBeNull();
    tick(3000);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('shows only the minutes within the hour', () => {
    renderWithKit(<Countdown date={NOW + 61 * 60000} />);
    // Of the 61 minutes left, the full hour is not shown.
    expect(screen.getByTestId('countdown')).toHaveTextContent('01:00');
  });

  it('reports a past target once, right after the first drawing, however often the owner redraws', () => {
    const calls: number[] = [];
    const { rerender } = renderWithKit(<Countdown date={NOW - 1} onComplete={() => calls.push(1)} />);
    expect(screen.queryByTestId('countdown')).toBeNull();
    for (let i = 0; i < 3; i++) {
      // Each pass gives a new callback and a new Date for the same moment. pointKey turns both
      // forms of the moment into the same text, so the target still counts as reported.
      rerender(<Countdown date={new Date(NOW - 1)} onComplete={() => calls.push(1)} />);
      tick();
    }
    expect(calls).toHaveLength(1);
  });

  it('counts down again for a new target and reports that one too', () => {
    const onComplete = jest.fn();
    const { rerender } = renderWithKit(<Countdown date={NOW} onComplete={onComplete} />);
    expect(onComplete).toHaveBeenCalledTimes(1);

    // The state still holds the finished result of the old target here. Its key no longer matches,
    // so it must not count as completion of the new one.
    rerender(<Countdown date={NOW + 10000} onComplete={onComplete} />);
    expect(onComplete).toHaveBeenCalledTimes(1);
    tick();
    expect(screen.getByTestId('countdown')).toHaveTextContent('00:09');
    tick(9000);
    // Exactly 10 s have passed, so zero time left already counts as done.
    expect(onComplete).toHaveBeenCalledTimes(2);
  });
});

describe('Countup', () => {
  const figures = () => ['day', 'hour', 'min', 'sec'].map((unit) => screen.getByTestId(`countup-${unit}`).props.children);

  // The second row adds up to 93784 s. A start in the future shows zeros but keeps the running
  // colour, since the colour depends on whether a start is given, not on the figures.
  it.each([
    ['without a start', undefined, ['00', '00', '00', '00'], '#78BD07'],
    ['1 d 2 h 3 min 4 s ago', NOW - (((1 * 24 + 2) * 60 + 3) * 60 + 4) * 1000, ['01', '02', '03', '04'], '#D40404'],
    ['in the future', NOW + 5000, ['00', '00', '00', '00'], '#D40404'],
    ['100 days ago', NOW - 100 * 86400000, ['100', '00', '00', '00'], '#D40404'],
  ])('started %s', (_name, start, expected, colour) => {
    renderWithKit(<Countup date={start} />);
    expect(figures()).toEqual(expected);
    expect(colourOf('countup-day')).toBe(colour);
    expect(screen.getByText('Day')).toBeTruthy();
  });

  it('moves on with the clock', () => {
    renderWithKit(<Countup date={NOW - 59000} />);
    // 59 s plus one tick is 60 s, which carries over into the minutes.
    tick();
    expect(figures()).toEqual(['00', '00', '01', '00']);
  });
});
