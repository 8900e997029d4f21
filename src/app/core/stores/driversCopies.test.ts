/*
 * Stores a journey list, a running journey and a report for one driver, then changes who is signed
 * in and looks at what the screen hooks return. The stored copies stay in place throughout the
 * first test, so an empty result means hidden, not deleted. The second test covers journeys that
 * name another driver and copies that carry no `driverKey`.
 */
import { renderHook } from '@testing-library/react-native';

import { AccountType, ChecklistStatus } from '../enums';
import { useChecklistStore, useDriversOfflineJourneys } from './useChecklistStore';
import { useDriversCurrentJourney, useJourneyStore } from './useJourneyStore';
import { storedReportsOf, useDriversStoredReports, useReportStore } from './useReportStore';
import { defaultUser, useUserStore } from './useUserStore';

const SHARED_PHONE = '+31687654321';
const journey = { id: 3, status: ChecklistStatus.Running, driver: 1101, list: [] };
const report = { id: 4, subject: 'OTHER' };

function signIn(phoneNumber: string, driverId: number | string) {
  useUserStore.setState({ user: { ...defaultUser(), phoneNumber, account: AccountType.Multi, driverId } });
}

/**
 * Renders the hooks anew at each call, so the result reflects the user record and the copies as
 * they are now.
 */
function copiesShown() {
  const { result } = renderHook(() => ({ journeys: useDriversOfflineJourneys(), running: useDriversCurrentJourney(), reports: useDriversStoredReports() }));
  return result.current;
}

it("shows the copies kept across sign-ins only to the driver they were stored for", () => {
  signIn(SHARED_PHONE, 1101);
  // Neither call is given a user, while the reports below get theirs as an argument; the sign-in
  // has to come first.
  useChecklistStore.getState().update([journey]);
  useJourneyStore.getState().setCurrentJourney(journey);
  useReportStore.setState(storedReportsOf([report], useUserStore.getState().user));
  expect(copiesShown()).toEqual({ journeys: [journey], running: journey, reports: [report] });

  // The driver's window ends: nobody is signed in on the shared phone, then the next driver is.
  useUserStore.getState().update({ driverId: '', fullName: '' });
  // The phone number is unchanged but the id part of the key is now empty: ["+31687654321",""] no
  // longer equals ["+31687654321","1101"].
  expect(copiesShown()).toEqual({ journeys: [], running: undefined, reports: [] });
  signIn(SHARED_PHONE, 1102);
  expect(copiesShown()).toEqual({ journeys: [], running: undefined, reports: [] });
  // Another phone number with the same driver id is another account.
  signIn('+48501234567', 1101);
  expect(copiesShown()).toEqual({ journeys: [], running: undefined, reports: [] });

  // The first driver comes back, offline: everything is still there.
  signIn(SHARED_PHONE, '1101');
  // The id returns as text. `driverKeyOf` turns ids into strings, so '1101' gives the same key as
  // the number 1101.
  expect(copiesShown()).toEqual({ journeys: [journey], running: journey, reports: [report] });
});

it("shows a journey naming another driver to nobody else, and a copy kept without its driver's name by the driver each journey names", () => {
  signIn(SHARED_PHONE, 1101);
  const others = { ...journey, id: 9, driver: 1102 };
  useChecklistStore.getState().update([journey, others]);
  // Both journeys were stored in one call under driver 1101, yet the one naming 1102 stays hidden:
  // a matching key does not outweigh the name.
  expect(copiesShown().journeys).toEqual([journey]);

  // As an earlier build kept them: no word of whose copy it is.
  useChecklistStore.setState({ checklists: [journey, others, { id: 10, list: [] }], driverKey: undefined });
  useJourneyStore.setState({ currentJourney: others, driverKey: undefined });
  // Journey 10 names no driver and has no key to go by, so neither driver gets to see it. The
  // reports are left out of the comparison because the first test's report is still in its store.
  expect(copiesShown()).toMatchObject({ journeys: [journey], running: undefined });
  signIn(SHARED_PHONE, 1102);
  expect(copiesShown()).toMatchObject({ journeys: [others], running: others });
});
