/*
 * Mounts a journey row under fake timers and checks what it shows, how its stop area opens and
 * closes, and what its buttons hand back. Small builders make the journeys, and renderRow mounts
 * them with shared mock handlers that are cleared before each test. Expected heights come from 42
 * per stop line. A press or a changed stop count only starts the height animation, so the tests
 * let the clock run past it before they read the new height.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ChecklistStatus } from '../../../core/enums';
import type { Journey, JourneyStop } from '../../../core/types';
import { defaultTheme } from '../../../core/theme/themes';
import { resolveColor } from '../../atoms/resolveTokens';
import { renderWithKit } from '../../../testing/renderWithKit';
import { inTimeZone } from '../../../testing/timeZone';
import { JourneyRow, type JourneyRowProps } from './JourneyRow';

const TEXTS = { 'journey-reader:Running': 'Running', 'journey-reader:Finished': 'Finished', 'homeChecklist:empty': 'Empty' };

/**
 * 09:00 UTC falls on 2 May in zones from UTC-9 to UTC+14, so the expected day holds on nearly any
 * machine.
 */
const stop = (id: number, checkOn = '2024-05-02 09:00:00 +0000'): JourneyStop => ({ id, check_on: checkOn, check_tz: '0000', padlock: 'P1' });
/**
 * Ids count up from 100, so the stop at index 1 has id 101.
 */
const stops = (count: number) => Array.from({ length: count }, (_, i) => stop(100 + i));
/**
 * The extra fields are spread last, so they can replace any default, such as the id 7 that the
 * row's test ids are built from.
 */
const journey = (status: ChecklistStatus, list: JourneyStop[], extra: Partial<Journey> = {}): Journey => ({ id: 7, status, created: '2024-05-02 06:10:00', list, ...extra });

const handlers = { onView: jest.fn(), onEdit: jest.fn(), onDelete: jest.fn() };

function renderRow(props: Partial<JourneyRowProps> & { journey: Journey }) {
  const view = renderWithKit(<JourneyRow isOnline {...handlers} {...props} />, { texts: TEXTS });
  // The row stays mounted, so its open state and any running animation carry over; props not given
  // again keep their first values.
  const rerender = (next: Partial<JourneyRowProps> & { journey: Journey }) => view.rerender(<JourneyRow isOnline {...handlers} {...props} {...next} />);
  return { ...view, rerender };
}

const area = () => screen.getByTestId('journey-7-stops');
/**
 * Ids come in tree order, and the row draws delete before edit. A spinner's id ends in
 * "-deleting", so it is not matched.
 */
const controls = () => screen.queryAllByTestId(/-(edit|delete)$/).map((node) => node.props.testID);
/**
 * 300 ms outlasts both the 250 ms height animation and the 150 ms chevron turn.
 */
const settle = () => act(() => jest.advanceTimersByTime(300));

