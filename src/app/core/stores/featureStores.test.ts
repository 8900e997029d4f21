/** @time-zone Asia/Kolkata */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { EventName } from '../enums';
import { APP_ENV, ServiceContainer } from '../ServiceContainer';
import { localDataSource } from '../storage/localDataSource';
import { LOCAL_STORAGE_LOCATION_DATA } from '../storage/storageNames';
import type { LocationInput } from '../types';
import { clock } from '../utils/clock';
import { roundCoordinate, useLocationStore } from './useLocationStore';
import { useLogsStore } from './useLogsStore';
import { backgroundFetchIntervalSeconds, useUpdateIntervalStore } from './useUpdateIntervalStore';
import { useUserStore } from './useUserStore';

// 23:45:07 on the clock of a phone in India is 18:15:07 UTC.
const NOW = Date.UTC(2024, 4, 31, 18, 15, 7);
// Fixes the clock so that timestamps and start dates can be compared exactly.
jest.spyOn(clock, 'now').mockImplementation(() => NOW);

beforeAll(async () => {
  ServiceContainer.set(APP_ENV, { SECRET: 'features' });
  await AsyncStorage.clear();
  // Read-back ends with a write of the whole record, so waiting for it keeps both the stored
  // fields and that write from landing in the middle of a test.
  await Promise.all([useUserStore, useLocationStore, useLogsStore, useUpdateIntervalStore].map((s) => s.persist.hydrated()));
});

describe('update interval', () => {
  // Anything but a finite number above zero falls back to one day, including the text '7', which
  // is not converted. Fractions are kept, so there is no rounding to whole days.
  it.each([
    ['a missing document', undefined, 1],
    ['no interval', { other: true }, 1],
    ['0', { intervalInDays: 0 }, 1],
    ['a negative interval', { intervalInDays: -3 }, 1],
    ['NaN', { intervalInDays: NaN }, 1],
    ['Infinity', { intervalInDays: Infinity }, 1],
    ['text', { intervalInDays: '7' }, 1],
    ['7 days', { intervalInDays: 7 }, 7],
    ['half a day', { intervalInDays: 0.5 }, 0.5],
  ])('%s gives an interval of %p days', (_label, data, days) => {
    useUpdateIntervalStore.getState().update(data);
    const { updateInterval } = useUpdateIntervalStore.getState();
    expect(updateInterval.intervalInDays).toBe(days);
    // Half a day gives 43200 seconds, 7 days give 604800.
    expect(backgroundFetchIntervalSeconds(updateInterval)).toBe(days * 86400);
  });

  // Fields the app does not know stay beside the interval instead of being stripped.
  it('keeps the whole document', () => {
    useUpdateIntervalStore.getState().update({ intervalInDays: 2, note: 'x' });
    expect(useUpdateIntervalStore.getState().updateInterval).toEqual({ intervalInDays: 2, note: 'x' });
  });
});

describe('usage log', () => {
  // The test compares the whole list, so an entry left by the previous row would make it fail.
  beforeEach(() => useLogsStore.getState().clean());

  // A missing and an empty driver id both become the text '0', while a real id keeps its type: 42
  // stays a number.
  it.each([
    [undefined, '0'],
    ['', '0'],
    [42, 42],
  ])('an entry for driver %p carries %p and the local time', (driverId, expected) => {
    useUserStore.setState({ user: { ...useUserStore.getState().user, driverId } });
    useLogsStore.getState().add(EventName.openApp);
    expect(useLogsStore.getState().logs).toEqual([{ eventName: 'open_app', timestamp: '2024-05-31 23:45:07', driverId: expected }]);
  });
});

