/*
 * Tests the message text renderer and the report chat against a fake task server, with a query
 * client from the app's own factory. Each test sets the reply the server gives, drives the
 * rendered chat and then checks the recorded request bodies, the input or the mocked calls. The
 * setup before each test signs a driver in and installs a new server, and the teardown removes it
 * again.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { showFlash } from '../../../components/atoms/Flash';
import { renderWithKit } from '../../../testing/renderWithKit';
import { openInAppBrowser } from '../../../core/platform/inAppBrowser';
import { PushNotificationService } from '../../../core/services/PushNotificationService';
import type { ChatMessage, Report } from '../../../core/types';
import { createQueryClient } from '../../../data/queryClient';
import { installFakeTaskServer, type FakeReply } from '../../../testing/fakeTaskServer';
import { settleLists } from '../../../testing/settleLists';
import { signIn } from '../../../testing/signIn';
import { renderText, ReportChat } from './ReportChat';

// Jest hoists this above the imports, so ReportChat already gets the mock. Spreading the actual
// module keeps its other exports working.
jest.mock('../../../components/atoms/Flash', () => ({ ...jest.requireActual('../../../components/atoms/Flash'), showFlash: jest.fn() }));
jest.mock('../../../core/platform/inAppBrowser', () => ({ openInAppBrowser: jest.fn(async () => undefined) }));

const flash = jest.mocked(showFlash);
const browser = jest.mocked(openInAppBrowser);

let server: ReturnType<typeof installFakeTaskServer>;
/**
 * Read anew for each request, so a test can replace it after the server is installed.
 */
let reply: () => FakeReply | Promise<FakeReply>;
/**
 * Filtering by task keeps other requests, such as read markings, out of a test's count.
 */
const sent = (task: string) => server.requests.filter((request) => request.body.task === task).map((request) => request.body);

/**
 * The extra fields are spread last and win over the defaults, which describe a text message from
 * someone else.
 */
const message = (id: number, extra: Partial<ChatMessage> = {}): ChatMessage => ({ id, body: `message ${id}`, side: '2', status: '0', type: '0', isOwnMessage: false, ...extra });
const report = (chat: ChatMessage[]): Report => ({ id: 41, subject: 'ACCIDENT', chat });

/**
 * The client is created once per call and shared by every show, so a rerender changes only the
 * details and keeps both the cache and the chat's state.
 */
function renderChat(details: Report, onOpenImage = jest.fn()) {
  const client = createQueryClient();
  const ui = (shown: Report) => (
    <QueryClientProvider client={client}>
      <ReportChat details={shown} reportId={41} readOnly={false} fetching={false} onOpenImage={onOpenImage} />
    </QueryClientProvider>
  );
  const view = renderWithKit(ui(details));
  return { ...view, show: (next: Report) => view.rerender(ui(next)), onOpenImage };
}

function deferredReply() {
  // The promise runs its executor at once, so release is set before the function returns; the
  // exclamation mark tells TypeScript so.
  let release!: (reply: FakeReply) => void;
  const pending = new Promise<FakeReply>((resolve) => (release = resolve));
  return { pending, release };
}

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The module mocks outlive a single test, so their recorded calls are dropped here.
  flash.mockClear();
  browser.mockClear();
  signIn({ driverId: 1042 });
  reply = () => ({ body: { m: 'all_good' } });
  server = installFakeTaskServer(() => reply());
});

afterEach(() => {
  server.restore();
  // Also puts back the platform and the notification spy that one of the tests replaces.
  jest.restoreAllMocks();
});

describe('renderText', () => {
  // In the first row the link takes the comma and the blank after it; in the second, one slash
  // after the scheme is enough.
  it.each<[string, string, string[]]>([
    ['a link runs to the next blank, punctuation included', 'see https://office.example/a, now', ['https://office.example/a, ']],
    ['only the lower-case schemes make links', 'HTTPS://OFFICE.EXAMPLE http:/short', ['http:/short']],
    ['a line break shows as one blank, two blanks stay two', 'two\nwords  apart', []],
  ])('%s', (_case, body, links) => {
    renderWithKit(<>{renderText(body)}</>);
    expect(screen.queryAllByRole('link').map((link) => link.props.children)).toEqual(links);
    // White space is replaced one for one: 'two\nwords  apart' is looked up as 'two words  apart'.
    if (links.length === 0) expect(screen.getByText(body.replace(/\s/g, ' '))).toBeTruthy();
  });

  it('a tapped link opens the address in the in-app browser', () => {
    renderWithKit(<>{renderText('route: https://office.example/route')}</>);
    fireEvent.press(screen.getByRole('link'));
    expect(browser).toHaveBeenCalledWith('https://office.example/route');
  });
});