beforeEach(() => {
  // This has to come before the render, because mounting a row already starts a height animation.
  jest.useFakeTimers();
  jest.clearAllMocks();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('what a row shows of its journey', () => {
  it('draws a running journey open, in red, with edit and delete on the last stop only', () => {
    renderRow({ journey: journey(ChecklistStatus.Running, stops(3)) });
    expect(screen.getByTestId('journey-7-title')).toHaveTextContent('02/05/24-3');
    expect(screen.getByTestId('journey-7-status')).toHaveTextContent('Running');
    expect(screen.getByTestId('journey-7-status')).toHaveStyle({ color: resolveColor(defaultTheme, 'red.500'), fontWeight: '700' });
    // The height starts at its open value, 3 × 42 = 126, so nothing has to settle first.
    expect(area()).toHaveStyle({ height: 126 });
    expect(screen.getByTestId('journey-7-toggle')).toBeExpanded();
    expect(screen.getByTestId('journey-7-stop-0')).toHaveTextContent(/• 02\/05\/2024/);
    expect(controls()).toEqual(['journey-7-stop-2-delete', 'journey-7-stop-2-edit']);
  });

  it.each([
    ['a finished journey', ChecklistStatus.Finished, true],
    ['an archived journey', ChecklistStatus.Archived, false],
  ])('draws %s closed, in black, and offers no change on any stop once opened', async (_case, status, hasStatusLabel) => {
    renderRow({ journey: journey(status, stops(2)) });
    expect(area()).toHaveStyle({ height: 0 });
    // A closed row leaves its stop lines out of the tree instead of only clipping them at height
    // 0.
    expect(screen.queryByTestId('journey-7-stop-0')).toBeNull();
    expect(screen.queryByTestId('journey-7-status') !== null).toBe(hasStatusLabel);
    expect(screen.getByTestId('journey-7-title')).toHaveStyle({ color: '#000000', fontWeight: '400' });

    fireEvent.press(screen.getByTestId('journey-7-toggle'));
    await settle();
    expect(area()).toHaveStyle({ height: 84 });
    expect(screen.getAllByTestId(/^journey-7-stop-\d$/)).toHaveLength(2);
    expect(controls()).toEqual([]);
  });

  it.each([
    [ChecklistStatus.Archived, 'flex-end'],
    [ChecklistStatus.Finished, 'flex-start'],
  ] as const)('aligns the end block of a stop line of a journey with status %s to its %s', (status, justifyContent) => {
    renderRow({ journey: journey(status, stops(1)) });
    // The lines mount as soon as the press sets the open state, so their style can be read without
    // waiting for the height.
    fireEvent.press(screen.getByTestId('journey-7-toggle'));
    expect(screen.getByTestId('journey-7-stop-0-end')).toHaveStyle({ justifyContent });
  });

  it.each([
    ['offline', { isOnline: false }],
    ['with editing and deleting switched off', { isEditEnabled: false, isDeleteEnabled: false }],
  ])('offers neither edit nor delete %s', (_case, props) => {
    renderRow({ journey: journey(ChecklistStatus.Running, stops(2)), ...props });
    // Finding both lines proves the row is open, so the empty list of controls below is not just
    // the result of a closed row.
    expect(screen.getAllByTestId(/^journey-7-stop-\d$/)).toHaveLength(2);
    expect(controls()).toEqual([]);
  });

  it('titles the eleventh stop and every later one as an extra stop', () => {
    renderRow({ journey: journey(ChecklistStatus.Running, stops(12)) });
    // Indexes 10 and 11 need the \d+, and the $ keeps out the ids of parts inside a line, such as
    // "-end" and "-view".
    expect(screen.getAllByTestId(/^journey-7-stop-\d+$/)).toHaveLength(12);
    expect(screen.getByTestId('journey-7-stop-9')).toHaveTextContent(/10thStop/);
    expect(screen.getByTestId('journey-7-stop-10')).toHaveTextContent(/ExtraStop/);
    expect(screen.getByTestId('journey-7-stop-11')).toHaveTextContent(/ExtraStop/);
  });

  it("shows a stop's day on the phone's clock, not the day written in the stop's own zone", () => {
    // 20:00 on 1 May ten hours behind UTC is 08:00 on 2 May in Amsterdam.
    inTimeZone('Europe/Amsterdam');
    renderRow({ journey: journey(ChecklistStatus.Running, [stop(1, '2024-05-01 20:00:00 -1000')]) });
    expect(screen.getByTestId('journey-7-stop-0')).toHaveTextContent(/• 02\/05\/2024/);
  });

  it('shows a spinner in place of the delete control while that stop is being deleted', () => {
    // Id 101 is the last of the two stops. The spinner takes the place of a delete control that
    // would be offered, so the id of an earlier stop would show none.
    renderRow({ journey: journey(ChecklistStatus.Running, stops(2)), deletingStopId: 101 });
    expect(screen.getByTestId('journey-7-stop-1-deleting')).toBeTruthy();
    expect(controls()).toEqual(['journey-7-stop-1-edit']);
  });
});

describe('opening and closing', () => {
  it('gives a running journey without stops one "Empty" line and moves between 0 and 42', async () => {
    renderRow({ journey: journey(ChecklistStatus.Running, []) });
    expect(screen.getByTestId('journey-7-title')).toHaveTextContent('02/05/24-0');
    expect(screen.getByText('• Empty')).toBeTruthy();
    // The "Empty" line takes the space of one stop: 42 × max(1, 0) = 42.
    expect(area()).toHaveStyle({ height: 42 });

    fireEvent.press(screen.getByTestId('journey-7-toggle'));
    // The line leaves the tree at once on closing, while the height still has to run down to 0.
    expect(screen.queryByText('• Empty')).toBeNull();
    await settle();
    expect(area()).toHaveStyle({ height: 0 });

    fireEvent.press(screen.getByTestId('journey-7-toggle'));
    await settle();
    expect(area()).toHaveStyle({ height: 42 });
  });

  it('follows a stop added or deleted while open, and stays closed when closed', async () => {
    const view = renderRow({ journey: journey(ChecklistStatus.Running, stops(2)) });
    view.rerender({ journey: journey(ChecklistStatus.Running, stops(3)) });
    await settle();
    expect(area()).toHaveStyle({ height: 126 });
    // Both controls have moved from index 1 to the new last stop.
    expect(controls()).toEqual(['journey-7-stop-2-delete', 'journey-7-stop-2-edit']);

    view.rerender({ journey: journey(ChecklistStatus.Running, stops(1)) });
    await settle();
    expect(area()).toHaveStyle({ height: 42 });

    fireEvent.press(screen.getByTestId('journey-7-toggle'));
    // The new stops arrive while the row is still closing; a closed row aims for height 0 whatever
    // the count, so four stops do not reopen it.
    view.rerender({ journey: journey(ChecklistStatus.Running, stops(4)) });
    await settle();
    expect(area()).toHaveStyle({ height: 0 });
    expect(screen.queryByTestId('journey-7-stop-0')).toBeNull();
  });
});

describe('what the controls hand back', () => {
  it('gives the header eye index 0, also without stops, and each stop its own index and record', () => {
    const list = stops(3);
    renderRow({ journey: journey(ChecklistStatus.Running, list) });
    fireEvent.press(screen.getByTestId('journey-7-view'));
    fireEvent.press(screen.getByTestId('journey-7-stop-1-view'));
    fireEvent.press(screen.getByTestId('journey-7-stop-2-edit'));
    fireEvent.press(screen.getByTestId('journey-7-stop-2-delete'));
    expect(handlers.onView.mock.calls).toEqual([[0], [1]]);
    expect(handlers.onEdit).toHaveBeenCalledWith(list[2]);
    expect(handlers.onDelete).toHaveBeenCalledWith(list[2]);

    // The last onView call so far gave 1, so the 0 expected below can only come from this row's
    // eye.
    renderRow({ journey: journey(ChecklistStatus.Finished, [], { id: 8 }) });
    fireEvent.press(screen.getByTestId('journey-8-view'));
    expect(handlers.onView).toHaveBeenLastCalledWith(0);
  });
});