describe('location store', () => {
  // The list starts as undefined rather than empty, which lets a test tell an untouched store from
  // one that wrote an empty list.
  beforeEach(() => useLocationStore.setState({ locations: undefined, isRunning: undefined, startDate: undefined }));
  const points = () => useLocationStore.getState().locations ?? [];
  // The same instant as in the usage log, but points carry UTC: 18:15:07 here against 23:45:07
  // there.
  const utcNow = '2024-05-31 18:15:07';

  // Five decimals are kept. A negative half goes away from zero, so -1.000005 becomes -1.00001,
  // while 1.000004999 lies just under the half and becomes 1.
  it.each([
    [52.123456, 52.12346],
    [-1.000005, -1.00001],
    [1.000004999, 1.0],
    [0, 0],
  ])('rounds %p to %p', (value, rounded) => {
    // `toBe` tells 0 from -0, so the zero row also requires a plain zero.
    expect(roundCoordinate(value)).toBe(rounded);
  });

  it('start and stop record flagged points in UTC, without testing driver or position', () => {
    const { start, stop } = useLocationStore.getState();
    start({ lat: 52.1, lon: 4.3, speed: 3 } as LocationInput);
    expect(useLocationStore.getState()).toMatchObject({ isRunning: true, startDate: new Date(NOW) });
    stop({ driverId: 5, lat: 52.1, lon: 4.3 });
    // The first point has no driver and keeps its extra `speed` field; both are stamped from the
    // fixed clock.
    expect(points()).toEqual([
      { lat: 52.1, lon: 4.3, speed: 3, ts: utcNow, flag: 'start' },
      { driverId: 5, lat: 52.1, lon: 4.3, ts: utcNow, flag: 'end' },
    ]);
    expect(useLocationStore.getState()).toMatchObject({ isRunning: false, startDate: undefined });
  });

  it('start without a point appends nothing, and stop leaves no start date in the stored record', async () => {
    useLocationStore.getState().start();
    expect(points()).toEqual([]);
    expect(useLocationStore.getState().isRunning).toBe(true);
    useLocationStore.getState().stop();
    // Both `start` and `stop` queue a write. Without this wait the entry could still hold the
    // state from before `stop`.
    await useLocationStore.persist.written();
    const record = JSON.parse((await localDataSource.getItem(LOCAL_STORAGE_LOCATION_DATA))!);
    // The record has been through JSON, so a start date left behind would show up here as an extra
    // field.
    expect(record.state).toEqual({ locations: [], isRunning: false });
  });

  it('addLocation drops only an unmoved fix of the same driver, never flagged points or other drivers’ points', () => {
    const { start, addLocation, stop } = useLocationStore.getState();
    // Stored as 52, since coordinates are rounded to five decimals; the next fix, 52.000004,
    // rounds to 52 as well and so counts as unmoved.
    start({ driverId: 5, lat: 52.000001, lon: 4 });
    addLocation({ driverId: 5, lat: 52.000004, lon: 4 }); // unmoved since driver 5's start: dropped, the start stays
    addLocation({ driverId: 6, lat: 52, lon: 4 }); // another driver at the same place
    addLocation({ driverId: 5, lat: 53, lon: 4 });
    addLocation({ driverId: 5, lat: 52, lon: 4 }); // a second visit
    // At the same place as the driver's previous point, but a flagged point is kept regardless.
    stop({ driverId: 5, lat: 52, lon: 4 });
    addLocation({ driverId: 5, lat: 51, lon: 4 });
    // Seven calls leave six points. The second visit to 52 stays because the driver's latest point
    // before it was 53; matching an older point is not enough to drop a fix.
    expect(points().map((p) => [p.driverId, p.lat, p.flag])).toEqual([
      [5, 52, 'start'],
      [6, 52, undefined],
      [5, 53, undefined],
      [5, 52, undefined],
      [5, 52, 'end'],
      [5, 51, undefined],
    ]);
  });

  it.each([
    ['no point', undefined],
    ['no driver', { lat: 1, lon: 1 }],
    ['an empty driver', { driverId: '', lat: 1, lon: 1 }],
    ['no position', { driverId: 5, lat: NaN, lon: 1 }],
  ])('addLocation adds nothing for %s', (_label, point) => {
    // The cast lets the incomplete points past the compiler.
    useLocationStore.getState().addLocation(point as never);
    // Still undefined: a refused point does not even create an empty list.
    expect(useLocationStore.getState().locations).toBeUndefined();
  });

  it('cleanByDriverId removes that driver’s points only, by type and value', () => {
    useLocationStore.setState({
      locations: [
        { driverId: 5, lat: 1, lon: 1, ts: 't' },
        { driverId: '5', lat: 2, lon: 2, ts: 't' },
        { driverId: 6, lat: 3, lon: 3, ts: 't' },
        { lat: 4, lon: 4, ts: 't' },
      ],
    });
    useLocationStore.getState().cleanByDriverId(5);
    // The ids are compared without conversion, so the point of '5' survives a clean for 5, as does
    // the point without a driver.
    expect(points().map((p) => p.lat)).toEqual([2, 3, 4]);
  });
});
