/*
 * Drives the place field through its permission, lookup and typing paths with the platform's
 * location module mocked. Promises that the test settles itself make the order of the two lookups
 * visible, and a captured app state listener stands in for a return from the settings. Most steps
 * await an async act, because the field changes its state only after promises settle.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import * as location from '../../../core/platform/location';
import { renderWithKit } from '../../../testing/renderWithKit';
import { LocationInputField } from './LocationInputField';
import { positionText } from './positionText';

// Each function the field imports is replaced, so no test reaches a real permission prompt or
// position service.
jest.mock('../../../core/platform/location', () => ({
  getForegroundPermission: jest.fn(),
  requestForegroundPermission: jest.fn(),
  getLastKnownPosition: jest.fn(),
  getCurrentPosition: jest.fn(),
  openAppSettings: jest.fn(),
}));

const mocked = jest.mocked(location);
const GRANTED = { status: 'granted', granted: true, canAskAgain: true } as const;
/**
 * With canAskAgain false the system prompt is no use any more, which leads the field to its
 * settings dialog.
 */
const REFUSED_FOR_GOOD = { status: 'denied', granted: false, canAskAgain: false } as const;

/**
 * Hands out the settling functions of a promise. The executor runs synchronously inside the
 * constructor, so both are assigned before the return, which the "!" tells the compiler.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * The listener the field registered last; calling it with "active" plays a return to the app.
 */
let appStateListener: ((state: AppStateStatus) => void) | undefined;

beforeEach(() => {
  // Clears recorded calls but not the implementations, so the permission defaults below are set
  // anew for each test.
  jest.clearAllMocks();
  mocked.getForegroundPermission.mockResolvedValue(GRANTED);
  mocked.requestForegroundPermission.mockResolvedValue(true);
  mocked.openAppSettings.mockResolvedValue();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    // The field calls remove on unmounting, so the fake subscription must have it.
    return { remove: jest.fn() } as never;
  });
});

const input = () => screen.getByTestId('location-input');

describe('positionText', () => {
  // The last row shows that nothing is rounded: 0.1 + 0.2 keeps all its digits and 1e-7 keeps its
  // exponent form.
  it.each([
    [{ latitude: 52.5, longitude: 13.25 }, '52.5,13.25'],
    [{ latitude: -0.1, longitude: 100 }, '-0.1,100'],
    [{ latitude: 0.1 + 0.2, longitude: 1e-7 }, '0.30000000000000004,1e-7'],
  ])('%p gives %p', (position, text) => expect(positionText(position)).toBe(text));
});

