/*
 * Pins the conversion between UTC offsets and zone texts, the reading of check times as instants,
 * the stop order built on those instants, and the text a stop's image is sent as. The zone table
 * sends each offset out and reads it back, so the writer and the reader can only change together.
 * Apart from the case for a time without a zone, which uses the machine's local time, the results
 * do not depend on where the tests run.
 */
import {
  checkOnReadForm,
  loadedOnReadForm,
  orderByCheckTime,
  readCheckTime,
  zoneOffsetMinutes,
  zoneTextOfOffset,
} from './checklistTime';
import { stopImageWireText } from './stopImage';

describe('zone text', () => {
  // The leading "0" depends on the size being at most 9, not on it being below ten: 540 minutes is
  // exactly 9 hours and gives "0900", while 570 is 9.5 and gives "9.500". For 345 minutes, 5.75
  // becomes "0" + "5.75" + "00".
  it.each([
    ['UTC+1', 60, '0100'],
    ['UTC-5', -300, '-0500'],
    ['UTC', 0, '0000'],
    ['UTC+9', 540, '0900'],
    ['UTC-9', -540, '-0900'],
    ['UTC+10', 600, '1000'],
    ['UTC-10', -600, '-1000'],
    ['UTC+10:30', 630, '10.500'],
    ['UTC+5:30', 330, '05.500'],
    ['UTC+9:30', 570, '9.500'],
    ['UTC-3:30', -210, '-03.500'],
    ['UTC+5:45', 345, '05.7500'],
    ['UTC+12:45', 765, '12.7500'],
    ['UTC-9:30', -570, '-9.500'],
  ])('%s is sent as %s, and reads back as the same offset', (_zone, minutes, sent) => {
    expect(zoneTextOfOffset(minutes)).toBe(sent);
    expect(zoneOffsetMinutes(sent)).toBe(minutes);
    // The local time takes 19 characters and the blank one more, so slice(20) leaves the zone as
    // the list shows it. The added "+" must not change the offset.
    expect(zoneOffsetMinutes(checkOnReadForm('2024-05-02 16:05:00', sent)!.slice(20))).toBe(minutes);
  });

  // Only texts shorter than five characters get a "+": "0100" has four, while "-0500" and "9.500"
  // have five and stay unchanged.
  it.each([
    ['0100', '2024-05-02 16:05:00 +0100'],
    ['0900', '2024-05-02 16:05:00 +0900'],
    ['1000', '2024-05-02 16:05:00 +1000'],
    ['0000', '2024-05-02 16:05:00 +0000'],
    ['-0500', '2024-05-02 16:05:00 -0500'],
    ['-1000', '2024-05-02 16:05:00 -1000'],
    ['-0900', '2024-05-02 16:05:00 -0900'],
    ['05.500', '2024-05-02 16:05:00 05.500'],
    ['9.500', '2024-05-02 16:05:00 9.500'],
    [null, '2024-05-02 16:05:00'],
  ])("a stop's zone %s reads as %s; a journey's loading zone is never signed", (zone, read) => {
    expect(checkOnReadForm('2024-05-02 16:05:00', zone)).toBe(read);
    expect(loadedOnReadForm('2024-05-02 16:05:00', zone)).toBe(zone ? `2024-05-02 16:05:00 ${zone}` : '2024-05-02 16:05:00');
  });

  // "1500" means 900 minutes and "15.500" means 930, both over the limit of 840. "0160" has a
  // minute part of 60, and neither pattern accepts the colon in "+01:00".
  it.each(['+01:00', 'CET', '', '1500', '0160', '15.500'])('reads no offset from %p', (zone) => {
    expect(zoneOffsetMinutes(zone)).toBeUndefined();
  });
});

