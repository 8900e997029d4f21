/*
 * Follows a driver's GPS tracking from the button to the back end, once with the location
 * permitted and once without. `openGpsHome` seeds the session and any stored points, then enters
 * through the module chooser, whose own upload is the first to arrive and must be counted. From
 * there the journeys compare three places: the uploads the back end received, the points left on
 * the phone, and the location updates the app has switched on.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { LOCAL_STORAGE_LOCATION_DATA } from '../src/app/core/storage/storageNames';
import { backEnd, journey, ORIGIN } from './harness';
import { DEMO_DRIVER_ID, demoToken, readStoredState, seedStorage, sessionRecords, storageEntries } from './seedSession';

/**
 * The positions have seven decimals, while the app is expected to send five: latitude 52.3702157
 * goes up as 52.37022 and longitude 4.8951679 as 4.89517.
 */
const AMSTERDAM = { latitude: 52.3702157, longitude: 4.8951679 };
const ROTTERDAM = { latitude: 51.9244201, longitude: 4.4777325 };
/** A point another driver of the phone left behind: it goes up with every upload and stays. */
const OTHER_DRIVERS_POINT = { driverId: 2210, lat: 50.1, lon: 8.6, ts: '2026-05-01 07:00:00' };

type Point = { driverId?: number; lat: number; lon: number; ts: string; flag?: string };

/**
 * One entry for each upload, in the order of the request log. An upload without a list counts as
 * an empty one, so the number of uploads stays right.
 */
async function uploads(): Promise<Point[][]> {
  const requests = await backEnd.requests();
  return requests.filter((request) => request.body?.task === 'gps_map_submit_timestamps').map((request) => (request.body?.list as Point[] | undefined) ?? []);
}

/**
 * Undefined when no points are stored, which is what the refused journey expects.
 */
async function storedPoints(page: Page): Promise<unknown> {
  return (await readStoredState(page, LOCAL_STORAGE_LOCATION_DATA))?.locations;
}

/**
 * The updates now running, keyed by task name: an empty object means that they were switched off
 * or not started.
 */
const locationUpdates = (page: Page) => page.evaluate(() => (globalThis as { __locationUpdates?: Record<string, unknown> }).__locationUpdates);

/**
 * `records` is spread last, so it adds to the session's records or replaces one under the same
 * name.
 */
async function openGpsHome(page: Page, records: Record<string, object> = {}): Promise<void> {
  const token = await demoToken();
  await seedStorage(page, storageEntries({ ...sessionRecords({ token }), ...records }));
  await page.goto(`${ORIGIN}/`);
  await page.getByTestId('choose-module-screen').waitFor({ timeout: 30000 });
  await page.getByTestId('tile-gps_maps').tap();
  await page.getByTestId('gps-home').waitFor({ timeout: 30000 });
}

/** Waits until the back end has had `count` uploads and gives the last one. */
async function upload(count: number): Promise<Point[]> {
  // Looks 100 times with a pause of 100 ms, so it gives up after a little over ten seconds. It
  // returns the upload at the place asked for, even if later ones have arrived.
  for (let tries = 0; tries < 100; tries++) {
    const sent = await uploads();
    if (sent.length >= count) return sent[count - 1];
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`expected ${count} uploads`);
}

journey(
  'a tracked journey: start asks for the location, stores and uploads a start point; stop uploads the end and switches the updates off',
  async (page) => {
    await openGpsHome(page, { [LOCAL_STORAGE_LOCATION_DATA]: { locations: [OTHER_DRIVERS_POINT] } });
    // The module chooser's upload on its first showing.
    assert.deepEqual(await upload(1), [OTHER_DRIVERS_POINT]);

    await page.getByTestId('gps-toggle').tap();
    await page.getByText('STOP', { exact: true }).waitFor();
    await page.getByRole('img', { name: 'Stop' }).waitFor();
    const started = await upload(2);
    // The time cannot be known beforehand, so it is compared with itself here and its form is
    // checked on the next line.
    assert.deepEqual(started, [OTHER_DRIVERS_POINT, { driverId: DEMO_DRIVER_ID, lat: 52.37022, lon: 4.89517, ts: started[1].ts, flag: 'start' }]);
    assert.match(started[1].ts, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    assert.deepEqual(await locationUpdates(page), {
      'background-location': { deferredUpdatesInterval: 300000, accuracy: 'bestForNavigation', showsBackgroundLocationIndicator: true, mayShowUserSettingsDialog: true },
    });
    // The upload succeeded: exactly the driver's point it carried has left the phone.
    assert.deepEqual(await storedPoints(page), [OTHER_DRIVERS_POINT]);
    assert.equal(await page.getByTestId('countup-sec').isVisible(), true);

    // The phone is moved before the stop, so that the end point can be told from the start point.
    await page.context().setGeolocation(ROTTERDAM);
    await page.getByTestId('gps-toggle').tap();
    await page.getByText('START', { exact: true }).waitFor();
    const stopped = await upload(3);
    assert.deepEqual(stopped, [OTHER_DRIVERS_POINT, { driverId: DEMO_DRIVER_ID, lat: 51.92442, lon: 4.47773, ts: stopped[1].ts, flag: 'end' }]);
    assert.deepEqual(await locationUpdates(page), {});
    assert.deepEqual(await storedPoints(page), [OTHER_DRIVERS_POINT]);

    // The server made a journey of the two points; the list shows it first, its end above its start.
    await page.getByTestId('gps-journeys').tap();
    await page.getByTestId('gps-journey-list').waitFor();
    const newest = page.locator('[data-testid^="gps-journey-"][data-testid$="3"]').first();
    await newest.waitFor();
    // `allInnerTexts` does not wait and gives the rows in page order, hence the wait for the
    // newest journey before it. The rows show longitude first, then latitude.
    const rows = await page.locator('[data-testid="gps-journey-end-row"], [data-testid="gps-journey-start-row"]').allInnerTexts();
    assert.match(rows[0], /4\.47773, 51\.92442/);
    assert.match(rows[1], /4\.89517, 52\.37022/);
    assert.match(rows[0], /\d{2}\/\d{2}\/\d{2}\s+4\.47773, 51\.92442\s+\d{2}:\d{2}:\d{2}/);

    await page.getByTestId('gps-back').last().tap();
    await page.getByTestId('gps-home').waitFor();
    await page.getByTestId('gps-back').first().tap();
    await page.getByTestId('choose-module-screen').waitFor();
  },
  { permissions: ['geolocation'], geolocation: AMSTERDAM },
);

journey('a refused location permission shows its own text and stores and uploads nothing', async (page) => {
  await openGpsHome(page);
  // Lets the chooser's upload arrive first, so that the count of 1 at the end shows that the tap
  // added none.
  await upload(1);
  await page.getByTestId('gps-toggle').tap();
  await page.getByText('You need to enable foreground location permission.').first().waitFor();
  await page.getByRole('img', { name: 'Start' }).waitFor();
  assert.equal(await storedPoints(page), undefined);
  assert.deepEqual(await locationUpdates(page), {});
  assert.equal((await uploads()).length, 1);
});