describe('LocationInputField', () => {
  it('shows "... ..." while looking up, then the position, and from then on refuses typing', async () => {
    const lastKnown = deferred<location.Position | null>();
    const current = deferred<location.Position>();
    mocked.getLastKnownPosition.mockReturnValue(lastKnown.promise);
    mocked.getCurrentPosition.mockReturnValue(current.promise);
    const onChange = jest.fn();
    renderWithKit(<LocationInputField label="Place" isRequired onChange={onChange} />);

    // The marker appears only after the permission promise has settled, so it has to be waited
    // for.
    await waitFor(() => expect(input().props.value).toBe('... ...'));
    expect(screen.getByText('Place*')).toBeTruthy();
    await act(async () => lastKnown.resolve({ latitude: 52.5, longitude: 13.25 }));
    expect(input().props.value).toBe('52.5,13.25');
    expect(onChange).toHaveBeenLastCalledWith('52.5,13.25', true);
    // Holding a position disables the input, even though the current fix is still pending.
    expect(input().props.editable).toBe(false);

    // The second, fresher fix replaces the first, although the user can no longer type.
    await act(async () => current.resolve({ latitude: 52.52, longitude: 13.4 }));
    expect(input().props.value).toBe('52.52,13.4');
    expect(mocked.getLastKnownPosition).toHaveBeenCalledWith({ maxAge: 60000, requiredAccuracy: 1000 });
    expect(mocked.getCurrentPosition).toHaveBeenCalledWith({ accuracy: 'balanced' });
  });

  // One coordinate of 0 is enough to drop a last known fix, so those rows end with the empty typed
  // text. The same zeros from a current fix are accepted, because that path has no such test.
  it.each([
    ['a last known fix at latitude 0', { latitude: 0, longitude: 13.25 }, null, ''],
    ['a last known fix at longitude 0', { latitude: 52.5, longitude: 0 }, null, ''],
    ['a current fix at 0,0', null, { latitude: 0, longitude: 0 }, '0,0'],
  ])('%s', async (_case, lastKnown, current, shown) => {
    mocked.getLastKnownPosition.mockResolvedValue(lastKnown);
    if (current) mocked.getCurrentPosition.mockResolvedValue(current);
    else mocked.getCurrentPosition.mockRejectedValue(new Error('no fix'));
    renderWithKit(<LocationInputField />);
    await waitFor(() => expect(input().props.value).toBe(shown));
    // The expected "" is also the text before any lookup starts, so the wait above can pass too
    // early. This lets pending promises settle, and the check is then repeated.
    await act(async () => undefined);
    expect(input().props.value).toBe(shown);
  });

  it('takes typing without a position and hands it over without the flag', async () => {
    // The status "denied" alone stops the last known lookup, even though the system may still be
    // asked.
    mocked.getForegroundPermission.mockResolvedValue({ status: 'denied', granted: false, canAskAgain: true });
    mocked.getCurrentPosition.mockRejectedValue(new Error('denied'));
    const onChange = jest.fn();
    renderWithKit(<LocationInputField defaultValue="Calais" onChange={onChange} />);
    await act(async () => undefined);
    expect(mocked.getLastKnownPosition).not.toHaveBeenCalled();
    expect(input().props.value).toBe('Calais');
    fireEvent.changeText(input(), 'Calais port');
    // The arguments are matched exactly, so a second argument would fail here; that is how typed
    // text is told from a position.
    expect(onChange).toHaveBeenLastCalledWith('Calais port');
    expect(input().props.value).toBe('Calais port');
  });

  it('read-only shows the stored value, looks nothing up and still asks for the permission', async () => {
    // Neither granted nor refused for good, so the field asks the system once.
    mocked.getForegroundPermission.mockResolvedValue({ status: 'undetermined', granted: false, canAskAgain: true });
    renderWithKit(<LocationInputField isReadOnly defaultValue="51.1,1.3" />);
    await act(async () => undefined);
    expect(input().props.value).toBe('51.1,1.3');
    expect(input().props.editable).toBe(false);
    expect(mocked.requestForegroundPermission).toHaveBeenCalledTimes(1);
    expect(mocked.getLastKnownPosition).not.toHaveBeenCalled();
    expect(mocked.getCurrentPosition).not.toHaveBeenCalled();
  });

  it('offers the settings when refused for good, and on return closes the dialog and looks again', async () => {
    mocked.getForegroundPermission.mockResolvedValue(REFUSED_FOR_GOOD);
    mocked.getCurrentPosition.mockRejectedValue(new Error('denied'));
    mocked.getLastKnownPosition.mockResolvedValue({ latitude: 50.95, longitude: 1.85 });
    renderWithKit(<LocationInputField />, { texts: { 'location:modal:confirmButton': 'Open settings' } });
    await waitFor(() => expect(screen.getByText('Open settings')).toBeTruthy());

    fireEvent.press(screen.getByTestId('location-input-settings-confirm'));
    expect(mocked.openAppSettings).toHaveBeenCalledTimes(1);
    // Confirming opens the settings but leaves the dialog up; the return to the app is what closes
    // it.
    expect(screen.getByText('Open settings')).toBeTruthy();

    mocked.getForegroundPermission.mockResolvedValue(GRANTED);
    await act(async () => appStateListener?.('active'));
    expect(screen.queryByText('Open settings')).toBeNull();
    expect(input().props.value).toBe('50.95,1.85');
    // The one call dates from opening; coming back repeats just the last known lookup.
    expect(mocked.getCurrentPosition).toHaveBeenCalledTimes(1);
  });

  // With the permission refused and the current fix failing, no position covers the typed text, so
  // the stored value can be observed.
  it('takes a new non-empty stored value as the typed text, and ignores an empty one', async () => {
    mocked.getForegroundPermission.mockResolvedValue(REFUSED_FOR_GOOD);
    mocked.getCurrentPosition.mockRejectedValue(new Error('denied'));
    const { rerender } = renderWithKit(<LocationInputField defaultValue="" />);
    await act(async () => undefined);
    rerender(<LocationInputField defaultValue="Dover" />);
    expect(input().props.value).toBe('Dover');
    rerender(<LocationInputField defaultValue="" />);
    expect(input().props.value).toBe('Dover');
  });
});
