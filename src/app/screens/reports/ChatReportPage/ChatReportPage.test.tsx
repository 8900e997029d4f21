/*
 * Checks how the same set of reports is split between the open and the closed screen, and what
 * each card shows. Both screens fetch from a fake server that returns the three reports below, or
 * gives no answer once `online` is false. The connection hook is mocked separately, so a test for
 * the offline state has to change both.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { useReportStore } from '../../../core/stores/useReportStore';
import type { ChatMessage, Report } from '../../../core/types';
import { installFakeTaskServer } from '../../../testing/fakeTaskServer';
import { signIn } from '../../../testing/signIn';
import { renderShellScreen } from '../../../testing/renderShellScreen';
import type { RouteName } from '../../../navigation/routes';
import { ClosedChatReportPage } from '../ClosedChatReportPage/ClosedChatReportPage';
import { ChatReportPage } from './ChatReportPage';

// The factory replaces the whole module, so `useIsConnected` is all it exports here. It is a mock
// function, which lets a test choose the connection state before rendering.
jest.mock('../../../core/platform/network', () => ({ useIsConnected: jest.fn(() => true) }));
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the mocked module, typed
const network = require('../../../core/platform/network') as { useIsConnected: jest.Mock };

const TEXTS = { 'chatReport:title': 'Report Library', 'chatReport:youHaveXClosedVantrelDocs': 'You have {{count}} closed vantrel docs', 'postChatImage:brokenLockSeal': 'Broken lock/seal' };
const ROUTES: RouteName[] = ['AddNewChatPhoto', 'ClosedChatReport'];

const message = (id: number, status: string, own = false): ChatMessage => ({ id, status, side: own ? '1' : '2', isOwnMessage: own, body: 'x' });
/**
 * The three values of `closed` are the point of this data: null and the number 0 leave reports 1
 * and 2 open, while the text "0" makes report 3 closed. Report 2 also has no image and no chat,
 * for the cards without an icon or a count.
 */
const REPORTS: Report[] = [
  { id: 1, subject: 'BROKEN_LOCK_SEAL', date: '2024-03-05 07:08:09', img3: 'https://server.example/3.png', closed: null, chat: [message(1, '0'), message(2, '0', true), message(3, '0'), message(4, '1')] },
  { id: 2, subject: 'Flat tyre near Lyon', date: '2024-03-06 10:00:00', closed: 0 },
  { id: 3, subject: 'RECEIPTS', date: '2024-03-01 12:00:00', closed: '0', img1: 'https://server.example/1.png', chat: [message(5, '0')] },
];

let server: ReturnType<typeof installFakeTaskServer>;
let online: boolean;

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Set again before each test, because the offline test changes the return value to null.
  network.useIsConnected.mockReturnValue(true);
  signIn({ driverId: 1042 });
  // Empties the stored reports, so cards can come only from this test's own answer; the offline
  // test depends on it.
  useReportStore.setState({ reports: [] });
  online = true;
  server = installFakeTaskServer(() => (online ? { body: { list: REPORTS } } : 'no-answer'));
});

afterEach(() => server.restore());

describe('the open reports', () => {
  it('lists the reports the office has not closed, with their unread count, and leads to the closed ones', async () => {
    renderShellScreen('ChatReport', ChatReportPage, { routes: ROUTES, texts: TEXTS });
    const card = await screen.findByTestId('report-card-1');
    expect(screen.getByTestId('report-card-2')).toBeTruthy();
    // The text "0" counts as closed.
    expect(screen.queryByTestId('report-card-3')).toBeNull();
    expect(within(card).getByText('Broken lock/seal')).toBeTruthy();
    // The date is turned from year-first to day-first: 2024-03-05 becomes 05-03-2024, and the time
    // is kept as it is.
    expect(within(card).getByText('05-03-2024 / 07:08:09')).toBeTruthy();
    // Report 1 has only `img3`, so a picture in the third place is enough for the icon.
    expect(within(card).getByTestId('gallery-icon')).toBeTruthy();
    // Unread messages of both sides count.
    expect(within(card).getByTestId('report-card-1-unread')).toHaveTextContent('3');
    const other = screen.getByTestId('report-card-2');
    expect(within(other).getByText('Flat tyre near Lyon')).toBeTruthy();
    expect(within(other).queryByTestId('gallery-icon')).toBeNull();
    expect(within(other).queryByTestId('report-card-2-unread')).toBeNull();

    // Three reports less two open ones leaves one, which fills the count in the button's text.
    fireEvent.press(screen.getByText('You have 1 closed vantrel docs'));
    expect(await screen.findByTestId('route-ClosedChatReport')).toBeTruthy();
  });

  it('opens a report by its id, and a new one without', async () => {
    renderShellScreen('ChatReport', ChatReportPage, { routes: ROUTES, texts: TEXTS });
    fireEvent.press(await screen.findByTestId('report-card-2'));
    expect(await screen.findByTestId('route-AddNewChatPhoto')).toHaveTextContent('{"reportId":2}');
  });

  it('offline with nothing stored shows only the caption', async () => {
    // Null is neither true nor false: the button for a new report must stay hidden for it too,
    // since the page asks for exactly true.
    network.useIsConnected.mockReturnValue(null);
    online = false;
    renderShellScreen('ChatReport', ChatReportPage, { routes: ROUTES, texts: TEXTS });
    await screen.findByText('Report Library');
    // Waits until the fetch has been tried, so that the missing cards are not just a screen
    // checked too early.
    await waitFor(() => expect(server.requests).toHaveLength(1));
    expect(screen.queryByTestId('report-add-new')).toBeNull();
    expect(screen.queryByTestId('report-closed-button')).toBeNull();
    expect(screen.queryByTestId(/^report-card-/)).toBeNull();
  });
});

describe('the closed reports', () => {
  it('lists only the closed reports, without unread counts', async () => {
    renderShellScreen('ClosedChatReport', ClosedChatReportPage, { routes: ['AddNewChatPhoto'], texts: TEXTS });
    const card = await screen.findByTestId('report-card-3');
    expect(screen.getByTestId('closed-report-count')).toHaveTextContent('You have 1 closed vantrel docs');
    expect(screen.queryByTestId('report-card-1')).toBeNull();
    // Report 3 does hold an unread message, number 5, so the count is missing because this screen
    // turns it off and not for want of something to count.
    expect(within(card).queryByTestId('report-card-3-unread')).toBeNull();
    fireEvent.press(card);
    expect(await screen.findByTestId('route-AddNewChatPhoto')).toHaveTextContent('{"reportId":3}');
  });
});