describe('readCheckTime', () => {
  // The offset is subtracted from the wall time: "05.500" is 330 minutes, so 16:05 becomes 10:35
  // UTC. With "-1000" ten hours are added, which moves the instant to 02:05 on the next day.
  it.each([
    ['2024-05-02 16:05:00 +0100', '2024-05-02T15:05:00.000Z'],
    ['2024-05-02 16:05:00 05.500', '2024-05-02T10:35:00.000Z'],
    ['2024-05-02 16:05:00 +0530', '2024-05-02T10:35:00.000Z'],
    ['2024-05-02 16:05:00 -03.500', '2024-05-02T19:35:00.000Z'],
    ['2024-05-02 16:05:00 12.7500', '2024-05-02T03:20:00.000Z'],
    ['2024-05-02 16:05:00 -1000', '2024-05-03T02:05:00.000Z'],
  ])('reads %s as the instant %s', (text, iso) => {
    expect(readCheckTime(text)?.toISOString()).toBe(iso);
  });

  it('reads a time without a zone as the phone’s local time', () => {
    expect(readCheckTime('2024-05-02 16:05:00')?.getTime()).toBe(new Date(2024, 4, 2, 16, 5, 0).getTime());
  });

  // A zone that is present but unreadable, such as "+01:00", gives no instant at all; it does not
  // fall back to local time. 30 February rolls over into March and is caught by comparing the
  // month.
  it.each(['', 'soon', '2024-02-30 10:00:00 +0100', '2024-05-02 24:00:00 +0100', '2024-05-02 16:05 +0100', '2024-05-02 16:05:00 +01:00', null])(
    'reads no instant from %p',
    (text) => {
      expect(readCheckTime(text)).toBeUndefined();
    },
  );
});

describe('orderByCheckTime', () => {
  const stop = (id: number, check_on: string | null) => ({ id, check_on });
  const ids = (stops: { id: number }[]) => stops.map((s) => s.id);

  // In the half-hour row, 16:05 at "05.500" is 10:35 UTC and 12:00 at "+0100" is 11:00 UTC, so the
  // later wall time comes first.
  it.each([
    ['later day first from the server', [stop(1, '2024-05-02 09:00:00 +0100'), stop(2, '2024-05-01 18:00:00 +0100')], [2, 1]],
    // 11:40 in Calais is 10:40 UTC, 11:15 in Folkestone is 11:15 UTC: the text order would put Folkestone first.
    ['across zones', [stop(1, '2024-01-10 11:40:00 +0100'), stop(2, '2024-01-10 11:15:00 +0000')], [1, 2]],
    ['half-hour zones', [stop(1, '2024-05-02 16:05:00 05.500'), stop(2, '2024-05-02 12:00:00 +0100')], [1, 2]],
    ['equal instants keep the server order', [stop(1, '2024-05-02 10:00:00 +0100'), stop(2, '2024-05-02 09:00:00 +0000'), stop(3, '2024-05-02 09:00:00 +0000')], [1, 2, 3]],
    ['unreadable times last, in server order', [stop(1, null), stop(2, '2024-05-02 10:00:00 +0100'), stop(3, 'soon')], [2, 1, 3]],
  ])('%s', (_case, stops, expected) => {
    expect(ids(orderByCheckTime(stops))).toEqual(expected);
  });
});

describe('stop image wire text', () => {
  // In the last row the type name ends at "+", so "data:image/svg" and ";base64," are removed
  // separately and "+xml" stays in front of the data.
  it.each([
    ['data:image/png;base64,iVBORw0K', 'iVBORw0K'],
    ['data:image/jpeg;base64,/9j/4AAQ', '/9j/4AAQ'],
    ['iVBORw0K', 'iVBORw0K'],
    [';base64,iVBORw0K', 'iVBORw0K'],
    // The type name must be two or more word characters; otherwise only ";base64," goes.
    ['data:image/x;base64,AAAA', 'data:image/xAAAA'],
    ['data:image/svg+xml;base64,PHN2', '+xmlPHN2'],
  ])('sends %s as %s', (value, wire) => {
    expect(stopImageWireText(value)).toBe(wire);
  });
});