describe('ReportChat', () => {
  it('sends the text, empties the input only once it is in and keeps what was typed meanwhile', async () => {
    const { pending, release } = deferredReply();
    reply = () => pending;
    renderChat(report([]));
    const input = screen.getByTestId('report-chat-input');
    // Two blanks count as a message: they are sent as they are, not trimmed or refused.
    fireEvent.changeText(input, '  ');
    await act(async () => fireEvent.press(screen.getByTestId('report-chat-send')));
    fireEvent.changeText(screen.getByTestId('report-chat-input'), '  and more');
    // Busy while the message is under way: a second press sends nothing.
    fireEvent.press(screen.getByTestId('report-chat-send'));
    expect(sent('talk_reports_post')).toEqual([expect.objectContaining({ report: 41, body: '  ' })]);
    await act(async () => release({ body: { m: 'all_good' } }));
    // What was sent is cut from the front of the input: '  and more' without the two sent blanks
    // leaves 'and more'.
    expect(screen.getByTestId('report-chat-input').props.value).toBe('and more');
  });

  it('a failed message keeps the text and says so', async () => {
    reply = () => ({ status: 500, body: { m: 'server_error' } });
    renderChat(report([]));
    fireEvent.changeText(screen.getByTestId('report-chat-input'), 'Where do I park?');
    await act(async () => fireEvent.press(screen.getByTestId('report-chat-send')));
    expect(screen.getByTestId('report-chat-input').props.value).toBe('Where do I park?');
    expect(flash).toHaveBeenCalledWith(expect.objectContaining({ type: 'danger', message: 'chatReport:error:message' }));
  });

  it('marks the report read for its first details and for each that differs, not for an equal poll', async () => {
    const { show } = renderChat(report([message(1)]));
    await settleLists();
    // A new object with equal content, as a poll would bring; it must not lead to a second
    // marking.
    show(report([message(1)]));
    await settleLists();
    expect(sent('talk_reports_all_read')).toEqual([expect.objectContaining({ report: 41 })]);
    show(report([message(2), message(1)]));
    await settleLists();
    expect(sent('talk_reports_all_read')).toHaveLength(2);
  });

  // Only iOS keeps a report's notifications on the lock screen once its messages are read.
  it.each([
    ['ios', [0, 1]],
    ['android', []],
  ] as const)('on %s, clears the shown notifications before each read marking as the platform needs', async (os, clearedAfterMarkings) => {
    jest.replaceProperty(Platform, 'OS', os);
    const cleared: number[] = [];
    jest.spyOn(PushNotificationService.prototype, 'clear').mockImplementation(() => {
      // Notes how many markings had been sent at the moment of clearing. On iOS 0 and then 1 show
      // that each clearing comes before its own marking; on Android the list stays empty.
      cleared.push(sent('talk_reports_all_read').length);
    });
    const { show } = renderChat(report([message(1)]));
    await settleLists();
    show(report([message(2), message(1)]));
    await settleLists();
    expect(sent('talk_reports_all_read')).toHaveLength(2);
    expect(cleared).toEqual(clearedAfterMarkings);
  });

  it('an image message opens full screen; one without an address does nothing', async () => {
    const { onOpenImage } = renderChat(report([message(1, { type: '1', body: 'https://office.example/1.png' }), message(2, { type: '1', body: '' })]));
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('report-message-image-1'));
    fireEvent.press(screen.getByTestId('report-message-image-2'));
    // Comparing the whole call list also proves that the image with the empty body made no call.
    expect(onOpenImage.mock.calls).toEqual([['https://office.example/1.png']]);
  });
});
