import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { calculateTimeFrom, calculateTimeLeft, type PointInTime, type TimeDifference, type TimeLeft } from '../../../core/utils/timeDifference';
import { Text } from '../../atoms/Text';
import { useLatest } from '../../../core/utils/useLatest';
import { COLORS } from '../../../core/theme/palette';

const TICK_MS = 1000;

/** At least two digits, no grouping: 5 → "05", 100 → "100". */
export function twoDigits(value: number): string {
  return value.toLocaleString('en-US', { minimumIntegerDigits: 2, useGrouping: false });
}

/** A key that stays the same for the same moment, whether given as a Date, a number or a text. */
function pointKey(point: PointInTime | null | undefined): string {
  if (point === undefined || point === null) return '';
  return String(point instanceof Date ? point.getTime() : typeof point === 'number' ? point : new Date(point).getTime());
}

/**
 * Recomputes `compute` from the clock once a second; the ticking starts anew when the moment
 * changes, and the figures change at the next tick, not at once.
 */
function useTicking<T>(point: PointInTime | null | undefined, compute: (point: PointInTime | null | undefined) => T): { key: string; value: T } {
  const key = pointKey(point);
  const [state, setState] = useState(() => ({ key, value: compute(point) }));
  const latest = useLatest({ point, compute });
  useEffect(() => {
    const timer = setInterval(() => setState({ key, value: latest.current.compute(latest.current.point) }), TICK_MS);
    return () => clearInterval(timer);
  }, [key, latest]);
  return state;
}

export type CountdownProps = { date: PointInTime; onComplete?: () => void };

/** Minutes and seconds to the target; nothing once it is reached. */
export function Countdown({ date, onComplete }: CountdownProps) {
  const { key: computedFor, value: left } = useTicking<TimeLeft>(date, calculateTimeLeft);
  const currentKey = pointKey(date);
  const onCompleteRef = useLatest(onComplete);
  // Owners often pass a new callback on every render; completion is reported once per target.
  const completedFor = useRef<string | null>(null);
  const done = left.isDone && computedFor === currentKey;

  useEffect(() => {
    if (done && completedFor.current !== currentKey) {
      completedFor.current = currentKey;
      onCompleteRef.current?.();
    }
  }, [done, currentKey, onCompleteRef]);

  if (left.isDone) return null;
  return (
    <Text color="yellow" testID="countdown" accessibilityRole="timer">
      {`${twoDigits(left.minutes)}:${twoDigits(left.seconds)}`}
    </Text>
  );
}

const CAPTIONS = ['Day', 'Hour', 'Min', 'Sec'] as const;

/** Days, hours, minutes and seconds since the start; all zero, in green, without a start. */
export function Countup({ date }: { date?: PointInTime | null }) {
  const { value } = useTicking<TimeDifference>(date, calculateTimeFrom);
  const color = date === undefined || date === null ? COLORS.clockIdle : COLORS.clockRunning;
  const figures = [value.days, value.hours, value.minutes, value.seconds];
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-start' }} testID="countup" accessibilityRole="timer">
      {figures.map((figure, index) => (
        <View key={CAPTIONS[index]} style={{ flexDirection: 'row' }}>
          {index > 0 ? (
            <Text fontSize={32} color={color} textAlign="center">
              :
            </Text>
          ) : null}
          <View style={{ alignItems: 'center' }}>
            <Text fontSize={32} color={color} textAlign="center" testID={`countup-${CAPTIONS[index].toLowerCase()}`}>
              {twoDigits(figure)}
            </Text>
            <Text fontSize={16} textAlign="center">
              {CAPTIONS[index]}
            </Text>
          </View>
        </View>
      ))}
    </View>
  );
}
